/*
 * Pins down when an order keeps its key and when it gets another, through the preferences that
 * withOrderKey, forgetOrderKey and orderBeingSent share. The tests write or read `orderKey` and
 * `orderSending` directly, so a renamed preference fails here. Each order comes from one builder,
 * so a test changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { formatDateText } from '../../../app/core/progress';
import type { JsonMap } from '../../../app/core/store';
import { prefs } from '../../../platform/prefs';
import { forgetOrderKey, orderBeingSent, withOrderKey } from './placement';

const sofa = { itemName: 'Sofa', categoryName: 'Living Room', total: 1 };
const bed = { itemName: 'Bed', categoryName: 'Bedroom', total: 2 };

const order = (fields: JsonMap = {}): { order: JsonMap } => ({
  order: {
    pickupCity: 'Pune',
    spId: 'sp-pune-1',
    sp: 'Hilltop Relocators',
    basicCharges: '11640',
    orderDate: '2031-07-15 09:05:07.008',
    orderTime: 'TimeOfDay(09:05)',
    items: [sofa, bed],
    shiftDate: '2031-07-20 00:00:00.000',
    pickupArea: 'Kothrud, Pune, Maharashtra, 411038',
    singleServices: null,
    totalAmount: 11640,
    ...fields,
  },
});

describe('the order key', () => {
  it('a key not yet sent goes with the first order; the same order again goes as it was first sent', async () => {
    // A key with no body saved beside it has not been sent, so withOrderKey adopts `key-1` instead
    // of making one.
    await prefs.setString('orderKey', 'key-1');
    const first = await withOrderKey(order());
    expect(first).toEqual({ ...order(), idempotencyKey: 'key-1' });
    // Reopened later (another time of day) with the item list sorted: still that order.
    const again = await withOrderKey(
      order({ orderDate: '2031-07-16 18:00:00.000', orderTime: 'TimeOfDay(18:00)', items: [bed, sofa] }),
    );
    // Equal to `first` in full: the saved body goes out again with its 09:05 time and sofa before
    // bed, not the reopened order's values.
    expect(again).toEqual(first);
  });

  it.each([
    ['another partner', { spId: 'sp-blr-2', sp: 'Swift Nest Movers' }],
    ['another price', { basicCharges: '5660', totalAmount: 5660 }],
    ['a service chosen', { singleServices: [{ label: 'Warehouse', selected: true }] }],
    ['another pickup date', { shiftDate: '2031-07-21 00:00:00.000' }],
    ['another address', { pickupArea: 'Whitefield, Bangalore, Karnataka, 560066' }],
    ['another count of an item', { items: [{ ...sofa, total: 2 }, bed] }],
  ])('an order with %s gets a new key, which then stands for it', async (_case, change) => {
    const first = await withOrderKey(order());
    const changed = await withOrderKey(order(change));
    expect(changed.idempotencyKey).not.toBe(first.idempotencyKey);
    expect(changed.order).toEqual(order(change).order);
    // The changed order's body has replaced the saved one, so asking again finds a match and keeps
    // its key.
    expect((await withOrderKey(order(change))).idempotencyKey).toBe(changed.idempotencyKey);
    // Back to the first order: its key is never taken again for it.
    expect((await withOrderKey(order())).idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('a new booking starts without a key', async () => {
    const first = await withOrderKey(order());
    await forgetOrderKey();
    expect((await withOrderKey(order())).idempotencyKey).not.toBe(first.idempotencyKey);
  });
});

describe('the order being sent', () => {
  const today = new Date();
  // The Date constructor carries a day of 0 or 32 into the neighbouring month, so the offsets hold
  // at a month's end too.
  const day = (offset: number) =>
    formatDateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));

  it.each([
    ['today', 0, true],
    ['tomorrow', 1, true],
    ['yesterday', -1, false],
  ])('with its pickup %s is sent again: %s', async (_case, offset, sent) => {
    const body = { ...order({ shiftDate: day(offset) }), idempotencyKey: 'key-1' };
    await prefs.setString('orderSending', JSON.stringify(body));
    expect(await orderBeingSent()).toEqual(sent ? body : null);
    // A passed pickup day also clears the saved body, so the next opening finds nothing to send.
    expect(await prefs.getString('orderSending')).toBe(sent ? JSON.stringify(body) : undefined);
  });
});
