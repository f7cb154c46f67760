/*
 * Renders one coupon record as a list item and reports its code when APPLY is pressed; whether the
 * coupon is accepted is left to the caller. Two exported helpers build the texts under the ticket,
 * so they can be used without rendering.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { CouponShapeBorder } from '../../../widgets/coupon/CouponShapeBorder';
import {
  couponAsset,
  couponImage,
  discountText,
  fieldText,
  type CouponRecord,
} from '../../../widgets/coupon/couponText';
import { lightAmber } from '../../../widgets/colors';

const defaultDescription = 'Use Code TRYNEW and get 10% OFF on Orders above 149.\nMaximum discount: 50.';

/** " GET 10 % OFF   First Move": the blanks are part of the line. */
export function couponLine(coupon: CouponRecord): string {
  // One blank leads and three separate the discount from the name. They survive on screen only
  // because the line is drawn with pre-wrap.
  return ` ${discountText(coupon, false)}   ${fieldText(coupon.Name)}`;
}

/** The description, or the standing offer text when the record has none. */
export function couponDescription(coupon: CouponRecord): string {
  // Only an undefined or null description gets the standing text; an empty one counts as given and
  // goes through fieldText.
  return coupon.description === undefined || coupon.description === null
    ? defaultDescription
    : fieldText(coupon.description);
}

/** One offered coupon: its ticket with an APPLY button, the discount line and the description. */
export function CouponEntry(props: { coupon: CouponRecord; onApply: (code: string) => void }) {
  const { coupon } = props;
  // The code shown on the ticket is the very text handed to onApply.
  const code = fieldText(coupon.cid);
  return (
    <Box component="li" sx={{ mx: '15px', listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: '10px' }}>
        <CouponShapeBorder width={150} height={50} background={lightAmber} elevation={2}>
          <Box
            component="img"
            src={couponImage(coupon)}
            alt=""
            onError={(event) => {
              // Swaps a failed picture for the bundled one, once. Without the check, a bundled
              // picture that fails too would set itself again and raise the error endlessly. The
              // src property reads back as a full address, hence endsWith and not equality.
              if (!event.currentTarget.src.endsWith(couponAsset)) event.currentTarget.src = couponAsset;
            }}
            sx={{ width: 30, height: 30, objectFit: 'contain' }}
          />
          <Box sx={{ width: 20 }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{code}</Typography>
        </CouponShapeBorder>
        <Button variant="text" onClick={() => props.onApply(code)} aria-label={`APPLY ${code}`}>
          APPLY
        </Button>
      </Box>
      <Typography sx={{ mt: '10px', fontSize: 13, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {couponLine(coupon)}
      </Typography>
      <Divider sx={{ my: '6px' }} />
      <Typography sx={{ color: 'grey.600', fontSize: 12, whiteSpace: 'pre-line', minHeight: '1.2em' }}>
        {couponDescription(coupon)}
      </Typography>
      <Divider sx={{ mt: '10px', borderBottomWidth: 2 }} />
    </Box>
  );
}
