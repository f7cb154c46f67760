import { act, screen, waitFor, within } from '@testing-library/react';
import { FAILURE_TEXT } from '../../platform/customerMessage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../../platform/auth.fake';
import { settings } from '../../platform/settings';
import { renderScreen } from '../../test/renderScreen';
import { sliceOf, SpinAndWin } from './SpinAndWin';
import { button, setUpGame, share, user } from './testGame';

vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));
const confetti = vi.hoisted(() => ({ emit: vi.fn(), destroy: vi.fn() }));
vi.mock('../../platform/confetti', () => ({ createConfettiCanvas: () => confetti }));

type Reply = { status?: number; body: unknown };

const prizes = [
  { cid: 'SPIN200', Name: 'Flat Discount', value: '200', prob: 2, extra: { kept: true } },
  { cid: '', Name: 'Better Luck Next Time', value: '0', prob: 3 },
  { cid: 'SPIN0', Name: 'better luck voucher', value: 0, prob: 1 },
];
const offer = (rewardsList: unknown = prizes, isValid: unknown = true): Reply => ({
  body: { resp: { isValid, rewardsList } },
});

/** Answers the load and the report from their own queues (the last reply repeats); records both. */
function gateway(loads: Reply[], reports: Reply[] = [{ body: { resp: { message: 'ok' } } }]) {
  const calls = { loads: [] as unknown[], reports: [] as unknown[], urls: [] as string[] };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.urls.push(url);
      const isReport = url.includes('usecase=rewardEarn');
      (isReport ? calls.reports : calls.loads).push(JSON.parse(init.body as string));
      const queue = isReport ? reports : loads;
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      return new Response(text, { status: reply.status ?? 200 });
    }),
  );
  return calls;
}

setUpGame('user-9');
beforeEach(() => confetti.emit.mockReset());
const wheel = () => screen.findByRole('img', { name: /^Prize wheel/ });

/** A source that gives the values in turn, then the last one again. */
const sequence =
  (...values: number[]) =>
  () =>
    values.length > 1 ? values.shift()! : values[0];

async function spinTo(random: () => number) {
  renderScreen(<SpinAndWin random={random} />);
  await wheel();
  await user().click(button('Tap to Spin'));
  expect(button('Please Wait')).toBeDisabled();
  await act(async () => vi.advanceTimersByTime(10_000));
}

describe('sliceOf', () => {
  it.each([
    ['a worth', '50', { title: 'Voucher', detail: '₹ 50' }],
    ['a numeric 0', 0, { title: 'Voucher', detail: '₹ 0' }],
    ['the text "0"', '0', { title: 'Voucher' }],
    ['a negative worth', '-50', { title: 'Voucher' }],
    ['a huge worth', 1e21, { title: 'Voucher' }],
    ['NaN', NaN, { title: 'Voucher' }],
  ])('%s (%j): %j', (_case, value, slice) => {
    expect(sliceOf({ Name: 'Voucher', value, prob: 1 })).toEqual(slice);
  });
});

