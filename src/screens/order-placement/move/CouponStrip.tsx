import type { JsonMap } from '../../../app/core/store';
import { Coupon } from '../../../widgets/coupon/Coupon';
import './residentialMove.css';

/** The coupons on offer, in a strip that scrolls sideways; only the "default" ones take room. */
export function CouponStrip({ coupons }: { coupons: readonly JsonMap[] }) {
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
