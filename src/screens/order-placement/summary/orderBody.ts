import { formatDateText } from '../../../app/progress';
import type { AppState, JsonMap } from '../../../app/store';
import type { AuthUser } from '../../../platform/authTypes';

/** Why an order cannot be built. */
export class OrderNotReady extends Error {}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time of day as the backend stores it: "TimeOfDay(09:05)". */
export function timeOfDayText(date: Date): string {
  return `TimeOfDay(${pad2(date.getHours())}:${pad2(date.getMinutes())})`;
}

const dateText = (date: Date | null) => (date instanceof Date ? formatDateText(date) : 'null');

/** The pickup and drop points that the address page hands on; null when the summary was opened without them. */
export function readCoordinates(data: unknown): { pickup: JsonMap; drop: JsonMap } | null {
  if (!isMap(data) || !isMap(data.pickupCoordinates) || !isMap(data.dropCoordinates)) return null;
  return { pickup: data.pickupCoordinates, drop: data.dropCoordinates };
}

export interface OrderInputs {
  state: AppState;
  /** The route argument of the summary: the coordinates map, or nothing. */
  data: unknown;
  appliedCoupon: JsonMap;
  orderTotal: number;
  /** When the summary was opened. */
  openedAt: Date;
  user: AuthUser | null;
}

/**
 * The order request body, from the booking as the store holds it now. Without a signed-in user or the
 * pickup and drop points there is no order to send: the backend could not place it where it belongs.
 */
export function buildOrderBody({ state, data, appliedCoupon, orderTotal, openedAt, user }: OrderInputs): {
  order: JsonMap;
} {
  if (!user) throw new OrderNotReady('nobody is signed in');
  const coordinates = readCoordinates(data);
  if (!coordinates) throw new OrderNotReady('the pickup and drop points are not known');
  return {
    order: {
      pickupCity: state.pickupCity,
      pickupCoordinates: coordinates.pickup,
      dropCoordinates: coordinates.drop,
      basicCharges: state.price,
      spId: state.spId,
      sp: state.selectedServiceProvider,
      dropCity: state.dropCity,
      shiftType: state.shiftType,
      coupon: appliedCoupon,
      movementType: state.movementType ?? 'Within City',
      customerEmail: user.uid,
      contactNo: String(user.phoneNumber),
      orderDate: formatDateText(openedAt),
      orderTime: timeOfDayText(openedAt),
      items: state.items,
      pickupAddress: state.pickupStreetAddress,
      pickupArea: state.pickupAddress,
      dropAddress: state.dropStreetAddress,
      dropArea: state.dropAddress,
      totalAmount: orderTotal,
      shiftDate: dateText(state.pickupDate),
      dropDate: dateText(state.dropDate),
      dropFloor: state.dropFloor,
      pickupFloor: state.pickupFloor,
      dropLift: state.dropLift,
      pickupLift: state.pickupLift,
      vehicles: state.vehicles,
      singleServices: state.singleServices,
    },
  };
}
