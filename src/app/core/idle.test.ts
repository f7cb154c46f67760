import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTouchedOrQuiet, whenTouchedOrQuiet } from './idle';

describe('whenTouchedOrQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a tap', () => dispatchEvent(new Event('pointerdown'))],
    ['a key', () => dispatchEvent(new Event('keydown'))],
    ['the quiet time running out', () => vi.advanceTimersByTime(3000 + 2000)],
  ])('runs the task once, at %s', (_name, trigger) => {
    const task = vi.fn();
    whenTouchedOrQuiet(task);
    vi.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    trigger();
    // Neither a later tap nor the end of the quiet time runs it again.
    dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the events it is given instead of a tap', () => {
    const task = vi.fn();
    whenTouchedOrQuiet(task, 3000, ['scroll']);
    dispatchEvent(new Event('pointerdown'));
    expect(task).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('scroll'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const task = vi.fn();
    whenTouchedOrQuiet(task)();
    dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('useTouchedOrQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for nothing while inactive, starts over once active, and stays true when inactive again', () => {
    const { result, rerender } = renderHook(({ active }) => useTouchedOrQuiet(undefined, active), {
      initialProps: { active: false },
    });
    act(() => {
      dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(10_000);
    });
    expect(result.current).toBe(false);
    rerender({ active: true });
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(2001));
    expect(result.current).toBe(true);
    rerender({ active: false });
    expect(result.current).toBe(true);
  });
});
