import { describe, expect, it, vi } from 'vitest';
import { addDays, format } from 'date-fns';
import { addStage, formatDay, getCurrentStage, ordersOfTab, sortOrders, type OrderRecord } from './orderRecords';

const record = (...statuses: (string | undefined)[]) => ({
  stages: statuses.map((status, i) => ({ status, stageLabel: `S${i}`, description: 'd', number: i + 1 })),
});

describe('the stage text of a stage record', () => {
  it.each([
    ['no stages', record(), 'Pending Assignment'],
    ['no stage completed', record('PENDING', undefined, 'PENDING'), 'Pending Assignment'],
    ['two of three completed', record('COMPLETED', 'COMPLETED', 'PENDING'), 'In Transit'],
    ['all three completed', record('COMPLETED', 'COMPLETED', 'COMPLETED'), 'Delivered'],
    ['"completed" in small letters', record('completed', 'completed'), 'Pending Assignment'],
    ['completed out of order', record('PENDING', 'COMPLETED'), 'In Transit'],
  ])('%s: %s', (_case, trackingData, text) => {
    expect(getCurrentStage(trackingData)).toBe(text);
  });

  it.each([
    ['no record', undefined],
    ['a list', []],
    ['no stages key', { customerOrderId: 'x' }],
    ['stages not a list', { stages: 'none' }],
    ['a stage that is no object', { stages: ['COMPLETED'] }],
  ])('%s cannot be read', (_case, trackingData) => {
    expect(() => getCurrentStage(trackingData)).toThrow();
  });

  it('an unreadable record makes the order wait, without a stage record on it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const order: OrderRecord = { OrderId: 'a', trackingData: { old: true } };
    addStage(order, { stages: 'none' });
    expect(order).toEqual({ OrderId: 'a', progress: 'Waiting Acceptance' });
    const read: OrderRecord = { OrderId: 'b' };
    const stages = record('COMPLETED');
    addStage(read, stages);
    expect(read).toEqual({ OrderId: 'b', trackingData: stages, progress: 'Delivered' });
    vi.restoreAllMocks();
  });
});

describe('sorting and filtering the orders', () => {
  const orders = (): OrderRecord[] =>
    ['Delivered', 'In Transit', 'Pending Assignment', 'Delivered', 'Waiting Acceptance', 'In Transit'].map(
      (progress, i) => ({ OrderId: String(i), progress }),
    );

  it('puts pending and waiting first, then in transit, then delivered, in place', () => {
    const list = orders();
    expect(sortOrders(list)).toBe(list);
    expect(list.map((o) => o.OrderId)).toEqual(['2', '4', '1', '5', '0', '3']);
  });

  it.each([
    ['All', ['0', '1', '2', '3', '4', '5']],
    ['In Transit', ['1', '5']],
    ['Delivered', ['0', '3']],
  ])('the tab %s shows %j', (tab, ids) => {
    expect(ordersOfTab(orders(), tab).map((o) => o.OrderId)).toEqual(ids);
  });
});

describe('formatDay', () => {
  it.each([
    ['2024-03-02 10:15:00.000', 'Sat, 2 March'],
    ['2024-03-09', 'Sat, 9 March'],
    ['2024-03-09T00:00:00', 'Sat, 9 March'],
    ['null', 'NA'],
    [undefined, 'NA'],
    ['next week', 'NA'],
    ['2024-02-30 00:00:00', 'NA'],
  ])('%s reads %s', (text, shown) => {
    expect(formatDay(text)).toBe(shown);
  });

  it('names every day of two years as the pattern formatter does', () => {
    for (let day = new Date(2027, 0, 1); day.getFullYear() < 2029; day = addDays(day, 1)) {
      const text = `${format(day, 'yyyy-MM-dd')} 10:15:00.000`;
      expect(formatDay(text)).toBe(format(day, 'EEE, d MMMM'));
    }
  });
});
