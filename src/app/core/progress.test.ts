/*
 * Checks how a booking travels from the store into the saved snapshot and back. Most tests save a
 * state or a handwritten snapshot, record a step, run the resume flow on a new context, then look
 * at the store, the navigator and the step left behind. The step and the snapshot are written
 * separately, and a resume needs both to fit. Many cases turn on what must not happen: half a
 * restore, an empty page opened, or a saved booking overwritten by a store that holds none.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../platform/prefs';
import type { BuildContext } from './context';
import type { Navigator } from './navigator/types';
import {
  clearSavedData,
  holdsBooking,
  parseDateText,
  readSavedBooking,
  resetBooking,
  restoreActions,
  saveProgress,
  sharedPrefs,
  storeData,
} from './progress';
import { getProgress } from './resume';
import { displaySnackBar } from './snackbar';
import { AppState, createAppStore } from './store';

// Vitest hoists this above the imports, so the resume flow gets the stub and the tests can tell
// that no message was shown.
vi.mock('./snackbar', () => ({ displaySnackBar: vi.fn() }));

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

function fakeNavigator(): Navigator {
  // New mocks on each call keep the push counts of one context apart from another's.
  return { push: vi.fn(), pushPage: vi.fn(), replace: vi.fn(), replacePage: vi.fn(), pop: vi.fn(), close: vi.fn(), canPop: vi.fn(() => true), startOver: vi.fn(), placeBeneath: vi.fn() };
}

/** A booking with every field set, each text to something of its own. */
function fullState(): AppState {
  // Each call builds new lists and dates. The drop date has seconds and milliseconds, so a
  // snapshot that cut them off would not compare equal.
  return Object.assign(new AppState(), {
    movementType: 'OutStation',
    shiftType: '2 BHK',
    spId: 'sp-7',
    pickupCity: 'Bangalore',
    dropCity: 'Chennai',
    price: '12000',
    pickupStreetAddress: '12 MG Road',
    dropStreetAddress: '4 Beach Road',
    coupons: [{ cid: 'OFF10' }],
    items: [{ itemName: 'Sofa', total: 2, selected: true }],
    singleServices: [{ label: 'Packing', selected: true }],
    vehicles: [{ itemName: 'Hatchback', total: 1 }],
    car: true,
    bike: true,
    pickupAddress: 'Indiranagar,Bangalore,Karnataka,560038',
    dropAddress: 'Adyar,Chennai,Tamil Nadu,600020',
    selectedServiceProvider: 'Swift Movers',
    pickupDate: new Date(2031, 4, 1, 14, 0, 0, 0),
    dropDate: new Date(2031, 4, 3, 9, 30, 15, 250),
    pickupFloor: '3',
    dropFloor: '0',
    partnerCard: { image: 'https://images.example/swift.jpg', offerings: ['Packing'] },
  });
}

/**
 * The default state is made anew on each call, so contexts never share one.
 */
function contextWith(state = new AppState()): BuildContext {
  return { navigator: fakeNavigator(), store: createAppStore(state) };
}

/**
 * The order is part of the check: the 21 rows of `snapshotRows` first, then the points and the
 * coupon. Among the rows, `sp` is the only key that differs from its state field,
 * `selectedServiceProvider`.
 */
const snapshotKeys = [
  'pickupCity', 'dropCity', 'shiftType', 'car', 'bike', 'movementType', 'pickupFloor', 'dropFloor',
  'pickupDate', 'dropDate', 'items', 'vehicles', 'price', 'spId', 'sp', 'singleServices',
  'pickupStreetAddress', 'pickupAddress', 'dropAddress', 'dropStreetAddress', 'partnerCard', 'coordinates',
  'appliedCoupon',
];

/**
 * Of the coupon itself, `appliedCouponOf` checks only that it is a map, so its members come back
 * as they were given.
 */
const coupon = { cid: 'FLAT500', Name: 'Flat Saver', value: '500', price: 4750, internalCoupon: 'true' };

