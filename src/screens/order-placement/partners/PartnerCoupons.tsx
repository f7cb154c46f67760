import type { JsonMap } from '../../../app/core/store';
import { Coupon } from '../../../widgets/coupon/Coupon';
import './partnerList.css';

/** Every coupon of the store in a strip that scrolls sideways. */
export function PartnerCoupons({ coupons }: { coupons: readonly JsonMap[] }) {
  return (
    <div role="list" aria-label="Coupons" className="qv-plist-coupons">
      {coupons.map((coupon, index) => (
        <div role="listitem" key={index} className="qv-plist-coupon">
          <Coupon coupon={coupon} flat={false} />
        </div>
      ))}
    </div>
  );
}
