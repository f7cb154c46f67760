import { legacy_createStore, type Store, type StoreEnhancer } from 'redux';

// Records from the backend are kept as the decoded JSON maps; screens add keys to them in place.
export type JsonMap = Record<string, unknown>;

/** Whether a decoded JSON value is a map (an object, not a list and not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What the chosen partner's page shows beyond the booking's partner fields (id, name, price), as the
 * partner list handed it over: the picture and the offered services.
 */
export interface PartnerCardInfo {
  image: string;
  offerings: string[];
}

/** The booking in progress. Unset is null; the four flags have start values. */
export class AppState {
  movementType: string | null = null;
  shiftType: string | null = null;
  spId: string | null = null;
  pickupCity: string | null = null;
  dropCity: string | null = null;
  price: string | null = null;
  pickupStreetAddress: string | null = null;
  dropStreetAddress: string | null = null;
  coupons: JsonMap[] | null = null;
  items: JsonMap[] | null = null;
  singleServices: JsonMap[] | null = null;
  vehicles: JsonMap[] | null = null;
  car: boolean | null = false;
  bike: boolean | null = false;
  pickupAddress: string | null = null;
  dropAddress: string | null = null;
  selectedServiceProvider: string | null = null;
  pickupDate: Date | null = null;
  dropDate: Date | null = null;
  pickupFloor: string | null = null;
  pickupLift = true;
  dropFloor: string | null = null;
  dropLift = true;
  /** The chosen partner's card, so the partner's page can be drawn again beneath a step brought back. */
  partnerCard: PartnerCardInfo | null = null;

  /** A shallow copy: lists and records are shared with the other state. */
  static fromAppState(other: AppState): AppState {
    return Object.assign(new AppState(), other);
  }
}

/** Which field each action kind sets. */
export const actionFields = {
  SpId: 'spId',
  MovementType: 'movementType',
  DropCity: 'dropCity',
  PickupCity: 'pickupCity',
  DropStreetAddress: 'dropStreetAddress',
  PickupStreetAddress: 'pickupStreetAddress',
  DropFloor: 'dropFloor',
  PickupFloor: 'pickupFloor',
  DropDate: 'dropDate',
  PickupDate: 'pickupDate',
  SelectedServiceProvider: 'selectedServiceProvider',
  DropAddress: 'dropAddress',
  PickupAddress: 'pickupAddress',
  Vehicles: 'vehicles',
  Bike: 'bike',
  Car: 'car',
  SingleServices: 'singleServices',
  Items: 'items',
  Coupons: 'coupons',
  Price: 'price',
  ShiftType: 'shiftType',
  PartnerCard: 'partnerCard',
} as const satisfies Record<string, keyof AppState>;

export type ActionKind = keyof typeof actionFields;
type FieldOf<K extends ActionKind> = AppState[(typeof actionFields)[K]];
export interface StoreAction<K extends ActionKind = ActionKind> {
  type: K;
  payload: FieldOf<K>;
}

function creator<K extends ActionKind>(type: K) {
  return (payload: FieldOf<K>): StoreAction<K> => ({ type, payload });
}

export const SpId = creator('SpId');
export const MovementType = creator('MovementType');
export const DropCity = creator('DropCity');
export const PickupCity = creator('PickupCity');
export const DropStreetAddress = creator('DropStreetAddress');
export const PickupStreetAddress = creator('PickupStreetAddress');
export const DropFloor = creator('DropFloor');
export const PickupFloor = creator('PickupFloor');
export const DropDate = creator('DropDate');
export const PickupDate = creator('PickupDate');
export const SelectedServiceProvider = creator('SelectedServiceProvider');
export const DropAddress = creator('DropAddress');
export const PickupAddress = creator('PickupAddress');
export const Vehicles = creator('Vehicles');
export const Bike = creator('Bike');
export const Car = creator('Car');
export const SingleServices = creator('SingleServices');
export const Items = creator('Items');
export const Coupons = creator('Coupons');
export const Price = creator('Price');
export const ShiftType = creator('ShiftType');
export const PartnerCard = creator('PartnerCard');

function isStoreAction(action: unknown): action is StoreAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    Object.hasOwn(actionFields, (action as { type?: unknown }).type as string)
  );
}

/** A new state with the one field the action names set to its payload, unchanged; any other action copies. */
export function reducer(state: AppState | undefined, action: unknown): AppState {
  const next = AppState.fromAppState(state ?? new AppState());
  if (isStoreAction(action)) {
    (next as unknown as Record<string, unknown>)[actionFields[action.type]] = action.payload;
  }
  return next;
}

/**
 * Views hear of a new state after the dispatching code has run on, never inside the dispatch: listeners
 * are called on a microtask, once per dispatch, without comparing old and new state.
 */
const deferredNotify: StoreEnhancer = (createStore) => (reducerArg, preloaded) => {
  const inner = createStore(reducerArg, preloaded);
  const listeners = new Set<() => void>();
  inner.subscribe(() => {
    queueMicrotask(() => {
      for (const listener of [...listeners]) listener();
    });
  });
  return {
    ...inner,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

/** The pickup and drop points of a booking, as the address page hands them to the order summary. */
export interface CoordinatesMap {
  pickupCoordinates: { lat: number | null; long: number | null };
  dropCoordinates: { lat: number | null; long: number | null };
}

/** A coupon applied on the summary, as the coupon page returned it, with the total it was applied to. */
export interface AppliedCoupon {
  coupon: JsonMap;
  totalBeforeCoupon: number;
}

export interface AppStore extends Store<AppState, StoreAction | { type: string }> {
  /**
   * The points of the booking restored last, which the address page and a summary opened without its map
   * take. Kept beside the state, not in it: the customer chooses no point there, and setting them redraws
   * nothing.
   */
  restoredPoints: CoordinatesMap | null;
  /**
   * The coupon applied on the summary of the booking restored last, for the summary that the restore
   * opens, or the one a summary signed out by a refused session left for the summary the sign-in screen
   * opens again: the summary's own, kept beside the state like the points.
   */
  restoredCoupon: AppliedCoupon | null;
}

export function createAppStore(initial: AppState = new AppState()): AppStore {
  const store = legacy_createStore(reducer, initial, deferredNotify) as Store<AppState, StoreAction | { type: string }>;
  return Object.assign(store, { restoredPoints: null, restoredCoupon: null });
}
