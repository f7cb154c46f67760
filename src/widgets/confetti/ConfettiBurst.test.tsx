import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import type { ConfettiCanvas } from '../../platform/confetti';
import { ConfettiBurst, type ConfettiHandle } from './ConfettiBurst';

const platform = vi.hoisted(() => ({ createConfettiCanvas: vi.fn<() => ConfettiCanvas | null>() }));
vi.mock('../../platform/confetti', () => platform);

let fake: { emit: Mock<ConfettiCanvas['emit']>; destroy: Mock<ConfettiCanvas['destroy']> };
let random: MockInstance<() => number>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = { emit: vi.fn<ConfettiCanvas['emit']>(), destroy: vi.fn<ConfettiCanvas['destroy']>() };
  platform.createConfettiCanvas.mockReset().mockReturnValue(fake);
  random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
  window.innerWidth = 400;
  window.innerHeight = 800;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 100, y: 200, width: 200, height: 400 }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderBurst(durationMs: number, from?: 'top' | 'center') {
  const ref = createRef<ConfettiHandle>();
  const view = render(
    <ConfettiBurst ref={ref} durationMs={durationMs} from={from}>
      <p>content</p>
    </ConfettiBurst>,
  );
  return { ...view, play: () => act(() => ref.current!.play()) };
}

describe('ConfettiBurst', () => {
  it('draws nothing before it is played', () => {
    renderBurst(500);
    vi.advanceTimersByTime(1000);
    expect(platform.createConfettiCanvas).not.toHaveBeenCalled();
  });

  it('shoots ten stars of the shared settings at once from the top centre of its content', () => {
    const { play } = renderBurst(500);
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    play();
    expect(fake.emit).toHaveBeenCalledTimes(10);
    const first = fake.emit.mock.calls[0][0];
    expect(first).toEqual({
      origin: { x: 0.5, y: 0.25 },
      particleCount: 1,
      spread: 360,
      startVelocity: 12.5,
      gravity: 0.2,
      decay: 0.95,
      scalar: 2,
      colors: ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'],
    });
    expect(fake.emit.mock.calls[1][0].scalar).toBeCloseTo(3, 2);
  });

  it('can leave from the centre of its content', () => {
    const { play } = renderBurst(500, 'center');
    play();
    expect(fake.emit.mock.calls[0][0].origin).toEqual({ x: 0.5, y: 0.5 });
  });

  it('emits again by chance only while the burst lasts, and does not loop', () => {
    const { play } = renderBurst(500);
    play();
    fake.emit.mockClear();
    random.mockReturnValue(0.5); // above the chance of 0.02: no emission
    vi.advanceTimersByTime(200);
    expect(fake.emit).not.toHaveBeenCalled();
    random.mockReturnValue(0.01);
    vi.advanceTimersByTime(100);
    expect(fake.emit.mock.calls.length).toBeGreaterThanOrEqual(50);
    fake.emit.mockClear();
    vi.advanceTimersByTime(250);
    const lastWithin = fake.emit.mock.calls.length;
    vi.advanceTimersByTime(5000);
    expect(fake.emit.mock.calls.length).toBe(lastWithin);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over when played again, on the same canvas', () => {
    const { play } = renderBurst(500);
    play();
    vi.advanceTimersByTime(400);
    play();
    fake.emit.mockClear();
    random.mockReturnValue(0.01);
    vi.advanceTimersByTime(300);
    expect(fake.emit).toHaveBeenCalled();
    expect(platform.createConfettiCanvas).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('releases its canvas and timer when it goes away', () => {
    const { play, unmount } = renderBurst(10_000);
    play();
    unmount();
    expect(fake.destroy).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing where no canvas can be had', () => {
    platform.createConfettiCanvas.mockReturnValue(null);
    const { play, unmount } = renderBurst(500);
    expect(play).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });
});
