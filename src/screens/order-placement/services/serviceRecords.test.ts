import { describe, expect, it } from 'vitest';
import { applyAnswer, wholeNumber } from './serviceRecords';

const warehouse = (newPrice: unknown, value?: string) => ({
  label: 'Warehouse',
  selectionDetails: { oldPrice: '2000', newPrice },
  afterSelectEnquiry: { enquiryHeader: 'Days?', ...(value === undefined ? {} : { value }) },
});

describe('wholeNumber', () => {
  it.each([
    ['1500', 1500],
    [1500, 1500],
    ['0', 0],
    ['', null],
    [' 3', null],
    ['2.5', null],
    ['-3', null],
    ['1e3', null],
    [2.5, null],
    ['99999999999999999999', null],
    [null, null],
  ])('%j → %j', (value, expected) => expect(wholeNumber(value)).toBe(expected));
});

describe('applyAnswer', () => {
  it('keeps a price whose base is not a whole number, and lets the sheet close', () => {
    const record = warehouse('1500.50', '3');
    expect(applyAnswer(record, warehouse('1500.50'))).toBe(true);
    expect(record.selectionDetails.newPrice).toBe('1500.50');
  });

  it.each([
    ['three days', '1500', '3', true, 4500],
    ['one day', '1500', '1', true, 1500],
    ['no days', '1500', '0', false, '1500'],
    ['so many days the price passes a crore', '1500', '6667', false, '1500'],
    ['a negative base', '-1500', '3', true, '-1500'],
    ['a huge base', '1e21', '3', true, '1e21'],
  ])('%s: base %s × "%s" → %s, price %j', (_case, base, days, closes, price) => {
    const record = warehouse(base, days);
    expect(applyAnswer(record, warehouse(base))).toBe(closes);
    expect(record.selectionDetails.newPrice).toBe(price);
  });

  it('refuses an answer that is not a whole number and keeps the price', () => {
    const record = warehouse('1500', '3 days');
    expect(applyAnswer(record, warehouse('1500'))).toBe(false);
    expect(record.selectionDetails.newPrice).toBe('1500');
  });
});
