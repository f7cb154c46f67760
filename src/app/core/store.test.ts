/*
 * Covers the booking state from its start values through the reducer to the store's delayed
 * notifications. Much of it checks identity rather than equality, because screens edit the stored
 * records in place and rely on payloads being kept, not copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState, Car, Coupons, PickupCity, actionFields, createAppStore, isJsonMap, reducer } from './store';
import * as actions from './store';

describe('AppState', () => {
  it('starts with exactly the four flags set', () => {
    // False counts as set here; only null means unset.
    const set = Object.entries(new AppState()).filter(([, v]) => v !== null);
    expect(Object.fromEntries(set)).toEqual({ car: false, bike: false, pickupLift: true, dropLift: true });
    // The booking's 23 fields and the chosen partner's card.
    expect(Object.keys(new AppState())).toHaveLength(24);
  });

  it('copies shallowly: lists are shared', () => {
    const state = reducer(new AppState(), Coupons([{ cid: 'A' }]));
    const copy = AppState.fromAppState(state);
    expect(copy).not.toBe(state);
    expect(copy.coupons).toBe(state.coupons);
  });
});

describe('reducer', () => {
  it.each(Object.entries(actionFields))('%s sets %s to its payload unchanged', (kind, field) => {
    // Creators are looked up by kind among the module's exports, so a kind without an export of
    // the same name fails here.
    const make = (actions as unknown as Record<string, (p: unknown) => { type: string }>)[kind];
    // One object serves every field, whatever its declared type, since the reducer neither checks
    // nor converts payloads.
    const payload = { marker: kind };
    const next = reducer(new AppState(), make(payload));
    expect((next as unknown as Record<string, unknown>)[field]).toBe(payload);
    // No action kind targets the lift flags, so both keep their start value.
    expect(next.pickupLift && next.dropLift).toBe(true);
  });

  it('clears a field for an unset payload: Car(null) leaves car unset, not false', () => {
    expect(reducer(new AppState(), Car(null)).car).toBeNull();
  });

  it('answers any other action with a new, equal state', () => {
    const state = new AppState();
    const next = reducer(state, { type: 'Other', payload: 1 });
    // Even an unknown action yields a new object, so a changed reference does not prove changed
    // data.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });
});

describe('store', () => {
  it('applies a dispatch at once and tells the views afterwards, for every dispatch', async () => {
    const store = createAppStore();
    const heard: (string | null)[] = [];
    store.subscribe(() => heard.push(store.getState().pickupCity));
    store.dispatch(PickupCity('Pune'));
    expect(store.getState().pickupCity).toBe('Pune');
    store.dispatch(PickupCity('Mumbai'));
    store.dispatch({ type: 'Other' });
    // The listeners wait on microtasks, which cannot run until this test yields.
    expect(heard).toEqual([]);
    // One await is enough: the three notifications were queued before this continuation.
    await Promise.resolve();
    // Each dispatch notifies once, even the one that changed nothing, and all three listeners'
    // reads come after the last dispatch, so 'Pune' is never heard.
    expect(heard).toEqual(['Mumbai', 'Mumbai', 'Mumbai']);
  });

  it('keeps the list it was given: editing it shows in later states', () => {
    const store = createAppStore();
    const list: Record<string, unknown>[] = [{ cid: 'A' }];
    store.dispatch(Coupons(list));
    // The second dispatch copies the state shallowly, so it carries this same list, now two long.
    list.push({ cid: 'B' });
    store.dispatch(PickupCity('Pune'));
    expect(store.getState().coupons).toBe(list);
    expect(store.getState().coupons).toHaveLength(2);
  });

  it('stops telling a view that unsubscribed', async () => {
    const store = createAppStore();
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    stop();
    store.dispatch(PickupCity('Pune'));
    // Without this wait the check would pass even for a listener still subscribed.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});

// Lists and null matter most here, as typeof calls both 'object'.
it.each([
  [{}, true],
  [{ resp: [] }, true],
  [[], false],
  [null, false],
  ['{}', false],
  [7, false],
  [undefined, false],
])('isJsonMap(%j) is %s', (value, expected) => {
  expect(isJsonMap(value)).toBe(expected);
});