const points = { pickupCoordinates: { lat: 12.97, long: 77.59 }, dropCoordinates: { lat: 13.08, long: 80.27 } };

async function savedSnapshot(): Promise<unknown> {
  // The fallback is no JSON, so an absent snapshot makes the parse throw instead of passing for an
  // empty one.
  return JSON.parse((await prefs.getString('data')) ?? 'missing');
}

beforeEach(() => {
  // The stub is shared by the whole module; calls left from an earlier test would break the checks
  // that nothing was shown.
  vi.mocked(displaySnackBar).mockClear();
  // Besides keeping the output quiet, the spy records the messages, which tell a stored snapshot
  // from a refused one.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('storeData', () => {
  it('writes the twenty members in order, with the replacements for unset values', async () => {
    // This state holds no booking, so it gets written only because no booking is saved yet.
    await storeData(Object.assign(new AppState(), { car: null, bike: null }));
    const saved = await savedSnapshot();
    // `toEqual` on two objects ignores the order of their keys, so the order is checked on the key
    // list.
    expect(Object.keys(saved as object)).toEqual(snapshotKeys);
    // An unset date is saved as the text 'null', not as a JSON null; flags fall back to false and
    // lists to empty ones.
    expect(saved).toEqual({
      pickupCity: null, dropCity: null, shiftType: null, car: false, bike: false, movementType: null,
      pickupFloor: null, dropFloor: null, pickupDate: 'null', dropDate: 'null', items: [], vehicles: [],
      price: null, spId: null, sp: null, singleServices: [], pickupStreetAddress: null, pickupAddress: null,
      dropAddress: null, dropStreetAddress: null, partnerCard: null, coordinates: null, appliedCoupon: null,
    });
    expect(console.log).toHaveBeenCalledWith('Data Stored Successfully');
  });

  it('takes each member from its own field and leaves coupons and lifts out', async () => {
    const state = fullState();
    await storeData(state);
    // Date texts count months from 1, so month index 4 is written as 05. A `coupons` member in the
    // snapshot would fail this comparison as an extra key.
    expect(await savedSnapshot()).toEqual({
      pickupCity: 'Bangalore', dropCity: 'Chennai', shiftType: '2 BHK', car: true, bike: true,
      movementType: 'OutStation', pickupFloor: '3', dropFloor: '0',
      pickupDate: '2031-05-01 14:00:00.000', dropDate: '2031-05-03 09:30:15.250',
      items: state.items, vehicles: state.vehicles, price: '12000', spId: 'sp-7', sp: 'Swift Movers',
      singleServices: state.singleServices, pickupStreetAddress: '12 MG Road',
      pickupAddress: 'Indiranagar,Bangalore,Karnataka,560038', dropAddress: 'Adyar,Chennai,Tamil Nadu,600020',
      dropStreetAddress: '4 Beach Road', partnerCard: state.partnerCard, coordinates: null, appliedCoupon: null,
    });
  });

  // `knownPoints` judges each side by itself, and a side needs both numbers. Latitude 13.08 with
  // longitude -181 becomes two nulls, while the pickup side beside it stays as given.
  it.each([
    ['both points', points, points],
    [
      'a side without a point',
      { ...points, dropCoordinates: { lat: null, long: null } },
      { ...points, dropCoordinates: { lat: null, long: null } },
    ],
    [
      'a latitude out of range and a text',
      { pickupCoordinates: { lat: 91, long: '77' }, dropCoordinates: points.dropCoordinates },
      { pickupCoordinates: { lat: null, long: null }, dropCoordinates: points.dropCoordinates },
    ],
    [
      'a good latitude beside a longitude out of range: no half point',
      { pickupCoordinates: points.pickupCoordinates, dropCoordinates: { lat: 13.08, long: -181 } },
      { pickupCoordinates: points.pickupCoordinates, dropCoordinates: { lat: null, long: null } },
    ],
    ['something that is no map', 'here', null],
  ])('keeps the points with the booking: %s', async (_name, given, kept) => {
    await storeData(fullState(), given);
    expect((await savedSnapshot()) as Record<string, unknown>).toMatchObject({ coordinates: kept });
  });

  // A coupon is kept only together with a whole total: 52.5 fails `Number.isSafeInteger`, so the
  // entire member becomes null and not just the total.
  it.each([
    ['a coupon and its total', { coupon, totalBeforeCoupon: 5250 }, { coupon, totalBeforeCoupon: 5250 }],
    ['a total that is no whole number', { coupon, totalBeforeCoupon: 52.5 }, null],
    ['no coupon record', { coupon: 'FLAT500', totalBeforeCoupon: 5250 }, null],
    ['none', null, null],
  ])('keeps the coupon applied on the summary with the booking: %s', async (_name, given, kept) => {
    // The cast lets the malformed rows past the parameter type, as the check under test happens at
    // run time. The points in the next assertion show that a dropped coupon does not stop the rest
    // from being saved.
    await storeData(fullState(), points, given as never);
    expect((await savedSnapshot()) as Record<string, unknown>).toMatchObject({ coordinates: points, appliedCoupon: kept });
  });

  // The guard looks at what the saved snapshot holds and ignores the step, so bookings at steps 10
  // and 0 are protected like one at step 5.
  it.each([
    ['a booking saved at step 5', 5, true],
    ['a booking no longer offered (step 10)', 10, true],
    ['a booking saved at the move step', 0, true],
  ])('never writes a store holding no booking over %s', async (_name, step, kept) => {
    await storeData(fullState());
    await saveProgress(step);
    // What a screen opened before the booking came back would write: the start state, a move type.
    await storeData(Object.assign(new AppState(), { movementType: 'Within City' }));
    // The second state has no shift type, so '2 BHK' is still there only if that call returned
    // before writing.
    expect(((await savedSnapshot()) as Record<string, unknown>).shiftType === '2 BHK').toBe(kept);
    expect(console.log).toHaveBeenCalledWith('Data not stored: the store holds no booking');
  });

  // None of these counts as a saved booking. The broken JSON makes the parse throw inside
  // `aBookingIsSaved`, which catches it for each copy and goes on.
  it.each([
    ['nothing saved', undefined],
    ['an empty snapshot', '{}'],
    ['a snapshot that is no JSON', '{"pickupCity"'],
  ])('writes a store holding no booking over %s', async (_name, data) => {
    await saveProgress(4);
    if (data !== undefined) await prefs.setString('data', data);
    await storeData(new AppState());
    // None of the earlier texts has a `car` member, so a false here proves that the new snapshot
    // was written.
    expect(((await savedSnapshot()) as Record<string, unknown>).car).toBe(false);
  });

  it('clears to the empty object', async () => {
    await storeData(fullState());
    await clearSavedData();
    // Clearing leaves an empty object under the key, which later reads as a snapshot without a
    // booking.
    expect(await prefs.getString('data')).toBe('{}');
    expect(console.log).toHaveBeenCalledWith('Data cleared Successfully');
  });
});

