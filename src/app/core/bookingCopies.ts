import { openPrefs, openTabPrefs, type Prefs } from '../../platform/prefs';
import type { JsonMap } from './store';

// Where a booking's step ("progress") and snapshot ("data") are kept. Each tab keeps its own booking in the
// tab's store, so two tabs never share one; the device's store keeps the booking saved last, for a tab that
// has none of its own (the next start). Every booking has an id: the step is kept with the id of the
// booking it belongs to ("booking"), and the snapshot carries its booking's id, so a snapshot left by a
// cancelled or placed booking is never taken for the one under way.

const PROGRESS_KEY = 'progress';
const DATA_KEY = 'data';
const BOOKING_KEY = 'booking';
/** The snapshot member that names the booking it belongs to. */
const BOOKING_MEMBER = 'booking';

/** What a store holds of a booking: its step, its snapshot's text and the id its step belongs to. */
export interface BookingCopy {
  step: number | undefined;
  data: string | undefined;
  booking: string | undefined;
}

function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function copyIn(prefs: Prefs): Promise<BookingCopy> {
  return {
    step: await prefs.getInt(PROGRESS_KEY),
    data: await prefs.getString(DATA_KEY),
    booking: await prefs.getString(BOOKING_KEY).catch(() => undefined),
  };
}

/**
 * The booking this tab works on: the tab's own copy once the tab has saved a snapshot, else the device's
 * last saved one. Fails on a step that is not an integer or a snapshot that is not a text.
 */
export async function readBookingCopy(): Promise<BookingCopy> {
  const tab = await copyIn(await openTabPrefs());
  if (tab.data !== undefined) return tab;
  return copyIn(await openPrefs());
}

/** Both copies: the tab's and the device's, each as far as it can be read. */
export async function readBothCopies(): Promise<BookingCopy[]> {
  const copies: BookingCopy[] = [];
  for (const open of [openTabPrefs, openPrefs]) {
    const copy = await copyIn(await open()).catch(() => null);
    if (copy) copies.push(copy);
  }
  return copies;
}

/**
 * Whether a snapshot belongs to the booking that the step was saved for. A snapshot saved before bookings
 * had ids goes only with a step saved so too.
 */
export function snapshotBelongs(snapshot: unknown, booking: string | undefined): boolean {
  const member = (snapshot as JsonMap | null)?.[BOOKING_MEMBER];
  return (typeof member === 'string' ? member : undefined) === booking;
}

/** The id of the tab's booking; none while the tab has neither begun nor taken up one. */
async function tabBooking(): Promise<string | undefined> {
  const tab = await openTabPrefs();
  return (await tab.getString(BOOKING_KEY).catch(() => undefined)) || undefined;
}

/** Writes the id a step belongs to, or takes away one that is no longer true. */
async function writeBooking(prefs: Prefs, id: string | undefined): Promise<void> {
  if (id === undefined) await prefs.remove(BOOKING_KEY);
  else await prefs.setString(BOOKING_KEY, id);
}

/** A new booking begins in this tab: what was saved before, here or on the device, is not its own. */
export async function startNewBooking(): Promise<void> {
  const tab = await openTabPrefs();
  await tab.setString(BOOKING_KEY, newId());
}

/** The tab works on a booking brought back: its copy becomes the tab's own, under that booking's id. */
export async function adoptBooking(step: number, snapshot: JsonMap): Promise<void> {
  const own = snapshot[BOOKING_MEMBER];
  const id = typeof own === 'string' && own !== '' ? own : newId();
  const tab = await openTabPrefs();
  await tab.setString(BOOKING_KEY, id);
  await tab.setInt(PROGRESS_KEY, step);
  await tab.setString(DATA_KEY, JSON.stringify({ ...snapshot, [BOOKING_MEMBER]: id }));
}

/** Records the tab's booking step, in the tab's copy and as the device's last saved one. */
export async function writeStep(step: number): Promise<void> {
  const id = await tabBooking();
  for (const prefs of [await openTabPrefs(), await openPrefs()]) {
    await prefs.setInt(PROGRESS_KEY, step);
    await writeBooking(prefs, id);
  }
}

/** Saves the tab's booking snapshot, in the tab's copy and as the device's last saved one. */
export async function writeSnapshot(snapshot: JsonMap): Promise<void> {
  const id = await tabBooking();
  const text = JSON.stringify(id === undefined ? snapshot : { ...snapshot, [BOOKING_MEMBER]: id });
  for (const prefs of [await openTabPrefs(), await openPrefs()]) await prefs.setString(DATA_KEY, text);
}

async function deviceCopy(): Promise<{ device: Prefs; saved: BookingCopy } | null> {
  const device = await openPrefs();
  const saved = await copyIn(device).catch(() => null);
  return saved ? { device, saved } : null;
}

/**
 * Whether the device's copy is the booking this tab works on: the tab's own booking saved last, or,
 * for a tab without a copy of its own (an order of another tab settled here), the device's booking.
 */
async function deviceHoldsTabBooking(matches: (id: string | undefined) => boolean): Promise<boolean> {
  const tab = await copyIn(await openTabPrefs()).catch(() => null);
  if (!tab || tab.data === undefined) return true;
  return matches(await tabBooking());
}

/**
 * Records a step that closes the tab's booking (placed): in the tab, and on the device only while the
 * device's step is this booking's; a later save there by another tab's booking stays.
 */
export async function closeStep(step: number): Promise<void> {
  const found = await deviceCopy();
  const onDevice = found !== null && (await deviceHoldsTabBooking((id) => found.saved.booking === id));
  await (await openTabPrefs()).setInt(PROGRESS_KEY, step);
  if (onDevice) await found.device.setInt(PROGRESS_KEY, step);
}

/** Empties the tab's snapshot, and the device's while it is this booking's. */
export async function clearSnapshot(empty: string): Promise<void> {
  const found = await deviceCopy();
  let snapshot: unknown = null;
  try {
    snapshot = found?.saved.data === undefined ? null : JSON.parse(found.saved.data);
  } catch {
    // not a snapshot of any booking
  }
  const onDevice =
    found !== null &&
    snapshot !== null &&
    (await deviceHoldsTabBooking((id) => snapshotBelongs(snapshot, id)));
  await (await openTabPrefs()).setString(DATA_KEY, empty);
  if (onDevice) await found.device.setString(DATA_KEY, empty);
}
