import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getTracking, Tracking } from './Tracking';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Five stages numbered from `first`, the given positions completed. */
function orderWith(first: number, completed: number[]) {
  const stages = [0, 1, 2, 3, 4].map((i) => ({
    status: completed.includes(i) ? 'COMPLETED' : 'PENDING',
    stageLabel: `Stage ${i + first}`,
    description: `About stage ${i + first}`,
    number: i + first,
  }));
  return { OrderId: 'x', trackingData: { stages } };
}

const completeTitles = (order: ReturnType<typeof orderWith>) => {
  const view = getTracking(order);
  if (view.kind !== 'steps') throw new Error(`no steps: ${view.kind}`);
  return { done: view.steps.filter((s) => s.complete).map((s) => s.title), currentStep: view.currentStep };
};

describe('the stages of the panel', () => {
  it.each([
    ['numbered from 1, the first two completed', orderWith(1, [0, 1]), ['Stage 1', 'Stage 2'], 2],
    ['numbered from 0, the first two completed', orderWith(0, [0, 1]), ['Stage 0', 'Stage 1'], 2],
    // Complete marks follow what the backend says of each stage, not a count compared with numbers.
    ['numbered from 1, stages 3 and 4 completed', orderWith(1, [2, 3]), ['Stage 3', 'Stage 4'], 2],
  ])('%s', (_case, order, done, currentStep) => {
    expect(completeTitles(order)).toEqual({ done, currentStep });
  });

  it.each([
    ['all stages completed', orderWith(1, [0, 1, 2, 3, 4]), 'delivered'],
    ['no stages yet', { trackingData: { stages: [] } }, 'waiting'],
    ['no stage record', { OrderId: 'x' }, 'waiting'],
    ['stages not a list', { trackingData: { stages: {} } }, 'waiting'],
    [
      'a stage without its number',
      { trackingData: { stages: [{ status: 'COMPLETED', stageLabel: 'A', description: 'a', number: 1 }, { status: 'COMPLETED', stageLabel: 'B', description: 'b' }] } },
      'waiting',
    ],
    ['a stage with a fractional number', { trackingData: { stages: [{ stageLabel: 'A', description: 'a', number: 1.5 }] } }, 'waiting'],
    ['a stage without its description', { trackingData: { stages: [{ stageLabel: 'A', number: 1 }] } }, 'waiting'],
  ])('%s: %s', (_case, order, kind) => {
    expect(getTracking(order).kind).toBe(kind);
  });
});

describe('Tracking', () => {
  it('shows the stages with the current one marked and its description', () => {
    render(<Tracking order={orderWith(1, [0, 1])} />);
    const items = within(screen.getByRole('list', { name: 'Order stages' })).getAllByRole('listitem');
    expect(items).toHaveLength(5);
    expect(items[2]).toHaveAttribute('aria-current', 'step');
    expect(items[2]).toHaveTextContent('Stage 3About stage 3');
    expect(items[0]).not.toHaveTextContent('About');
    expect(within(items[0]).getByRole('img', { name: 'Completed' })).toBeInTheDocument();
    expect(within(items[2]).queryByRole('img', { name: 'Completed' })).toBeNull();
  });

  it.each([
    [{ OrderId: 'x' }, 'Waiting for Service Provider to accept Order'],
    [orderWith(1, [0, 1, 2, 3, 4]), 'Order Delivered Successfully'],
  ])('shows its notice', (order, text) => {
    render(<Tracking order={order} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Order stages' })).toBeNull();
  });
});
