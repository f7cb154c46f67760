import { useStoreSelector } from '../../../app/core/StoreConnector';
import type { AppState } from '../../../app/core/store';
import { Coupon } from '../../../widgets/coupon/Coupon';
import './residentialMove.css';

const couponsOf = (booking: AppState) => booking.coupons;

/**
 * The coupons on offer that the booking holds, in a strip that scrolls sideways; only the "default" ones take
 * room. Nothing while there are none.
 */
export function CouponStrip() {
  const coupons = useStoreSelector(couponsOf);
  if (!coupons || coupons.length === 0) return null;
  return (
    <div role="list" aria-label="Coupons" className="qv-move-coupons">
      {coupons.map((coupon, index) =>
        coupon.Ordertype === 'default' ? (
          <div role="listitem" key={index} className="qv-move-coupon">
            <Coupon coupon={coupon} flat />
          </div>
        ) : null,
      )}
    </div>
  );
}
