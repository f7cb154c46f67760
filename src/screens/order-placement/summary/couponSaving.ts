import { rupees, rupeeText } from '../../../app/core/amounts';
import type { JsonMap } from '../../../app/core/store';

/**
 * What an applied coupon saved, as the customer reads it: the total before it minus the total after it.
 * A percentage coupon's `value` is its rate, not rupees, so the value is shown only where the two totals
 * do not give the saving.
 */
export function couponSaving(coupon: JsonMap, totalBefore: number | null): string {
  const after = rupees(coupon.price);
  if (totalBefore !== null && after !== null && after <= totalBefore) return String(totalBefore - after);
  return rupeeText(coupon.value);
}
