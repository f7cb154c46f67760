import { Rating } from '@mui/material';
import { amber } from '../../../widgets/colors';

/** Five read-only amber stars, filled in half-star steps. */
export function Stars({ value, size }: { value: number; size: number }) {
  const shown = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  return (
    <Rating
      value={shown}
      precision={0.5}
      readOnly
      getLabelText={(v) => `${v} of 5 stars`}
      sx={{ fontSize: size, color: amber, verticalAlign: 'middle' }}
    />
  );
}