// The zones lie on opposite sides of UTC, so a date wrongly handled as UTC would shift forward in
// one and back in the other.
describe.each(['Asia/Kolkata', 'America/New_York'])('the snapshot round trip in %s', (zone) => {
  let saved: string | undefined;
  beforeAll(() => {
    // The zone is set in a hook because both describe callbacks run while tests are collected; set
    // there, the last zone would apply to both runs.
    saved = env.TZ;
    env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so an
    // unset zone has to be deleted.
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });

  it('restores the booking as saved, local times and all, in new lists', async () => {
    // Makes sure a zone other than UTC is in force; with an offset of 0, mixing up local and UTC
    // times would go unnoticed.
    expect(new Date(2024, 4, 1).getTimezoneOffset()).not.toBe(0);
    const before = fullState();
    await storeData(before);
    await saveProgress(2);
    const ctx = contextWith();
    await getProgress(ctx);
    const after = ctx.store.getState();
    expect(after.pickupDate?.getHours()).toBe(14);
    expect(after.pickupDate?.getTime()).toBe(before.pickupDate?.getTime());
    expect(after.dropDate?.getTime()).toBe(before.dropDate?.getTime());
    // Coupons are not part of the snapshot, so they are put back for this comparison and checked
    // on their own below.
    expect({ ...after, coupons: before.coupons }).toEqual(before);
    expect(after.items).not.toBe(before.items);
    expect(after.singleServices).not.toBe(before.singleServices);
    expect(after.coupons).toBeNull();
    expect(ctx.navigator.push).toHaveBeenCalledWith('/partnerList');
  });
});

