// The stand-in's price of a move: a base per home size, the chosen items and vehicles, floors without a lift
// and the distance of an outstation move, scaled by each partner's own rate.
const base = { Single: 2500, '1 BHK': 4500, '2 BHK': 7500, '3 BHK': 10500, '3+ BHK': 13500 };
const vehicleRate = { Car: 2500, Bike: 1200 };

const count = (value) =>
  Number.isFinite(Number(value)) && Number(value) > 0 ? Math.floor(Number(value)) : 0;

function floorCharge(floor, lift) {
  return count(floor) * (lift === false ? 300 : 100);
}

function listTotal(list, rateOf) {
  if (!Array.isArray(list)) return 0;
  return list.reduce((sum, record) => sum + count(record?.total) * rateOf(record), 0);
}

/** The price of a move before any partner rate. */
export function movePrice(orderDetail) {
  const detail = orderDetail && typeof orderDetail === 'object' ? orderDetail : {};
  let price = base[detail.shiftType] ?? 3000;
  price += listTotal(detail.items, () => 40);
  price += listTotal(detail.vehicles, (record) => vehicleRate[record?.itemName] ?? 1500);
  price +=
    floorCharge(detail.pickupFloor, detail.pickupLift) + floorCharge(detail.dropFloor, detail.dropLift);
  if (detail.toCity && detail.fromCity && detail.toCity !== detail.fromCity) price += 8000;
  return price;
}

const roundTo10 = (value) => Math.round(value / 10) * 10;

/** A partner's price and the struck-through price before its discount, whole rupees. */
export function partnerPrice(partner, orderDetail) {
  const price = roundTo10(movePrice(orderDetail) * partner.factor);
  return { price, actualPrice: roundTo10(price * 1.2) };
}

/** The total after a coupon, never below 0. */
export function priceAfterCoupon(coupon, price) {
  const value = Number(coupon.value) || 0;
  const discount = coupon.percent === 'true' ? Math.round((price * value) / 100) : value;
  return Math.max(0, price - discount);
}
