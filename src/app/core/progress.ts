// The saved booking: the snapshot's rows and their checks, saving it and restoring it into the store.
import { isLatitude, isLongitude } from '../../platform/position';
import {
  adoptBooking,
  clearSnapshot,
  closeStep,
  readBookingCopy,
  readBothCopies,
  snapshotBelongs,
  writeSnapshot,
  writeStep,
} from './bookingCopies';
import { bookingSteps, NO_PROGRESS, RESUME_STEPS } from './bookingSteps';
import { pickupDayPassed } from './pickupDay';
import {
  Bike,
  Car,
  DropAddress,
  DropCity,
  DropDate,
  DropFloor,
  DropStreetAddress,
  Items,
  MovementType,
  PickupAddress,
  PartnerCard,
  PickupCity,
  PickupDate,
  PickupFloor,
  PickupStreetAddress,
  Price,
  SelectedServiceProvider,
  ShiftType,
  SingleServices,
  SpId,
  Vehicles,
  AppState,
  reducer,
  isJsonMap,
  type AppliedCoupon,
  type AppStore,
  type CoordinatesMap,
  type JsonMap,
  type PartnerCardInfo,
  type StoreAction,
} from './store';

/** The snapshot member that keeps the booking's pickup and drop points, after the twenty booking fields. */
const COORDINATES_KEY = 'coordinates';
/** The snapshot member that keeps the coupon applied on the summary, after the points. */
const COUPON_KEY = 'appliedCoupon';

// One row per snapshot member, in the order the snapshot is written and restored.
type Row =
  | { key: string; field: keyof AppState; kind: 'text'; make: (value: string | null) => StoreAction }
  | { key: string; field: keyof AppState; kind: 'flag'; make: (value: boolean | null) => StoreAction }
  | { key: string; field: keyof AppState; kind: 'list'; make: (value: JsonMap[] | null) => StoreAction }
  | { key: string; field: keyof AppState; kind: 'date'; make: (value: Date | null) => StoreAction }
  | { key: string; field: keyof AppState; kind: 'card'; make: (value: PartnerCardInfo | null) => StoreAction };

