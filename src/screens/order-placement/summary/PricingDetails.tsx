import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Box, ButtonBase, Typography } from '@mui/material';
import { rupeeText } from '../../../app/core/amounts';
import type { JsonMap } from '../../../app/core/store';
import { fieldText } from '../../../widgets/coupon/couponText';
import { indigo } from '../../../widgets/colors';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { DottedLine } from './DottedLine';
import { servicePrice } from './orderTotals';
import { BandHeader, greyBand, SummaryRow } from './SummaryRows';

const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: -2 } } as const;

/** Whether the applied coupon is the service's own, which shows its saving and the total it came from. */
export const isInternalCoupon = (coupon: JsonMap) => coupon.internalCoupon === 'true';

/** The row that opens the coupon page. */
export function ApplyCouponRow({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...greyBand, ...focusRing, width: '100%', justifyContent: 'flex-start', gap: '10px' }}
    >
      <Box component="img" src="assets/discount.png" alt="" sx={{ height: 18 }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14, fontWeight: 600 }}>Apply Coupon</Typography>
      <FontAwesomeIcon icon={faArrowRight} />
    </ButtonBase>
  );
}

/** The applied coupon; a tap anywhere on it removes it. */
export function AppliedCouponRow(props: { coupon: JsonMap; saving: string; onRemove: () => void }) {
  const { coupon, onRemove } = props;
  return (
    <ButtonBase onClick={onRemove} sx={{ ...focusRing, width: '100%', gap: '12px', px: '15px', py: '6px' }}>
      <FontAwesomeIcon icon={faXmark} title="Remove coupon" />
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Typography sx={{ color: 'grey.600', fontSize: 12, fontWeight: 600 }}>Coupon Applied</Typography>
        <Typography sx={{ fontSize: 12 }}>{fieldText(coupon.Name)}</Typography>
      </Box>
      {isInternalCoupon(coupon) && (
        <Typography sx={{ fontSize: 12 }}>{`- ₹ ${props.saving}`}</Typography>
      )}
    </ButtonBase>
  );
}

export interface PricingProps {
  price: string | null;
  services: JsonMap[];
  /** The applied coupon, or null. */
  coupon: JsonMap | null;
  /** The rupees the applied coupon saved. */
  saving: string;
  onRemoveCoupon: () => void;
  total: string;
  totalBeforeCoupon: string;
}

/** The partner's price, the chosen services, the coupon and the order total. */
export function PricingDetails(props: PricingProps) {
  const { coupon } = props;
  const struck =
    coupon !== null && coupon.price !== undefined && coupon.price !== null && isInternalCoupon(coupon);
  return (
    <>
      <BandHeader>Pricing Details</BandHeader>
      <SummaryRow label="Basic Charges" value={`₹ ${rupeeText(props.price)}`} />
      {props.services.map((service, index) => (
        <SummaryRow
          key={index}
          label={fieldText(service.label)}
          value={`₹ ${rupeeText(servicePrice(service))}`}
        />
      ))}
      {coupon !== null && <AppliedCouponRow coupon={coupon} saving={props.saving} onRemove={props.onRemoveCoupon} />}
      <Box sx={{ px: '15px' }}>
        <DottedLine />
      </Box>
      <SummaryRow
        label="Order Total"
        size={14}
        bold
        value={
          <>
            {struck && (
              <Box component="s" sx={{ fontSize: 12, fontWeight: 400, mr: '8px' }}>
                {`₹ ${props.totalBeforeCoupon}`}
              </Box>
            )}
            {`₹ ${props.total}`}
          </>
        }
      />
      <Box sx={{ px: '15px' }}>
        <DottedLine />
      </Box>
      <Typography
        sx={{ px: '15px', color: 'grey.600', fontSize: 12, fontWeight: 600, whiteSpace: 'pre-wrap' }}
      >
        {' *Order Acceptance may take upto 5 mins.'}
      </Typography>
    </>
  );
}
