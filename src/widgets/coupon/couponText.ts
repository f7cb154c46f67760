import { couponDiscount } from '../../app/core/amounts';

/** A coupon as the backend sends it: `cid`, `Name`, `value` (text), `percent`, `description`, `imgUrl`. */
export type CouponRecord = Record<string, unknown>;

export const couponAsset = 'assets/discount.png';

/** A field shown as text: the backend sends texts (and at times numbers); anything else shows as empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * "FLAT 10 % OFF", "GET Rs. 500 OFF": `percent` "true" means a percentage, anything else rupees. A discount
 * that is no sane amount shows none.
 */
export function discountText(coupon: CouponRecord, flat: boolean): string {
  const discount = couponDiscount(coupon);
  const value = discount === null ? '' : String(discount.value);
  const amount = coupon.percent === 'true' ? `${value} %` : `Rs. ${value}`;
  return [flat ? 'FLAT' : 'GET', ' ', amount, ' OFF'].join('');
}

/** The coupon's picture: its `imgUrl` when that is a web address, else the app's discount picture. */
export function couponImage(coupon: CouponRecord): string {
  const url = coupon.imgUrl;
  if (typeof url !== 'string' || url === '') return couponAsset;
  // Only http(s): a record must not make the page load a data:, javascript: or blob: address.
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : couponAsset;
  } catch {
    return couponAsset;
  }
}