describe('getProgress', () => {
  // These snapshots are well formed and pass every row check; they are turned down afterwards,
  // because the state they restore to holds no booking.
  it.each([
    ['the empty object', '{}'],
    ['a move type alone', JSON.stringify({ movementType: 'Within City' })],
    [
      'every member unset',
      JSON.stringify({ pickupCity: null, car: false, bike: false, items: [], pickupDate: 'null' }),
    ],
  ])('restores nothing from a snapshot holding no booking (%s): no empty page opens', async (_name, data) => {
    const ctx = contextWith(fullState());
    const before = ctx.store.getState();
    await saveProgress(3);
    await prefs.setString('data', data);

    await getProgress(ctx);

    // Compares identity, so even a dispatch that produced a new state with equal fields would fail
    // here.
    expect(ctx.store.getState()).toBe(before);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
    expect(displaySnackBar).not.toHaveBeenCalled();
    // Step 10 is not offered for resume, so the next start does not try the same snapshot again.
    expect(await prefs.getInt('progress')).toBe(10);
  });

  it('keeps the restored points for the summary; a snapshot written before them restores without', async () => {
    await storeData(fullState(), points);
    await saveProgress(5);
    const first = contextWith();
    await getProgress(first);
    // The points are kept on the store beside its state, so comparing states alone would not show
    // them.
    expect(first.store.restoredPoints).toEqual(points);

    const older = { ...((await savedSnapshot()) as Record<string, unknown>) };
    delete older.coordinates;
    await sharedPrefs.save(older);
    // Written again so that the second resume starts from step 5 whatever the first one left
    // behind.
    await saveProgress(5);
    const ctx = contextWith();
    await getProgress(ctx);
    expect(ctx.store.restoredPoints).toBeNull();
    expect(ctx.store.getState().shiftType).toBe('2 BHK');
    expect(ctx.navigator.push).toHaveBeenCalledWith('/orderSummary');
  });

  // `restoreBooking` keeps the coupon only when the page shown is the summary, step 5. At step 4
  // the booking comes back, but its coupon is dropped.
  it.each([
    ['the summary', 5, { coupon, totalBeforeCoupon: 5250 }],
    ['the address page', 4, null],
  ])('keeps the coupon applied for the page it opens when that is %s', async (_name, step, kept) => {
    await storeData(fullState(), points, { coupon, totalBeforeCoupon: 5250 });
    await saveProgress(step);
    const ctx = contextWith();
    await getProgress(ctx);
    expect(ctx.store.restoredCoupon).toEqual(kept);
  });

  // Unlike a wrong text, flag or list, a bad card or coupon does not reject the snapshot:
  // `partnerCardOf` and `appliedCouponOf` answer null and the rest is restored.
  it.each([
    ['partnerCard', 'written before it was kept', undefined],
    ['partnerCard', 'a text', 'Swift Movers'],
    ['partnerCard', 'a card with offerings that are no texts', { image: 'x.jpg', offerings: [1] }],
    ['partnerCard', 'a card without a picture', { offerings: ['Packing'] }],
    ['appliedCoupon', 'written before it was kept', undefined],
    ['appliedCoupon', 'a text', 'FLAT500'],
    ['appliedCoupon', 'a coupon without its total', { coupon }],
  ])('restores a booking whose "%s" is %s, without it', async (key, _name, member) => {
    await storeData(fullState(), points, { coupon, totalBeforeCoupon: 5250 });
    const older = { ...((await savedSnapshot()) as Record<string, unknown>) };
    // An undefined member stands for a snapshot saved without that key at all.
    if (member === undefined) delete older[key];
    else older[key] = member;
    await sharedPrefs.save(older);
    await saveProgress(5);
    const ctx = contextWith();
    await getProgress(ctx);
    // The card is a field of the state while the coupon sits beside it on the store, so both are
    // gathered here and each row looks up its own.
    const restored = { partnerCard: ctx.store.getState().partnerCard, appliedCoupon: ctx.store.restoredCoupon };
    expect(restored[key as keyof typeof restored]).toBeNull();
    expect(ctx.store.getState()).toMatchObject({ spId: 'sp-7', shiftType: '2 BHK' });
    expect(ctx.navigator.push).toHaveBeenCalledWith('/orderSummary');
  });

  it.each([
    ['the summary', 5],
    ['the partner list', 2],
  ])('a booking saved at %s whose pickup day is over opens the move screen with its dates cleared, the rest kept', async (_name, step) => {
    // Taken from the real clock, as `readSavedBooking` compares the pickup day with the current
    // date and takes no other.
    const today = new Date();
    // The drop date is still ahead, yet it has to go with the pickup date. Day numbers below 1 are
    // fine: on the 3rd, day -2 rolls back into the month before.
    const old = Object.assign(fullState(), {
      pickupDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5, 9),
      dropDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2),
    });
    await storeData(old, points, { coupon, totalBeforeCoupon: 5250 });
    await saveProgress(step);
    // Dates the store held before the resume go too.
    const ctx = contextWith(Object.assign(new AppState(), { pickupDate: new Date(2031, 0, 1) }));

    await getProgress(ctx);

    const after = ctx.store.getState();
    // Leaving the date actions out would not be enough, as the store would keep its date from
    // 2031. They are replaced by explicit null actions for both dates.
    expect(after).toMatchObject({ pickupDate: null, dropDate: null, shiftType: '2 BHK', spId: 'sp-7', price: '12000' });
    expect(after.items).toEqual(old.items);
    expect(ctx.store.restoredPoints).toEqual(points);
    // The dates asked again make another order: the coupon applied to this one stays behind.
    expect(ctx.store.restoredCoupon).toBeNull();
    expect(ctx.navigator.push).toHaveBeenCalledWith('/move/2', { askDates: true });
    // The page of the saved step must not open as well, whether that was the summary or the
    // partner list.
    expect(ctx.navigator.push).toHaveBeenCalledTimes(1);
  });

  it('awaits each dispatch, so bound views see the restore step by step', async () => {
    const ctx = contextWith(fullState());
    await saveProgress(1);
    // Only two cities are given: the missing dates yield no action, while any other missing member
    // is dispatched as null.
    await prefs.setString('data', JSON.stringify({ pickupCity: 'Pune', dropCity: 'Mumbai' }));
    const seen: AppState[] = [];
    ctx.store.subscribe(() => seen.push(ctx.store.getState()));

    await getProgress(ctx);

    // One notification per action: 21 rows less the two unset dates makes 19.
    expect(seen).toHaveLength(19);
    expect(seen[0].pickupCity).toBe('Pune');
    // After the first dispatch only the pickup city has changed; the drop city is still the one
    // the store held before.
    expect(seen[0].dropCity).toBe('Chennai');
    expect(seen[1].dropCity).toBe('Mumbai');
    expect(ctx.navigator.push).toHaveBeenCalledWith('/itemSelection');
  });

  // The snapshot is a full booking in each case, so the step alone stops the resume. A missing
  // step is read as `NO_PROGRESS`.
  it.each([
    ['no step saved', undefined],
    ['step 0', 0],
    ['step 10', 10],
    ['step 6', 6],
  ])('with %s only writes 10', async (_name, step) => {
    if (step !== undefined) await saveProgress(step);
    await storeData(fullState());
    const ctx = contextWith();
    const before = ctx.store.getState();

    await getProgress(ctx);

    expect(ctx.store.getState()).toBe(before);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
    expect(displaySnackBar).not.toHaveBeenCalled();
    expect(await prefs.getInt('progress')).toBe(10);
  });

  // Each snapshot starts with a good member, so a half restore would show.
  it.each([
    ['an array', '[{"pickupCity":"Pune"}]'],
    ['a text', '"Pune"'],
    ['null', 'null'],
    ['a number for a text', '{"pickupCity":"Pune","price":12000}'],
    ['a text for a flag', '{"pickupCity":"Pune","car":"yes"}'],
    ['an object for a list', '{"pickupCity":"Pune","items":{"itemName":"Sofa"}}'],
    ['a list of non-records', '{"pickupCity":"Pune","vehicles":[1,2]}'],
    ['month 13', '{"pickupCity":"Pune","pickupDate":"2024-13-01 10:00:00.000"}'],
    ['30 February', '{"pickupCity":"Pune","dropDate":"2024-02-30 10:00:00.000"}'],
    ['a word for a date', '{"pickupCity":"Pune","pickupDate":"tomorrow"}'],
    ['a number for a date', '{"pickupCity":"Pune","pickupDate":1714552200000}'],
    ['a bad date after good ones', '{"pickupCity":"Pune","pickupDate":"2024-05-01 14:00:00.000","items":[],"dropStreetAddress":7}'],
    ['text that is not JSON', '{"pickupCity":"Pune"'],
  ])('restores nothing from a snapshot with %s', async (_name, data) => {
    // The store starts full, so a single stray dispatch would show. `restoreActions` checks all
    // rows before anything is dispatched: a 7 in `dropStreetAddress`, the last text row, still
    // discards the good city, date and list before it.
    const ctx = contextWith(fullState());
    const before = ctx.store.getState();
    await saveProgress(4);
    await prefs.setString('data', data);

    await getProgress(ctx);

    expect(ctx.store.getState()).toBe(before);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
    expect(displaySnackBar).not.toHaveBeenCalled();
    expect(await prefs.getInt('progress')).toBe(10);
    // Only a thrown error gets logged with this prefix, so the snapshot was rejected as bad rather
    // than passed over for its step or for being empty.
    expect(console.log).toHaveBeenCalledWith('No saved booking:', expect.any(String));
  });

  it.each([
    ['a text', () => prefs.setString('progress', '3')],
    ['a flag', () => prefs.setBool('progress', true)],
  ])('restores nothing when the step is %s', async (_name, write) => {
    // Written through the preferences directly, as `saveProgress` accepts only a number.
    await write();
    await prefs.setString('data', JSON.stringify({ pickupCity: 'Pune' }));
    const ctx = contextWith(fullState());
    const before = ctx.store.getState();

    await getProgress(ctx);

    expect(ctx.store.getState()).toBe(before);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
    expect(await prefs.getInt('progress')).toBe(10);
  });

  it('treats a JSON null date and the text "null" alike: the store keeps its date', () => {
    // Both values leave the date case without adding an action; an action carrying null would wipe
    // the date in the store.
    expect(restoreActions({ pickupDate: null, dropDate: 'null' }).map((action) => action.type)).not.toContain('PickupDate');
  });
});

