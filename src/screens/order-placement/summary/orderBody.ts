import { formatDateText, knownPoints } from '../../../app/core/progress';
import type { CoordinatesMap } from '../../../app/core/store';
import type { AppState, JsonMap } from '../../../app/core/store';
import type { AuthUser } from '../../../platform/authTypes';

/** Why an order cannot be built. */
export class OrderNotReady extends Error {}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time of day as the backend stores it: "TimeOfDay(09:05)". */
export function timeOfDayText(date: Date): string {
  return `TimeOfDay(${pad2(date.getHours())}:${pad2(date.getMinutes())})`;
}

const dateText = (date: Date | null) => (date instanceof Date ? formatDateText(date) : 'null');

export interface OrderInputs {
  state: AppState;
  /** The pickup and drop points: the coordinates map, or nothing. */
  data: unknown;
  appliedCoupon: JsonMap;
  orderTotal: number;
  /** When the summary was opened. */
  openedAt: Date;
  user: AuthUser | null;
}

// A side without a known point (an address typed by hand, no location, no postal-code match) goes as nulls.
const noPoints: CoordinatesMap = {
  pickupCoordinates: { lat: null, long: null },
  dropCoordinates: { lat: null, long: null },
};

/**
 * The order request body, from the booking as the store holds it now, with the points it has. Without a
 * signed-in user there is no order to send: it would belong to nobody.
 */
export function buildOrderBody({ state, data, appliedCoupon, orderTotal, openedAt, user }: OrderInputs): {
  order: JsonMap;
} {
  if (!user) throw new OrderNotReady('nobody is signed in');
  const coordinates = knownPoints(data) ?? noPoints;
  return {
    order: {
      pickupCity: state.pickupCity,
      pickupCoordinates: coordinates.pickupCoordinates,
      dropCoordinates: coordinates.dropCoordinates,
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