describe('SpinAndWin', () => {
  it('loads the prizes for the user and draws one slice per prize', async () => {
    const calls = gateway([offer()]);
    renderScreen(<SpinAndWin />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const slices = await wheel();
    expect(calls.urls[0]).toBe('/Staging01/customerorder?tenantSet_id=PAMREWARDS01&usecase=spinAndWin');
    expect(calls.loads).toEqual([{ userId: 'user-9' }]);
    expect(slices).toHaveAccessibleName(
      'Prize wheel: Flat Discount, Better Luck Next Time, better luck voucher',
    );
    // A "0" text shows the name alone, a numeric 0 its worth.
    expect(within(slices).getByText('₹ 200')).toBeInTheDocument();
    expect(within(slices).getByText('₹ 0')).toBeInTheDocument();
    expect(within(slices).getAllByText(/^₹/)).toHaveLength(2);
    expect(button('Tap to Spin')).toBeEnabled();
    expect(screen.getByText('Good, I love to play Spin and Win')).toBeInTheDocument();
  });

  it('a win opens the dialog with confetti; each "Share to Redeem" reports the prize as received and shares', async () => {
    const calls = gateway([offer()]);
    // Pool of 6 entries: index 0 holds 2 of them; the shuffle leaves it in place with draws near 1.
    await spinTo(sequence(0.99, 0.99, 0.99, 0.99, 0.99, 0));
    const dialog = await screen.findByRole('dialog', { name: 'You won' });
    expect(within(dialog).getByText('Congratulations!')).toBeInTheDocument();
    expect(within(dialog).getByText('₹ 200')).toBeInTheDocument();
    expect(confetti.emit).toHaveBeenCalled();
    expect(calls.reports).toEqual([]);
    expect(
      screen.getByRole('button', { name: 'Come back next week for more spins', hidden: true }),
    ).toBeDisabled();

    for (let i = 0; i < 3; i++)
      await user().click(within(dialog).getByRole('button', { name: 'Share to Redeem' }));
    await waitFor(() => expect(calls.reports).toHaveLength(3));
    expect(calls.reports[0]).toEqual({ userId: 'user-9', coupon: prizes[0] });
    expect(calls.urls.at(-1)).toBe(
      '/Staging01/customerorder?tenantSet_id=PAMREWARDS01&usecase=rewardEarn&tenantUsecase=spinAndWin',
    );
    expect(share).toHaveBeenCalledWith({ text: settings.webAppHost });
  });

  it('a win closed without "Share to Redeem" is never reported', async () => {
    const calls = gateway([offer()]);
    await spinTo(sequence(0.99, 0.99, 0.99, 0.99, 0.99, 0));
    const dialog = await screen.findByRole('dialog', { name: 'You won' });
    await user().click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(calls.reports).toEqual([]);
  });

  it.each([
    ['"Better Luck Next Time" is a loss, reported at once', 0.4, 'Better Luck Next Time', 1, false],
    ['a name with those words in lower case is a win', 0.99, 'You won', 0, true],
  ])('%s', async (_case, draw, dialogName, reports, confettiShown) => {
    const calls = gateway([offer()]);
    // The draws leave the shuffled pool as built: 0 0 1 1 1 2.
    await spinTo(sequence(0.99, 0.99, 0.99, 0.99, 0.99, draw));
    expect(await screen.findByRole('dialog', { name: dialogName })).toBeInTheDocument();
    await act(async () => {});
    expect(calls.reports).toHaveLength(reports);
    expect(confetti.emit.mock.calls.length > 0).toBe(confettiShown);
  });

  it('a reply that allows no spin shows the whole wheel and no way to spin', async () => {
    gateway([offer(prizes, false)]);
    renderScreen(<SpinAndWin />);
    await wheel();
    expect(button('Come back next week for more spins')).toBeDisabled();
  });

  it('a wheel whose prizes all weigh nothing stays still', async () => {
    gateway([offer(prizes.map((prize) => ({ ...prize, prob: 0 })))]);
    renderScreen(<SpinAndWin />);
    await wheel();
    await user().click(button('Tap to Spin'));
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(button('Tap to Spin')).toBeEnabled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The snackbar says a sentence of the app's, never the request's URL or a parser's message.
  it.each([
    ['a failed status', { status: 500, body: { error: 'down' } }, /HTTP|Staging01|tenantSet_id/],
    ['a reply that is not JSON', { body: 'oops' }, /JSON/],
    ['a rewardsList that is not a list', offer({}), /rewardsList/],
    ['a prize without a numeric weight', offer([{ Name: 'A', value: '1', prob: '2' }]), /weight/],
    ['an isValid that is not a flag', offer(prizes, 'yes'), /isValid/],
    ['no prizes', offer([]), /The reply holds no prizes/],
  ])('on %s shows the error view and our text; RETRY loads again', async (_case, failure, hidden) => {
    const calls = gateway([failure, offer()]);
    renderScreen(<SpinAndWin />);
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByRole('button', { name: /Spin|Come back/ })).not.toBeInTheDocument();
    await user().click(button('RETRY'));
    await wheel();
    expect(calls.loads).toHaveLength(2);
    expect(button('Tap to Spin')).toBeEnabled();
  });

  it('a failed report gives way to the error view; after RETRY the new odds alone decide', async () => {
    const first = [
      { Name: 'Better Luck Next Time', value: '0', prob: 3 },
      { Name: 'Prize', value: '50', prob: 0 },
    ];
    const second = [
      { Name: 'Better Luck Next Time', value: '0', prob: 0 },
      { Name: 'Prize', value: '50', prob: 1 },
    ];
    const calls = gateway([offer(first), offer(second)], [{ status: 503, body: 'busy' }, { body: {} }]);
    await spinTo(() => 0);
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(button('RETRY')).toBeEnabled();

    await user().click(button('RETRY'));
    await wheel();
    await user().click(button('Tap to Spin'));
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(await screen.findByRole('dialog', { name: 'You won' })).toBeInTheDocument();
    expect(calls.loads).toHaveLength(2);
  });

  it('signed out, sends nothing and shows the error view until the sign-in screen takes its place', async () => {
    fakeAuth.signInAs(null);
    const calls = gateway([offer()]);
    const { navigator } = renderScreen(<SpinAndWin />);
    expect(await screen.findByText('Please sign in to spin the wheel')).toBeInTheDocument();
    expect(button('RETRY')).toBeEnabled();
    await waitFor(() => expect(navigator.replacePage).toHaveBeenCalledOnce());
    expect(calls.loads).toEqual([]);
  });
});
