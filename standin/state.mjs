// What the stand-in remembers between requests: registered users, placed orders, won rewards and the list
// lengths asked for.
// `reset` brings back the seeded data.
import { sampleOrders } from './data/orders.mjs';

const copy = (value) => structuredClone(value);

export function createState() {
  const state = {
    users: new Map(),
    /** { order, completed (stages done, null: no stage record), position (driver, or null) } */
    orders: [],
    /** user id → coupons won */
    wins: new Map(),
    /** user ids that have used this week's spin */
    spun: new Set(),
    /** List lengths set for a long-list measurement (undefined: the seeded lists). */
    sizes: { items: undefined, partners: undefined },
    /** user id → the wheel slice a test has said that user's spin stops at */
    wheelStops: new Map(),
    reset() {
      state.sizes = { items: undefined, partners: undefined };
      state.users.clear();
      state.orders = copy(sampleOrders);
      state.wins.clear();
      state.spun.clear();
      state.wheelStops.clear();
    },
    findOrder(orderId) {
      return state.orders.find((entry) => String(entry.order.OrderId) === orderId);
    },
    addWin(userId, coupon) {
      const list = state.wins.get(userId) ?? [];
      if (!list.some((won) => won.cid === coupon.cid)) list.push(copy(coupon));
      state.wins.set(userId, list);
    },
  };
  state.reset();
  return state;
}
