import { describe, expect, it } from 'vitest';
import { confirmationText } from './confirmationText';

describe('confirmationText', () => {
  it.each([
    [0, 0, 'Your Order will be confirmed by 10.05 am'],
    [9, 59, 'Your Order will be confirmed by 10.05 am'],
    [10, 0, 'Your Order will be confirmed within 5 minutes'],
    [19, 59, 'Your Order will be confirmed within 5 minutes'],
    [20, 0, 'Your Order will be confirmed next day\nby 10.05 am'],
    [23, 59, 'Your Order will be confirmed next day\nby 10.05 am'],
  ])('at %i:%i', (hour, minute, text) => {
    expect(confirmationText(new Date(2031, 0, 15, hour, minute))).toBe(text);
  });
});
