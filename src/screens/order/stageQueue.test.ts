/*
 * Drives `loadStages` with fake fetches to check its limit of six requests at once, its order of
 * asking, its handling of failures and its stopping. `heldStages` keeps each reply back until the
 * test releases it, which makes the requests under way at any moment visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStages } from './stageQueue';
import { order, stages } from './testOrders';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A stage fetch whose replies are released by the test, one order id at a time. */
function heldStages() {
  // Maps each asked id to the function that lets its reply go.
  const held = new Map<unknown, (record: unknown) => void>();
  const asked: unknown[] = [];
  let running = 0;
  let most = 0;
  const fetchStage = (id: unknown) => {
    asked.push(id);
    // Records the highest number of requests that were open together.
    most = Math.max(most, ++running);
    return new Promise<unknown>((resolve) =>
      held.set(id, (record) => {
        // Counted down before resolving, so a request started in answer to this reply is not taken
        // as overlapping it.
        running--;
        resolve(record);
      }),
    );
  };
  // A zero timeout fires after the pending promise callbacks, so by then the queue has reacted to
  // a reply.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const release = async (id: unknown, record: unknown = stages(1)) => {
    // Releasing an id that was not asked for yet throws here and fails the test.
    held.get(id)!(record);
    await settle();
  };
  // `most` is handed out as a function because a plain number would stay at its starting 0.
  return { fetchStage, asked, release, most: () => most, settle };
}

describe('loadStages', () => {
  it('asks for at most six records at a time, the orders on screen first, then the list in order', async () => {
    const orders = Array.from({ length: 9 }, (_, i) => order(`id-${i}`));
    const onScreen = new Set([orders[7], orders[8]]);
    const held = heldStages();
    const done = loadStages(orders, held.fetchStage, { onScreen: () => onScreen });
    await held.settle();
    expect(held.asked).toEqual(['id-7', 'id-8', 'id-0', 'id-1', 'id-2', 'id-3']);
    // The customer scrolled: the cards now on screen go ahead of the rest.
    onScreen.clear();
    onScreen.add(orders[6]);
    await held.release('id-0');
    expect(held.asked.at(-1)).toBe('id-6');
    for (const id of ['id-1', 'id-2', 'id-3', 'id-6', 'id-7', 'id-8']) await held.release(id);
    // Each release frees one slot: id-0 lets in id-6, then id-1 and id-2 let in id-4 and id-5.
    expect(held.asked).toEqual(['id-7', 'id-8', 'id-0', 'id-1', 'id-2', 'id-3', 'id-6', 'id-4', 'id-5']);
    await held.release('id-4');
    await held.release('id-5');
    await done;
    expect(held.most()).toBe(6);
    expect(orders.map((o) => o.progress)).toEqual(Array(9).fill('In Transit'));
  });

  it('a record that fails or cannot be read leaves its order waiting, and the rest go on', async () => {
    const orders = [order('a'), order('b'), order('c')];
    const told: unknown[] = [];
    const fetchStage = (id: unknown) =>
      id === 'a'
        ? Promise.reject(new Error('down'))
        : Promise.resolve(id === 'b' ? { stages: 'no list' } : stages(0));
    await loadStages(orders, fetchStage, { onStage: (o) => told.push(o.OrderId) });
    expect(orders.map((o) => [o.progress, 'trackingData' in o])).toEqual([
      ['Waiting Acceptance', false],
      ['Waiting Acceptance', false],
      ['Pending Assignment', true],
    ]);
    // Sorted first, so the test does not depend on which order is reported first.
    expect(told.sort()).toEqual(['a', 'b', 'c']);
  });

  it('starts no further request once the records are no longer wanted', async () => {
    const orders = Array.from({ length: 8 }, (_, i) => order(`id-${i}`));
    const held = heldStages();
    let wanted = true;
    const done = loadStages(orders, held.fetchStage, { wanted: () => wanted });
    await held.settle();
    wanted = false;
    // These six were already open. Their replies free slots, yet the two remaining orders must
    // stay unasked and `done` must still resolve.
    for (let i = 0; i < 6; i++) await held.release(`id-${i}`);
    await done;
    expect(held.asked).toHaveLength(6);
  });
});