describe('parseDateText', () => {
  // The fraction is padded to six digits and cut to three: "5" becomes "500000", then 500 ms, and
  // "123456" becomes 123. The expected months count from 0, one below the text.
  it.each([
    ['2024-05-01 14:00:00.000', [2024, 4, 1, 14, 0, 0, 0]],
    ['2024-05-01 14:00:00.123456', [2024, 4, 1, 14, 0, 0, 123]],
    ['2024-02-29 23:59:59.999', [2024, 1, 29, 23, 59, 59, 999]],
    ['2024-05-01T08:05:09.5', [2024, 4, 1, 8, 5, 9, 500]],
    ['2024-05-01 08:05:09', [2024, 4, 1, 8, 5, 9, 0]],
  ])('reads %s as that local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseDateText(text);
    expect(date).not.toBeNull();
    // Compares the local parts rather than a timestamp, which would differ with the zone the tests
    // run in.
    expect([
      date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours(), date!.getMinutes(),
      date!.getSeconds(), date!.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  it('keeps years below 100 as written', () => {
    // The pattern demands four digits, so the year 50 has to be written as 0050.
    expect(parseDateText('0050-01-01 00:00:00.000')?.getFullYear()).toBe(50);
  });

  // Impossible days need their own check, since a Date would roll 30 February 2024 over to 1
  // March. A trailing Z or offset fails because the pattern ends after the fraction, and one-digit
  // months or a missing time do not match it either.
  it.each([
    '2024-13-01 10:00:00.000',
    '2024-00-10 10:00:00.000',
    '2024-02-30 10:00:00.000',
    '2023-02-29 10:00:00.000',
    '2024-04-31 10:00:00.000',
    '2024-05-01 24:00:00.000',
    '2024-05-01 10:60:00.000',
    '2024-5-1 10:00:00.000',
    '2024-05-01 10:00:00.000Z',
    '2024-05-01T10:00:00+05:30',
    '2024-05-01',
    '',
  ])('rejects %j', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('readSavedBooking', () => {
  // An undefined list of steps selects the default parameter, `RESUME_STEPS`, which leaves out
  // steps 0 and 10.
  it.each([
    ['a booking at step 2', 2, undefined, 2],
    ['a booking at the move step, not offered for resume', 0, undefined, null],
    ['a booking at the move step, asked for with it', 0, [0, 1, 2, 3, 4, 5], 0],
    ['a booking no longer offered', 10, undefined, null],
  ])('%s', async (_name, step, steps, found) => {
    await storeData(fullState());
    await saveProgress(step);
    // `??` replaces only null and undefined, so a booking found at step 0 stays 0 and is not
    // mistaken for none.
    expect((await readSavedBooking(steps))?.step ?? null).toBe(found);
  });
});

describe('holdsBooking and resetBooking', () => {
  // A null never counts and a list counts by its length, so unset flags and empty lists hold
  // nothing. The move type is skipped whatever its value.
  it.each([
    ['the start state', {}, false],
    ['a move type alone', { movementType: 'OutStation' }, false],
    ['empty lists and unset flags', { items: [], vehicles: [], car: null, bike: null }, false],
    ['a pickup city', { pickupCity: 'Pune' }, true],
    ['a car', { car: true }, true],
    ['a pickup date', { pickupDate: new Date(2030, 0, 1) }, true],
    ['one item', { items: [{ itemName: 'Sofa' }] }, true],
  ])('%s holds a booking: %s', (_name, fields, holds) => {
    expect(holdsBooking(Object.assign(new AppState(), fields))).toBe(holds);
  });

  it('empties the booking for the next one, keeping the coupons on offer', () => {
    const ctx = contextWith(fullState());
    // Set by hand because the points are no state field: the reset has to clear them apart from
    // the rows it dispatches.
    ctx.store.restoredPoints = points;
    resetBooking(ctx.store);
    // Each snapshot row is dispatched with its start value; `coupons` has no row, which is why the
    // list survives. The spreads turn both sides into plain objects.
    expect({ ...ctx.store.getState() }).toEqual({ ...new AppState(), coupons: fullState().coupons });
    expect(ctx.store.restoredPoints).toBeNull();
  });
});
