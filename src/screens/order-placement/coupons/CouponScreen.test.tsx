/*
 * Drives the coupon page through user events with `fetch` replaced, so the checks cover the
 * request that leaves as well as what the page then shows. A test that applies a coupon stubs the
 * gateway first, opens the page at a price of 5250, taps or types, and then looks at the request
 * body, the `onApplied` callback and the navigator. Stubs and spies are global, so they are undone
 * after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/core/store';
import { renderScreen } from '../../../test/renderScreen';
import { CouponScreen } from './CouponScreen';

/**
 * The records differ in the fields the rows branch on. FIRSTMOVE is a percentage with an empty
 * `imgUrl`, FLAT100 has no `description` key and so gets the standard text, and QUIET has an empty
 * description, which must stay empty.
 */
const coupons: JsonMap[] = [
  {
    cid: 'FIRSTMOVE',
    Name: 'First Move',
    value: '10',
    percent: 'true',
    description: 'First time only.',
    imgUrl: '',
  },
  {
    cid: 'FLAT100',
    Name: 'Flat Saver',
    value: '100',
    percent: 'false',
    imgUrl: 'https://img.example/flat.png',
  },
  { cid: 'QUIET', Name: 'Quiet', value: '5', percent: 'false', description: '' },
];

/**
 * Takes a promise as well, so a test can hold the request open. A response body can be read only
 * once, hence a clone for each call.
 */
function gateway(reply: Promise<Response> | Response) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => (await reply).clone());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/**
 * The default stands in only for an absent argument: passing null really opens the page on a store
 * without coupons.
 */
function open(stored: JsonMap[] | null = coupons) {
  const onApplied = vi.fn();
  const shown = renderScreen(<CouponScreen price={5250} onApplied={onApplied} />, { coupons: stored });
  // As the app's navigator does: the back step comes as a history event.
  shown.navigator.pop.mockImplementation(() => window.dispatchEvent(new PopStateEvent('popstate')));
  return { onApplied, ...shown };
}

/**
 * A string name must match in full, so this finds one row's button and never the form's plain
 * APPLY.
 */
