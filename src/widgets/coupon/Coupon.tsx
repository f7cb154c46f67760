import { useState } from 'react';
import { lazyScreen } from '../ScreenLoadBoundary';
import type { CouponDetailsSheetProps } from './CouponDetailsSheet';
import { useOpenedOnce } from '../openedOnce';
import { couponAsset, couponImage, discountText, fieldText, type CouponRecord } from './couponText';
import './coupon.css';

// The sheet's code (and the drawer's) loads with the first tap on a ticket.
const CouponDetailsSheet = lazyScreen<CouponDetailsSheetProps>(
  () => import('./CouponDetailsSheet').then((m) => ({ default: m.CouponDetailsSheet })),
  null,
  'sheet',
);

export interface CouponProps {
  coupon: CouponRecord;
  /** "FLAT" in front of the discount when set, "GET" otherwise. */
  flat: boolean;
}

/** A coupon as a small notched ticket (plain elements with static rules); a tap opens its details sheet. */
export function Coupon({ coupon, flat }: CouponProps) {
  const [open, setOpen] = useState(false);
  const sheetUsed = useOpenedOnce(open);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)} className="qv-coupon">
        <span aria-hidden className="qv-coupon-ticket" />
        <CouponPicture src={couponImage(coupon)} />
        <span className="qv-coupon-text">
          <span className="qv-t qv-coupon-discount">{discountText(coupon, flat)}</span>
          {/* Dark enough to read on the pale amber; only a code too long for the widest ticket is cut. */}
          <span className="qv-t qv-coupon-code">{'Use Code ' + fieldText(coupon.cid)}</span>
        </span>
      </button>
      {sheetUsed && <CouponDetailsSheet coupon={coupon} open={open} onClose={() => setOpen(false)} />}
    </>
  );
}

/** The coupon's picture, falling back to the discount picture when the address fails to load. */
function CouponPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={failed === src ? couponAsset : src}
      alt=""
      onError={() => setFailed(src)}
      className="qv-coupon-picture"
    />
  );
}
