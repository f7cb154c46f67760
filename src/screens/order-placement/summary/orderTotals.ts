import { couponDiscount, rupees } from '../../../app/core/amounts';
import { isJsonMap, type AppliedCoupon, type AppState, type JsonMap } from '../../../app/core/store';

/** The partner's additional services that the customer chose, in list order. */
export function selectedServices(state: AppState): JsonMap[] {
  return (state.singleServices ?? []).filter((service) => service.selected === true);
}

/** A selected service's new price, read through its text form. */
export function servicePrice(service: JsonMap): unknown {
  return isJsonMap(service.selectionDetails) ? service.selectionDetails.newPrice : undefined;
}

export interface OrderTotals {
  /** The partner's price plus the chosen services; null when one of them, or the sum, is no sane amount. */
  total: number | null;
  /** The coupon kinds that suit this booking. */
  orderList: string[];
  /** Every service's label with its selection flag as stored (null when never set). */
  offerings: Record<string, unknown>;
}

/** Works out the total and what the coupon query needs, from the booking as the store holds it. */
export function orderTotals(state: AppState): OrderTotals {
  const chosen = selectedServices(state);
  let total = rupees(state.price);
  for (const service of chosen) {
    const amount = rupees(servicePrice(service));
    total = total === null || amount === null ? null : rupees(total + amount);
  }
  const orderList = [state.shiftType as string, 'default'];
  if (state.car === true || state.bike === true) orderList.push('vehicle');
  for (const service of chosen) orderList.push(service.label as string);
  const offerings: Record<string, unknown> = {};
  for (const service of state.singleServices ?? []) {
    offerings[String(service.label)] = service.selected ?? null;
  }
  return { total, orderList, offerings };
}

/**
 * The total after an applied coupon: its `price`, when that is a sane amount no higher than the total
 * before the coupon and the discount it names (if any) is a sane one; else null, and the coupon is wrong.
 */
export function totalAfterCoupon(coupon: JsonMap, totalBeforeCoupon: number): number | null {
  const price = rupees(coupon.price);
  if (price === null || price > totalBeforeCoupon) return null;
  if (coupon.value !== undefined && coupon.value !== null && couponDiscount(coupon) === null) return null;
  return price;
}

/**
 * A coupon applied before the booking was brought back, while it still fits: applied to the same total
 * as the summary's now, with a sane total after it; else null.
 */
export function keptCoupon(
  kept: AppliedCoupon | null,
  totalBeforeCoupon: number | null,
): AppliedCoupon | null {
  if (!kept || totalBeforeCoupon === null || kept.totalBeforeCoupon !== totalBeforeCoupon) return null;
  return totalAfterCoupon(kept.coupon, totalBeforeCoupon) === null ? null : kept;
}

/** The body of the query for the coupons that suit this order. */
export function couponQueryBody(state: AppState, totals: OrderTotals, userId: string): JsonMap {
  return {
    spId: userId,
    order: { orderList: totals.orderList, price: totals.total },
    totalAmount: totals.total,
    vehicles: { car: state.car, bike: state.bike },
    offerings: totals.offerings,
  };
}
