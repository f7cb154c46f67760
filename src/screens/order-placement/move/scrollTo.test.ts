import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll } from './scrollTo';

describe('animateScroll', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('reaches the end over its duration, and a stop leaves the box where it is', () => {
    const done = document.createElement('div');
    animateScroll(done, 600, 1000);
    vi.advanceTimersByTime(1100);
    expect(done.scrollTop).toBeCloseTo(600, 3);

    const stopped = document.createElement('div');
    const stop = animateScroll(stopped, 600, 1000);
    vi.advanceTimersByTime(300);
    const at = stopped.scrollTop;
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(600);
    stop();
    vi.advanceTimersByTime(1000);
    expect(stopped.scrollTop).toBe(at);
  });
});
