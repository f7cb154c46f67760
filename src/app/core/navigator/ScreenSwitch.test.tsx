import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';
import { ScreenSwitch } from './ScreenSwitch';

function Counter(props: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {props.name} {taps}
    </button>
  );
}

const tab = (key: string, name = key) => <Counter key={key} name={name} />;

describe('ScreenSwitch', () => {
  const waiting: (() => void)[] = [];
  const painted = () => act(() => waiting.splice(0).forEach((run) => run()));
  beforeEach(() => {
    vi.mocked(afterPaint).mockImplementation((run) => void waiting.push(run));
  });
  afterEach(() => {
    waiting.length = 0;
    vi.mocked(afterPaint).mockImplementation((run) => run());
  });

  it('shows the new screen at once and takes the one left down once it has painted', () => {
    const { rerender } = render(<ScreenSwitch screen={tab('home')} />);
    rerender(<ScreenSwitch screen={tab('orders')} />);
    expect(screen.getByRole('button')).toHaveTextContent('orders 0');
    const left = screen.getByText('home 0').closest('div');
    expect(left).toHaveAttribute('inert');
    expect(left).toHaveAttribute('aria-hidden', 'true');
    painted();
    expect(screen.queryByText('home 0')).not.toBeInTheDocument();
  });

  it.each([
    ['once the one left is gone', true],
    ['before the one left is gone', false],
  ])('a screen switched back to is built afresh, %s', (_case, paint) => {
    const { rerender } = render(<ScreenSwitch screen={tab('home')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('home 1');
    rerender(<ScreenSwitch screen={tab('orders')} />);
    if (paint) painted();
    rerender(<ScreenSwitch screen={tab('home')} />);
    expect(screen.getByRole('button')).toHaveTextContent('home 0');
    painted();
    expect(screen.getAllByText(/home|orders/)).toHaveLength(1);
  });

  it('keeps a screen of the same key with its state, its props followed', () => {
    const { rerender } = render(<ScreenSwitch screen={tab('login', 'sign in for orders')} />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<ScreenSwitch screen={tab('login', 'sign in for rewards')} />);
    expect(screen.getByRole('button')).toHaveTextContent('sign in for rewards 1');
    expect(waiting).toHaveLength(0);
  });
});
