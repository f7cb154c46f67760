/*
 * Checks the helpers and lookup tables that Constants exports: the chat link, the navigation and
 * step tables, the snack bar's argument check and two dialogs. The launcher is mocked, so no link
 * is opened, and the dialogs are rendered for real through DialogHost. Tests of the chat link
 * write to the shared settings object, which is put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '../platform/launcher';
import { settings } from '../platform/settings';
import { addedCities, comingSoon, displaySnackBar, launchWhatsApp, nav, progressPage, showCouponApplied } from './Constants';
import { DialogHost } from './dialogs';
import type { JsonMap } from './store';

vi.mock('../platform/launcher', () => ({ launchUrl: vi.fn(async () => {}) }));

/**
 * The cast lets the tests assign to the settings in place, so the code under test sees the change;
 * the copy below holds the values to go back to.
 */
const writable = settings as { supportNumber: string; whatsAppBase: string };
const original = { ...settings };
afterEach(() => {
  writable.supportNumber = original.supportNumber;
  writable.whatsAppBase = original.whatsAppBase;
  vi.mocked(launchUrl).mockClear();
});

/**
 * Spaces are percent-encoded but the apostrophe stays, which is how encodeURIComponent treats
 * them.
 */
const enquiry = 'Hey!%20I\'m%20inquiring%20about%20the%20services%20provided%20by%20Quorvan';

describe('launchWhatsApp', () => {
  // Everything but digits goes, then the leading zeros: '00 91 98765 43210' becomes 00919876543210
  // and then 919876543210. No country code is added, as the last row shows.
  it.each([
    ['+91 98765 43210', '919876543210'],
    ['+91-(987) 654-3210', '919876543210'],
    ['00 91 98765 43210', '919876543210'],
    ['080 4000 1234', '8040001234'],
  ])('opens the chat with %j as %s', async (number, digits) => {
    writable.supportNumber = number;
    writable.whatsAppBase = 'https://wa.me/';
    await launchWhatsApp();
    expect(launchUrl).toHaveBeenCalledWith(`https://wa.me/${digits}?text=${enquiry}`);
  });

  // The launcher's rejection has to reach the caller of launchWhatsApp.
  it('fails when the link cannot be opened', async () => {
    vi.mocked(launchUrl).mockRejectedValueOnce(new Error('blocked'));
    await expect(launchWhatsApp()).rejects.toThrow('blocked');
  });
});

describe('shared tables', () => {
  it.each(['0', '3', '4', '5', '6'])('nav has %s', (id) => {
    expect(nav[id]).toBe(Number(id));
  });

  // A plain object lookup would find inherited members for 'toString', 'constructor' and
  // '__proto__', so the table must not expose them. '01' shows that ids match as exact text, not
  // as numbers.
  it.each(['7', 'x', '', '01', 'toString', 'constructor', '__proto__'])('nav has no %j', (id) => {
    expect(nav[id]).toBeUndefined();
  });

  it('lists the served cities and names only steps 1 to 5', () => {
    expect(addedCities).toEqual(['Bangalore', 'Hyderabad', 'Chennai', 'Pune', 'Mumbai', 'NCR', 'Dehradun', 'Amritsar']);
    // Steps outside 1 to 5 give undefined, so 0, 6 and 10 have no name.
    expect([0, 1, 5, 6, 10].map((step) => progressPage[step])).toEqual([
      undefined,
      'Item Selection Page',
      'Order Summary',
      undefined,
      undefined,
    ]);
  });
});

// The cast gets past the type check to test the check at run time; the error is thrown at once,
// not through a promise.
it.each([5, null, undefined, { text: 'hi' }])('displaySnackBar refuses %j', (message) => {
  expect(() => displaySnackBar(message as unknown as string)).toThrow(TypeError);
});

/**
 * The host has to be rendered before show runs, as it draws the dialog. Running show inside act
 * applies the state change before the test looks at the screen, and the promise is returned
 * unawaited because it settles only when the dialog closes.
 */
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

  // The coupon has no cid, and its value is text here where the test above uses a number; both
  // kinds are printed after the rupee sign.
  it('closes on a tap outside, and names a missing code "null"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const closed = open(() => showCouponApplied(undefined, { value: '250' }));
    expect(screen.getByText('null Applied')).toBeVisible();
    expect(screen.getByText('₹ 250')).toBeVisible();
    // The container is the area around the dialog's paper, so a click on it counts as a click
    // outside.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await expect(closed).resolves.toBeUndefined();
    // The promise may settle while the closing transition still keeps the dialog in the document,
    // so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

it('comingSoon shows its dialog until OK', async () => {
  const closed = open(() => comingSoon());
  expect(screen.getByRole('dialog', { name: 'Coming Soon' })).toHaveTextContent('Coming Soon');
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  await expect(closed).resolves.toBeUndefined();
});