const entry = (cid: string) =>
  screen.getByRole('button', { name: `APPLY ${cid}` }).closest('li') as HTMLElement;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restoring mocks does not bring back a stubbed global, so `fetch` needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it.each([
    ['FIRSTMOVE', ' GET 10 % OFF   First Move', 'First time only.'],
    [
      'FLAT100',
      ' GET Rs. 100 OFF   Flat Saver',
      'Use Code TRYNEW and get 10% OFF on Orders above 149.\nMaximum discount: 50.',
    ],
    ['QUIET', ' GET Rs. 5 OFF   Quiet', ''],
  ])('%s reads %j with the description %j', (cid, line, description) => {
    gateway(ok({}));
    open();
    // `textContent` keeps blanks as they are, so the expected lines fix the exact spacing too.
    const texts = [...entry(cid).querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual([cid, line, description]);
  });

  it('shows the coupon icon, or the discount picture when there is none', () => {
    gateway(ok({}));
    open();
    expect(entry('FIRSTMOVE').querySelector('img')).toHaveAttribute('src', 'assets/discount.png');
    expect(entry('FLAT100').querySelector('img')).toHaveAttribute('src', 'https://img.example/flat.png');
  });

  it.each([
    ['a huge percentage', { value: 1e21, percent: 'true' }, 'GET % OFF'],
    ['negative rupees', { value: '-50', percent: 'false' }, 'GET Rs. OFF'],
  ])('a stored coupon with %s shows no such discount', (_case, discount, shown) => {
    open([{ cid: 'ODD', Name: 'Odd', ...discount }]);
    // This matcher collapses runs of blanks, so the gap where the refused value would stand does
    // not matter.
    expect(entry('ODD')).toHaveTextContent(shown);
    expect(entry('ODD')).not.toHaveTextContent(/1e\+21|-50/);
  });

  it('with no coupons in the store the list is empty', () => {
    gateway(ok({}));
    open(null);
    expect(screen.getByText('Available Coupons')).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('applying', () => {
  it('a listed coupon is applied to the price and the page closes with the reply', async () => {
    // The total is 5250 - 100 = 5150. The extra `internalCoupon` shows that the record is handed
    // on whole.
    const applied = { cid: 'FLAT100', Name: 'Flat Saver', value: '100', price: 5150, internalCoupon: 'true' };
    const fetchMock = gateway(ok({ resp: applied }));
    const { onApplied, navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'APPLY FLAT100' }));
    await waitFor(() => expect(onApplied).toHaveBeenCalledWith(applied));
    expect(navigator.pop).toHaveBeenCalledOnce();
    // Call order is counted across all mocks. The page must be popped first, because `onApplied`
    // runs from a timer set by the history event.
    expect(navigator.pop.mock.invocationCallOrder[0]).toBeLessThan(onApplied.mock.invocationCallOrder[0]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(new URL(url, 'http://x').search).toBe(
      '?tenantSet_id=COUPONS01&tenantUsecase=applyCoupon&usecase=applyCoupon',
    );
    // Compared as text, so the order of the keys counts; the price sent is the total before the
    // coupon.
    expect(init?.body).toBe(JSON.stringify({ cid: 'FLAT100', price: 5250 }));
  });

  it('once a coupon is applied, taps before the page has gone apply nothing more and close no other page', async () => {
    const fetchMock = gateway(ok({ resp: { cid: 'FLAT100', price: 5150, value: '100' } }));
    const { onApplied, navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'APPLY FLAT100' }));
    await waitFor(() => expect(onApplied).toHaveBeenCalledOnce());
    // The page is still drawn while it leaves.
    await userEvent.click(screen.getByRole('button', { name: 'APPLY QUIET' }));
    // Enter submits the form, the second way into the same guard, which stays set after a success.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Coupon Code' }), 'SAVE10{Enter}');
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(onApplied).toHaveBeenCalledOnce();
  });

  // Codes are capitals in every coupon record: a typed code goes without its blanks, in capitals.
  it.each([
    ['small letters with a blank after', 'firstmove ', 'FIRSTMOVE'],
    ['blanks on both sides', '  FLAT100  ', 'FLAT100'],
    ['mixed case', 'Save10', 'SAVE10'],
    ['a tab before', '\tquiet', 'QUIET'],
    ['as it stands', 'FIRSTMOVE', 'FIRSTMOVE'],
    ['only blanks', '   ', ''],
  ])('a typed code with %s ("%s") goes as "%s"', async (_case, typed, sent) => {
    const fetchMock = gateway(ok({ resp: {} }));
    open();
    const field = screen.getByRole('textbox', { name: 'Enter Coupon Code' });
    await userEvent.click(field);
    // Pasting puts blanks and tabs into the field literally and in one go.
    await userEvent.paste(typed);
    await userEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    // A code of only blanks is still sent, as an empty `cid`.
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({ cid: sent, price: 5250 });
  });

  // Each reply must end in the same refusal. The last one shows that the total alone is not
  // enough: 100 is well below 5250, yet the saving of 1e21 rules the coupon out.
  it.each([
    ['an error status', new Response('{"error":"unknown coupon"}', { status: 404 })],
    ['a reply that is not an object', new Response('"applied"', { status: 200 })],
    ['a reply of {} (no coupon applied)', ok({})],
    ['a reply whose coupon is empty', ok({ resp: {} })],
    ['a coupon that raises the total', ok({ resp: { cid: 'NOPE', price: 999999999, value: '10' } })],
    ['a coupon that makes the total negative', ok({ resp: { cid: 'NOPE', price: -100, value: '10' } })],
    ['a coupon without a total', ok({ resp: { cid: 'NOPE', value: '10' } })],
    ['a coupon with a huge saving', ok({ resp: { cid: 'NOPE', price: 100, value: '1e21' } })],
  ])('%s shows "Wrong Coupon Code" and keeps the page with the typed code', async (_case, reply) => {
    gateway(reply);
    const { onApplied, navigator } = open();
    const field = screen.getByRole('textbox', { name: 'Enter Coupon Code' });
    await userEvent.type(field, 'NOPE{Enter}');
    expect(await screen.findByText('Wrong Coupon Code')).toBeVisible();
    expect(field).toHaveValue('NOPE');
    expect(onApplied).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The reply is held back while three taps are made: two on FIRSTMOVE and one on FLAT100. Only
  // the first may send, since the guard is a ref and takes effect before any redraw.
  it('a double tap sends one request, with the progress bar shown meanwhile', async () => {
    let answer: (response: Response) => void = () => {};
    // A promise's executor runs at once, so `answer` is already the real resolver when the page
    // opens.
    const fetchMock = gateway(new Promise<Response>((resolve) => (answer = resolve)));
    const { navigator } = open();
    await userEvent.dblClick(screen.getByRole('button', { name: 'APPLY FIRSTMOVE' }));
    await userEvent.click(screen.getByRole('button', { name: 'APPLY FLAT100' }));
    expect(screen.getByRole('progressbar', { name: 'Applying the coupon' })).toBeVisible();
    // Ten percent of 5250 is 525, which leaves 4725. The reply has no `value`, and the coupon is
    // still accepted.
    answer(ok({ resp: { cid: 'FIRSTMOVE', price: 4725 } }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce());
    expect(fetchMock).toHaveBeenCalledOnce();
  });
});