const snapshotRows: readonly Row[] = [
  { key: 'pickupCity', field: 'pickupCity', kind: 'text', make: PickupCity },
  { key: 'dropCity', field: 'dropCity', kind: 'text', make: DropCity },
  { key: 'shiftType', field: 'shiftType', kind: 'text', make: ShiftType },
  { key: 'car', field: 'car', kind: 'flag', make: Car },
  { key: 'bike', field: 'bike', kind: 'flag', make: Bike },
  { key: 'movementType', field: 'movementType', kind: 'text', make: MovementType },
  { key: 'pickupFloor', field: 'pickupFloor', kind: 'text', make: PickupFloor },
  { key: 'dropFloor', field: 'dropFloor', kind: 'text', make: DropFloor },
  { key: 'pickupDate', field: 'pickupDate', kind: 'date', make: PickupDate },
  { key: 'dropDate', field: 'dropDate', kind: 'date', make: DropDate },
  { key: 'items', field: 'items', kind: 'list', make: Items },
  { key: 'vehicles', field: 'vehicles', kind: 'list', make: Vehicles },
  { key: 'price', field: 'price', kind: 'text', make: Price },
  { key: 'spId', field: 'spId', kind: 'text', make: SpId },
  { key: 'sp', field: 'selectedServiceProvider', kind: 'text', make: SelectedServiceProvider },
  { key: 'singleServices', field: 'singleServices', kind: 'list', make: SingleServices },
  { key: 'pickupStreetAddress', field: 'pickupStreetAddress', kind: 'text', make: PickupStreetAddress },
  { key: 'pickupAddress', field: 'pickupAddress', kind: 'text', make: PickupAddress },
  { key: 'dropAddress', field: 'dropAddress', kind: 'text', make: DropAddress },
  { key: 'dropStreetAddress', field: 'dropStreetAddress', kind: 'text', make: DropStreetAddress },
  // After the twenty booking fields: what the chosen partner's page needs besides them.
  { key: 'partnerCard', field: 'partnerCard', kind: 'card', make: PartnerCard },
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local date-time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function formatDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * Reads a date text back as the same local date-time; null when it is no such text or names a day or
 * time that does not exist. Microseconds beyond the milliseconds are dropped: a Date has none.
 */
export function parseDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = match[7] ? Number(match[7].padEnd(6, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear, as the Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, millis);
  return date;
}

function daysIn(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * The wrapper of the preference "data", which holds the booking snapshot as JSON text: the tab's own
 * booking, kept also as the device's last saved one (bookingCopies).
 */
export class SharedPref {
  /** Stores the map as JSON text, with the id of the tab's booking; a failed write is only logged. */
  async save(map: JsonMap): Promise<void> {
    await writeSnapshot(map).catch((error: unknown) => console.log('Saving the booking failed', error));
  }

  /** The decoded snapshot, or the empty object when none was saved. Fails on text that is not JSON. */
  async read(): Promise<unknown> {
    return JSON.parse((await readBookingCopy()).data ?? '{}');
  }
}

/** The one SharedPref. */
export const sharedPrefs = new SharedPref();

/** Records the booking step; the write itself is not waited for, and a failure keeps the old value. */
export async function saveProgress(step: number): Promise<void> {
  await writeStep(step).catch((error: unknown) => console.log('Saving the step failed', error));
}

const startState = new AppState();

/**
 * Whether the state holds anything of a booking: a field the customer chose. The move type alone is
 * none, as the move screen sets it by itself when it opens.
 */
export function holdsBooking(state: AppState): boolean {
  return snapshotRows.some((row) => {
    if (row.field === 'movementType') return false;
    const value = state[row.field];
    if (Array.isArray(value)) return value.length > 0;
    return value !== startState[row.field] && value !== null;
  });
}

/**
 * Saves the snapshot of the booking fields of the state, with the booking's points when known and the
 * coupon applied on the summary, if any. A state that holds no booking (a page opened before the booking
 * was restored) never replaces a saved booking.
 */
export async function storeData(
  state: AppState,
  coordinates: unknown = null,
  coupon: AppliedCoupon | null = null,
): Promise<void> {
  if (!holdsBooking(state) && (await aBookingIsSaved())) {
    console.log('Data not stored: the store holds no booking');
    return;
  }
  const snapshot: JsonMap = {};
  for (const row of snapshotRows) {
    const value = state[row.field];
    switch (row.kind) {
      case 'text':
      case 'card':
        snapshot[row.key] = value ?? null;
        break;
      case 'flag':
        snapshot[row.key] = value ?? false;
        break;
      case 'list':
        snapshot[row.key] = value ?? [];
        break;
      case 'date':
        snapshot[row.key] = value instanceof Date ? formatDateText(value) : 'null';
        break;
    }
  }
  snapshot[COORDINATES_KEY] = knownPoints(coordinates);
  snapshot[COUPON_KEY] = appliedCouponOf(coupon);
  await sharedPrefs.save(snapshot);
  console.log('Data Stored Successfully');
}

/** Forgets the saved booking: the tab's snapshot, and the device's while it is this booking's. */
export async function clearSavedData(): Promise<void> {
  await clearSnapshot('{}').catch((error: unknown) => console.log('Clearing the booking failed', error));
  console.log('Data cleared Successfully');
}

/**
 * The tab's booking was placed: nothing is left to resume of it, here or on the device; a booking that
 * another tab saved since stays.
 */
export async function endBooking(): Promise<void> {
  await closeStep(NO_PROGRESS).catch((error: unknown) => console.log('Saving the step failed', error));
  await clearSavedData();
}

class BadSnapshot extends Error {}

/**
 * The actions that restore the snapshot, in snapshot order. The whole snapshot is checked first, so a
 * bad one restores nothing instead of half a booking.
 */
export function restoreActions(snapshot: unknown): StoreAction[] {
  if (!isJsonMap(snapshot)) throw new BadSnapshot('the snapshot is not an object');
  const actions: StoreAction[] = [];
  for (const row of snapshotRows) {
    const value = Object.hasOwn(snapshot, row.key) ? snapshot[row.key] : null;
    const wrong = () => new BadSnapshot(`"${row.key}" is not a ${row.kind}`);
    switch (row.kind) {
      case 'text':
        if (value !== null && typeof value !== 'string') throw wrong();
        actions.push(row.make(value));
        break;
      case 'flag':
        if (value !== null && typeof value !== 'boolean') throw wrong();
        actions.push(row.make(value));
        break;
      case 'list':
        if (value !== null && !(Array.isArray(value) && value.every(isJsonMap))) throw wrong();
        actions.push(row.make(value));
        break;
      case 'card':
        // Only draws the partner's page again: one that is no card (or none, saved before) restores none.
        actions.push(row.make(partnerCardOf(value)));
        break;
      case 'date': {
        // An unset date is left as the store has it.
        if (value === null || value === 'null') break;
        const date = typeof value === 'string' ? parseDateText(value) : null;
        if (!date) throw new BadSnapshot(`"${row.key}" is not a date text`);
        actions.push(row.make(date));
        break;
      }
    }
  }
  return actions;
}

/**
 * The points of a coordinates map as far as they are known: a side without a latitude and a longitude in
 * range goes as two nulls; null when the value is no map.
 */
export function knownPoints(value: unknown): CoordinatesMap | null {
  if (!isJsonMap(value)) return null;
  const side = (point: unknown) => {
    const { lat, long } = isJsonMap(point) ? point : {};
    return isLatitude(lat) && isLongitude(long) ? { lat, long } : { lat: null, long: null };
  };
  return { pickupCoordinates: side(value.pickupCoordinates), dropCoordinates: side(value.dropCoordinates) };
}

/** A partner's card as saved: a picture address and the offered services' labels; else null. */
export function partnerCardOf(value: unknown): PartnerCardInfo | null {
  if (!isJsonMap(value) || typeof value.image !== 'string' || !Array.isArray(value.offerings)) return null;
  const offerings = value.offerings as unknown[];
  return offerings.every((offering) => typeof offering === 'string')
    ? { image: value.image, offerings: offerings as string[] }
    : null;
}

/** An applied coupon as saved: a coupon record and the whole number of rupees it was applied to; else null. */
export function appliedCouponOf(value: unknown): AppliedCoupon | null {
  if (!isJsonMap(value) || !isJsonMap(value.coupon)) return null;
  const total = value.totalBeforeCoupon;
  return Number.isSafeInteger(total) ? { coupon: value.coupon, totalBeforeCoupon: total as number } : null;
}

/**
 * A saved booking that can be restored: its step, the actions that restore it and its points. When its
 * pickup day is over (`datesPassed`), the actions clear both dates and the booking resumes at the move
 * screen, where they are asked again.
 */
export interface SavedBooking {
  step: number;
  actions: StoreAction[];
  coordinates: CoordinatesMap | null;
  datesPassed: boolean;
  /** The coupon applied on its summary; none once its dates are asked again. */
  coupon: AppliedCoupon | null;
  /** The snapshot as saved, which the tab takes as its own when it is restored. */
  snapshot: JsonMap;
}

const isDateAction = (action: StoreAction) => action.type === 'PickupDate' || action.type === 'DropDate';

/** Whether the tab's copy or the device's holds a booking, whatever its step. */
async function aBookingIsSaved(): Promise<boolean> {
  for (const copy of await readBothCopies()) {
    try {
      const actions = restoreActions(JSON.parse(copy.data ?? '{}'));
      if (holdsBooking(actions.reduce(reducer, new AppState()))) return true;
    } catch {
      // not a booking
    }
  }
  return false;
}

/**
 * The saved booking when its step is one of `steps` and its snapshot restores a booking; null when
 * nothing is saved, when what is saved cannot be read or holds no booking, and when the snapshot is
 * another booking's than the step's (one cancelled or placed before a new booking began).
 */
export async function readSavedBooking(
  steps: readonly number[] = RESUME_STEPS,
): Promise<SavedBooking | null> {
  try {
    const copy = await readBookingCopy();
    const step = copy.step ?? NO_PROGRESS;
    if (!steps.includes(step)) return null;
    const snapshot: unknown = JSON.parse(copy.data ?? '{}');
    if (!snapshotBelongs(snapshot, copy.booking)) return null;
    const actions = restoreActions(snapshot);
    const restored = actions.reduce(reducer, new AppState());
    if (!holdsBooking(restored)) return null;
    const map = snapshot as JsonMap;
    const coordinates = knownPoints(map[COORDINATES_KEY]);
    if (!pickupDayPassed(restored.pickupDate)) {
      const coupon = appliedCouponOf(map[COUPON_KEY]);
      return { step, actions, coordinates, datesPassed: false, coupon, snapshot: map };
    }
    const undated = [...actions.filter((action) => !isDateAction(action)), PickupDate(null), DropDate(null)];
    return { step, actions: undated, coordinates, datesPassed: true, coupon: null, snapshot: map };
  } catch (error) {
    console.log('No saved booking:', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * Dispatches a saved booking into the store, in snapshot order, and keeps its points for the summary;
 * the booking becomes this tab's own. Its applied coupon is kept only when the step `shown` is the
 * summary: a summary that a customer walks on to again starts without one.
 */
export async function restoreBooking(
  store: AppStore,
  saved: SavedBooking,
  shown: number = saved.step,
): Promise<void> {
  for (const action of saved.actions) {
    store.dispatch(action);
    // Views bound to the store may rebuild between two dispatches.
    await Promise.resolve();
  }
  store.restoredPoints = saved.coordinates;
  store.restoredCoupon = shown === bookingSteps.summary.step ? saved.coupon : null;
  await adoptBooking(saved.step, saved.snapshot).catch((error: unknown) =>
    console.log('Keeping the booking in this tab failed', error),
  );
}

/** Empties the booking fields of the store for the next booking; the coupon list stays. */
export function resetBooking(store: AppStore): void {
  for (const row of snapshotRows) store.dispatch(row.make(startState[row.field] as never));
  store.restoredPoints = null;
  store.restoredCoupon = null;
}
