import { Box, Button, Divider, Drawer, Typography } from '@mui/material';
import { useBackClose } from '../../app/core/navigator/overlayHistory';
import { indigo, lightAmber } from '../colors';
import { copyCode } from './copyCode';
import { CouponShapeBorder } from './CouponShapeBorder';
import { couponAsset, fieldText, type CouponRecord } from './couponText';

export interface CouponDetailsSheetProps {
  coupon: CouponRecord;
  open: boolean;
  onClose: () => void;
}

/** The bottom sheet with the coupon's code, a COPY button, its name and its description. */
export function CouponDetailsSheet({ coupon, open, onClose }: CouponDetailsSheetProps) {
  useBackClose(open, onClose);
  const cid = fieldText(coupon.cid);
  const copy = () => {
    onClose();
    void copyCode(cid);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': 'Coupon details' } }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
          <CouponShapeBorder width={150} height={50} background={lightAmber} elevation={2}>
            <Box component="img" src={couponAsset} alt="" sx={{ height: 30 }} />
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, maxWidth: 100 }} title={cid}>
              {cid}
            </Typography>
          </CouponShapeBorder>
          <Button
            onClick={copy}
            sx={{ color: indigo, '&.Mui-focusVisible': { outline: `2px solid ${indigo}` } }}
          >
            COPY
          </Button>
        </Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
          {fieldText(coupon.Name)}
        </Typography>
        <Divider flexItem />
        <Typography sx={{ fontSize: 14, color: 'grey.600', minHeight: '1.5em' }}>
          {fieldText(coupon.description)}
        </Typography>
      </Box>
    </Drawer>
  );
}
