import { Box } from '@mui/material';
import type { JsonMap } from '../../../app/store';
import { Coupon } from '../../../widgets/coupon/Coupon';

/** The coupons on offer, in a strip that scrolls sideways; only the "default" ones take room. */
export function CouponStrip({ coupons }: { coupons: readonly JsonMap[] }) {
  return (
    <Box
      role="list"
      aria-label="Coupons"
      sx={{
        display: 'flex',
        gap: '10px',
        height: 60,
        overflowX: 'auto',
        overscrollBehaviorX: 'auto',
        mt: 1.5,
      }}
    >
      {coupons.map((coupon, index) =>
        coupon.Ordertype === 'default' ? (
          <Box role="listitem" key={index} sx={{ display: 'flex' }}>
            <Coupon coupon={coupon} flat />
          </Box>
        ) : null,
      )}
    </Box>
  );
}
