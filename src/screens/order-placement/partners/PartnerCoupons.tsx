import { Box } from '@mui/material';
import type { JsonMap } from '../../../app/store';
import { Coupon } from '../../../widgets/coupon/Coupon';

/** Every coupon of the store in a strip that scrolls sideways. */
export function PartnerCoupons({ coupons }: { coupons: readonly JsonMap[] }) {
  return (
    <Box
      role="list"
      aria-label="Coupons"
      sx={{ display: 'flex', gap: '10px', height: 60, overflowX: 'auto', px: '10px' }}
    >
      {coupons.map((coupon, index) => (
        <Box role="listitem" key={index} sx={{ display: 'flex' }}>
          <Coupon coupon={coupon} flat={false} />
        </Box>
      ))}
    </Box>
  );
}
