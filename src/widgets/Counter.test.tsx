import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Counter, NotWorkingCounter } from './Counter';

describe('Counter', () => {
  it.each([
    // value, sign, reported
    [0, 'Decrease', null],
    [0, 'Increase', 1],
    [30, 'Increase', null],
    [30, 'Decrease', 29],
    [29, 'Increase', 30],
    [1, 'Decrease', 0],
  ])('at %i, %s reports %s', async (value, sign, reported) => {
    const onChanged = vi.fn();
    render(<Counter value={value} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: sign }));
    if (reported === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('shows only what its owner gives it, rounded to a whole number', async () => {
    const { rerender } = render(<Counter value={3} onChanged={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(screen.getByText('3')).toBeInTheDocument();
    rerender(<Counter value={4.0} onChanged={() => {}} />);
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('names its buttons with what it counts', async () => {
    const onChanged = vi.fn();
    render(<Counter value={2} name="Sofa" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Increase Sofa' }));
    await userEvent.click(screen.getByRole('button', { name: 'Decrease Sofa' }));
    expect(onChanged.mock.calls).toEqual([[3], [1]]);
  });

  it('works from the keyboard', async () => {
    const onChanged = vi.fn();
    render(<Counter value={2} onChanged={onChanged} />);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onChanged.mock.calls).toEqual([[1], [3]]);
  });
});

describe('NotWorkingCounter', () => {
  it('shows the total with no controls of its own', () => {
    render(<NotWorkingCounter total={7} />);
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
