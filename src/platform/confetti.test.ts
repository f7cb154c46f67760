import { expect, it } from 'vitest';
import { createConfettiCanvas } from './confetti';

it('offers no canvas where paths cannot be drawn, leaving the page untouched', () => {
  expect(createConfettiCanvas()).toBeNull();
  expect(document.querySelector('canvas')).toBeNull();
});
