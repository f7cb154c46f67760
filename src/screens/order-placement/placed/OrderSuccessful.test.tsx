/*
 * Drives the order confirmation page as a customer would: open it, turn the prize card, share, go
 * home. Sharing and analytics are replaced by mocks, so the tests check what the page asks of
 * them, while the prize card and the confirmation text are the real ones. The mocks are shared by
 * all the tests and cleared before each.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../platform/settings';
import { OrderSuccessful } from './OrderSuccessful';
import { renderScreen } from '../../../test/renderScreen';

/**
 * vi.mock is lifted above the imports, so the objects its factories return must be created in
 * vi.hoisted to exist by then.
 */
const share = vi.hoisted(() => ({ shareText: vi.fn(async (_text: string) => {}) }));
vi.mock('../../../app/core/share', () => share);
const analytics = vi.hoisted(() => ({ logEvent: vi.fn() }));
vi.mock('../../../platform/analytics', () => analytics);

const prize = { cid: 'NEXTMOVE250', Name: 'Next Move Voucher', value: 500 };
const open = (given: Record<string, unknown> = prize) => renderScreen(<OrderSuccessful prize={given} />);
const turnCard = () => userEvent.click(screen.getByRole('button', { name: /Tap to Reveal/ }));
/**
 * The paragraphs beside the heading in page order, empty ones included, so a missing field shows
 * up as ''.
 */
const backTexts = () =>
  [...screen.getByText("You've Won").parentElement!.querySelectorAll('p')].map((p) => p.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  share.shareText.mockClear();
  analytics.logEvent.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderSuccessful', () => {
  it('confirms the order, logs it, and tells by the hour of opening when it will be confirmed', () => {
    // Only Date is faked; real timers keep the rendering and waiting helpers working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local time parts, so getHours gives 20 in whatever time zone the test runs.
    vi.setSystemTime(new Date(2031, 0, 15, 20, 0));
    open();
    expect(screen.getByText('Order Placed Successfully')).toBeVisible();
    expect(screen.getByText(/confirmed next day/)).toHaveTextContent(
      'Your Order will be confirmed next day by 10.05 am',
    );
    expect(analytics.logEvent).toHaveBeenCalledWith('Order_Placed');
  });

  it('turning the card shows the prize and offers "Share to Redeem", which shares the recommendation', async () => {
    open();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Share to Redeem' })).toBeNull();
    await turnCard();
    expect(backTexts()).toEqual(["You've Won", 'Next Move Voucher', 'worth ₹ 500', 'NEXTMOVE250']);
    await userEvent.click(screen.getByRole('button', { name: 'Share to Redeem' }));
    expect(share.shareText).toHaveBeenCalledExactlyOnceWith(
      `I am shifting my home easily using Quorvan, Give it a try at ${settings.publicWebAddress}`,
    );
  });

  it('the turned card takes no more taps', async () => {
    open();
    await turnCard();
    expect(screen.queryByRole('button', { name: /Tap to Reveal/ })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Share to Redeem',
      'Return to Home Screen',
    ]);
  });

  it('an empty prize still shows its card, with empty fields', async () => {
    // An empty object does not trigger the default prize, which applies only to undefined.
    open({});
    await turnCard();
    expect(backTexts()).toEqual(["You've Won", '', 'worth ₹ ', '']);
  });

  it('a share that cannot be made says so', async () => {
    // Rejects a single call; later calls resolve again.
    share.shareText.mockRejectedValueOnce(new Error('no share sheet, no clipboard'));
    open();
    await turnCard();
    await userEvent.click(screen.getByRole('button', { name: 'Share to Redeem' }));
    // The message appears only after the rejection has been handled, hence the waiting query.
    expect(await screen.findByText('Sharing is not available on this device')).toBeVisible();
  });

  it('"Return to Home Screen" replaces the page with the home', async () => {
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Return to Home Screen' }));
    expect(navigator.replace).toHaveBeenCalledExactlyOnceWith('/');
  });
});
