import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '../../platform/customerMessage';
import { fakeAuth } from '../../platform/auth.fake';
import { prefs } from '../../platform/prefs';
import { renderScreen, stubFetch } from '../../test/renderScreen';
import { setRewards } from './rewards';
import { SHARE_DATE, ShareAndWin } from './ShareAndWin';
import { button, setUpGame, share, user } from './testGame';

vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));
const confetti = vi.hoisted(() => ({ emit: vi.fn(), destroy: vi.fn() }));
vi.mock('../../platform/confetti', () => ({ createConfettiCanvas: () => confetti }));

const voucher = { resp: { Name: 'Share Voucher', value: '150', cid: 'SHARE150' } };

setUpGame('user-7');
beforeEach(() => {
  confetti.emit.mockReset();
  confetti.destroy.mockReset();
});

/** Shares and lets the 3-s wait pass. */
async function shareAndWait() {
  await user().click(button('Share to Win'));
  await act(async () => vi.advanceTimersByTime(3000));
}

describe('ShareAndWin', () => {
  it('offers the claim 3 s after the share sheet closes, not before', async () => {
    // The clock stands still here, so only the advances below count.
    vi.useRealTimers();
    vi.useFakeTimers();
    renderScreen(<ShareAndWin />);
    await act(async () => fireEvent.click(button('Share to Win')));
    expect(share).toHaveBeenCalledExactlyOnceWith({
      text: expect.stringMatching(/^Here's instant 5% off on your first move,: .*\/#\/invite\/9876543210 \n/),
    });
    await act(async () => vi.advanceTimersByTime(2999));
    expect(button('Share to Win')).toBeEnabled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(button('Tap To Claim Gift')).toBeEnabled();
  });

  it.each([
    ['nobody is signed in', null],
    ['the phone number is too short', { uid: 'user-7', phoneNumber: '+91987654' }],
  ])('shares nothing when %s', async (_case, who) => {
    fakeAuth.signInAs(who);
    renderScreen(<ShareAndWin />);
    await shareAndWait();
    expect(share).not.toHaveBeenCalled();
    expect(button('Share to Win')).toBeInTheDocument();
  });

  it('stays on "Share to Win" when the share request fails', async () => {
    share.mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    renderScreen(<ShareAndWin />);
    await shareAndWait();
    expect(button('Share to Win')).toBeInTheDocument();
  });

  it('claims the voucher, shows it with confetti, and after the dialog closes offers no more claims', async () => {
    const fetchMock = stubFetch(voucher);
    const { view } = renderScreen(<ShareAndWin />);
    await shareAndWait();
    expect(confetti.emit).not.toHaveBeenCalled();
    await user().click(button('Tap To Claim Gift'));

    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(
      '/Staging01/customerorder?tenantSet_id=PAMREWARDS01&tenantUsecase=shareAndWin&usecase=rewardEarn',
    );
    expect(JSON.parse(init.body as string)).toEqual({ userId: 'user-7' });

    const dialog = await screen.findByRole('dialog', { name: 'Your prize' });
    expect(within(dialog).getByText('Congratulations!')).toBeInTheDocument();
    expect(within(dialog).getByText('Share Voucher')).toBeInTheDocument();
    expect(within(dialog).getByText('worth ₹ 150')).toBeInTheDocument();
    expect(within(dialog).getByText('SHARE150')).toBeInTheDocument();
    expect(confetti.emit).toHaveBeenCalled();
    // Behind the dialog the claim is still offered.
    expect(screen.getByRole('button', { name: 'Tap To Claim Gift', hidden: true })).toBeInTheDocument();

    await user().click(within(dialog).getByRole('button', { name: 'Copy Voucher Code' }));
    // user-event keeps a clipboard of its own in place of the stub.
    expect(await navigator.clipboard.readText()).toBe('SHARE150');
    expect(await screen.findByText('Copied to Clipboard')).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();

    await user().click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(button('Come back tommorow for vouchers')).toBeDisabled());
    view.unmount();
    expect(confetti.destroy).toHaveBeenCalledOnce();
  });

  it('stores the day the screen was opened, not the day of the claim', async () => {
    vi.setSystemTime(new Date(2031, 0, 14, 23, 59));
    stubFetch(voucher);
    renderScreen(<ShareAndWin />);
    vi.setSystemTime(new Date(2031, 0, 15, 0, 1));
    await shareAndWait();
    await user().click(button('Tap To Claim Gift'));
    await screen.findByRole('dialog', { name: 'Your prize' });
    expect(await prefs.getInt(SHARE_DATE)).toBe(14);
  });

  it('never reads the stored day on opening: a claim earlier today still leaves "Share to Win"', async () => {
    await prefs.setInt(SHARE_DATE, new Date().getDate());
    renderScreen(<ShareAndWin />);
    expect(button('Share to Win')).toBeEnabled();
  });

  it('shows the voucher even when the device storage is unusable; the day kept in memory ends the claims', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    stubFetch(voucher);
    renderScreen(<ShareAndWin />);
    await shareAndWait();
    await user().click(button('Tap To Claim Gift'));
    const dialog = await screen.findByRole('dialog', { name: 'Your prize' });
    await user().click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(button('Come back tommorow for vouchers')).toBeDisabled());
  });

  // The snackbar says a sentence of the app's, never the request's URL or a parser's message.
  it.each([
    ['a failed status', { error: 'down' }, 500, /Staging01|HTTP/],
    ['a reply without a voucher', { resp: { message: 'none left' } }, 200, /The reply holds no voucher/],
    ['a reply that is not JSON', 'oops', 200, /JSON/],
  ])('on %s shows the error and offers the claim again', async (_case, body, status, hidden) => {
    stubFetch(body, status);
    renderScreen(<ShareAndWin />);
    await shareAndWait();
    await user().click(button('Tap To Claim Gift'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(button('Tap To Claim Gift')).toBeEnabled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a progress strip while the claim runs', async () => {
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    renderScreen(<ShareAndWin />);
    await shareAndWait();
    await user().click(button('Tap To Claim Gift'));
    expect(screen.getByRole('progressbar', { name: 'Claiming your gift' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tap To Claim Gift' })).not.toBeInTheDocument();
    await act(async () => answer(new Response(JSON.stringify(voucher))));
    expect(await screen.findByRole('dialog', { name: 'Your prize' })).toBeInTheDocument();
  });

  it('lists the rewards row below the testimonials only when rewards were won', () => {
    renderScreen(<ShareAndWin />);
    expect(screen.queryByText("Rewards you've won")).not.toBeInTheDocument();
    act(() => setRewards([{ cid: 'A' }]));
    expect(screen.getByText("Rewards you've won")).toBeInTheDocument();
    expect(screen.getByText('Good, I love to play Share and Win')).toBeInTheDocument();
  });
});
