import { Avatar, Box, Button, Card, Typography } from '@mui/material';
import type { BuildContext } from './context';
import { showDialog } from './dialogs';
import type { JsonMap } from './store';
import { white } from '../../widgets/colors';

// Record values are shown as they came; a missing one reads "null", as the coupon service's own texts do.
const shown = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** The card of an applied coupon, with the discount badge straddling its top edge. */
export function CouponAppliedDialog(props: { coupon: JsonMap; saving?: string; onClose: () => void }) {
  const { coupon } = props;
  return (
    <Box sx={{ position: 'relative' }}>
      <Card
        sx={{ mt: '45px', borderRadius: '5px', bgcolor: white, pt: '65px', px: '20px', pb: '20px', textAlign: 'center' }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{shown(coupon.cid) + ' Applied'}</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontFamily: 'Montserrat, sans-serif', fontSize: 20, fontWeight: 900 }}>
          {'₹ ' + (props.saving ?? shown(coupon.value))}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography>savings with this coupon</Typography>
        <Box sx={{ height: 20 }} />
        <Button variant="text" onClick={props.onClose}>
          YAY!
        </Button>
      </Card>
      <Avatar
        src="assets/discount.png"
        alt=""
        sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: 90, height: 90, bgcolor: 'transparent' }}
      />
    </Box>
  );
}

/**
 * Celebrates the applied coupon with the rupees it saved (its `value` where the caller does not know the
 * saving); settles when the dialog has closed (its button or a tap outside).
 */
export async function showCouponApplied(
  _ctx: BuildContext | undefined,
  coupon: JsonMap,
  saving?: string,
): Promise<void> {
  console.log(coupon);
  await showDialog<void>((close) => <CouponAppliedDialog coupon={coupon} saving={saving} onClose={() => close()} />, {
    label: shown(coupon.cid) + ' Applied',
    paperSx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none', width: '100%', overflow: 'visible' },
  });
}
