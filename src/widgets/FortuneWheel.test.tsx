import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FortuneWheel, createIndexStream, restingRotation, type IndexController } from './FortuneWheel';

const items = [
  { title: 'A', detail: '₹ 10' },
  { title: 'B' },
  { title: 'C', detail: '₹ 30' },
  { title: 'D' },
];

describe('restingRotation', () => {
  it.each([
    // from, index, count, turns -> rotation; slice i's centre sits at (i + 0.5) * 360 / count from the top
    [0, 0, 4, 1, 360 + 315],
    [0, 3, 4, 1, 360 + 45],
    [0, 1, 6, 100, 36000 + 270],
    [675, 0, 4, 1, 675 + 360],
    [675, 2, 4, 1, 675 + 360 + 180],
  ])('from %d to slice %d of %d over %d turns: %d', (from, index, count, turns, expected) => {
    const rotation = restingRotation(from, index, count, turns);
    expect(rotation).toBe(expected);
    // The slice's centre ends under the pointer.
    expect((((rotation + ((index + 0.5) * 360) / count) % 360) + 360) % 360).toBeCloseTo(0);
  });
});

describe('FortuneWheel', () => {
  let stream: IndexController;
  const onStart = vi.fn();
  const onEnd = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    stream = createIndexStream();
    onStart.mockReset();
    onEnd.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const renderWheel = () =>
    render(
      <FortuneWheel items={items} selected={stream} onAnimationStart={onStart} onAnimationEnd={onEnd} />,
    );
  const slices = () => screen.getByTestId('wheel-slices');
  const publish = async (index: number) => {
    await act(async () => stream.publish(index));
  };

  it('draws one slice per item, alternating colours, and stands still until an index arrives', () => {
    renderWheel();
    expect(screen.getByRole('img', { name: 'Prize wheel: A, B, C, D' })).toBeInTheDocument();
    const fills = [...slices().querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect(fills).toEqual(['#F44336', '#3F51B5', '#F44336', '#3F51B5']);
    expect(screen.getByText('₹ 10')).toBeInTheDocument();
    expect(slices().style.transform).toBe('rotate(0deg)');
    act(() => vi.advanceTimersByTime(20_000));
    expect(onStart).not.toHaveBeenCalled();
  });

  it('turns for 10 s to the selected slice, calling start and then end', async () => {
    renderWheel();
    await publish(1);
    expect(onStart).toHaveBeenCalledOnce();
    expect(slices().style.transform).toBe(`rotate(${restingRotation(0, 1, 4, 100)}deg)`);
    expect(slices().style.transition).toContain('10000ms cubic-bezier(0, 1, 0, 1)');
    act(() => vi.advanceTimersByTime(9_999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('ignores indices while turning and out of range, and spins on from where it stopped', async () => {
    renderWheel();
    await publish(2);
    await publish(0);
    await publish(9);
    expect(onStart).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(10_000));
    const first = restingRotation(0, 2, 4, 100);
    await publish(0);
    expect(onStart).toHaveBeenCalledTimes(2);
    expect(slices().style.transform).toBe(`rotate(${restingRotation(first, 0, 4, 100)}deg)`);
  });

  it('comes to rest at once where the user asks for reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    renderWheel();
    await publish(3);
    expect(slices().style.transition).toBe('none');
    act(() => vi.advanceTimersByTime(0));
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('lets go of the stream and its timer when closed', async () => {
    const view = renderWheel();
    await publish(1);
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
    await publish(2);
    expect(onStart).toHaveBeenCalledOnce();
  });
});
