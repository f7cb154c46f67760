import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showCouponApplied } from './CouponApplied';
import { DialogHost } from './dialogs';
import type { JsonMap } from './store';

function open<T>(show: () => Promise<T>) {
  render(<DialogHost />);
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('showCouponApplied', () => {
  it('shows the code, the saving and closes on YAY!', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const coupon: JsonMap = { cid: 'C', value: 500 };
    const closed = open(() => showCouponApplied(undefined, coupon));
    const dialog = screen.getByRole('dialog', { name: 'C Applied' });
    expect(dialog).toHaveTextContent('C Applied');
    expect(screen.getByText('₹ 500')).toBeVisible();
    expect(screen.getByText('savings with this coupon')).toBeVisible();
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/discount.png');
    expect(console.log).toHaveBeenCalledWith(coupon);
    await userEvent.click(screen.getByRole('button', { name: 'YAY!' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes on a tap outside, and names a missing code "null"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const closed = open(() => showCouponApplied(undefined, { value: '250' }));
    expect(screen.getByText('null Applied')).toBeVisible();
    expect(screen.getByText('₹ 250')).toBeVisible();
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
