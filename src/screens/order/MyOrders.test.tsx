/*
 * Drives the order list through a fake gateway and checks its requests, its drawing order and the
 * pages it opens. One request brings the orders, then one per order brings its stage record; cards
 * appear in the backend's order and are sorted once the last record has settled. Orders asked for
 * ahead, or kept from an earlier opening, let the list draw in its first frame while a newer list
 * is on its way. Many tests hold a reply back or count requests, because the states in between are
 * what they check. The last group covers the card that resumes a saved booking.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../app/core/navigator/types';
import { fakeAuth } from '../../platform/auth.fake';
import { renderScreen } from '../../test/renderScreen';
import { withViewFakes } from '../../test/signInFakes';
import { MapBasedTracking } from './MapBasedTracking';
import { forgetKeptOrders } from './api';
import { askOrdersAhead, MyOrders } from './MyOrders';
import { OrderDetails } from './OrderDetails';
import { order, serveGateway, stages } from './testOrders';

vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));

/**
 * The user id `user/1` holds a slash on purpose: it must arrive as `%2F`, or it would split into
 * two path segments.
 */
const ORDERS = '/Staging01/customerorder/customer/user%2F1';
const TRACKING = '/Staging01/tracking';

withViewFakes({ uid: 'user/1', phoneNumber: '+919000000001' });
// Kept orders live outside the component and survive an unmount, so without this one test's list
// would be drawn in the next.
beforeEach(forgetKeptOrders);

/** Four orders of the four stage texts, listed by the backend newest first. */
function fourOrders() {
  // How each card gets its text: stages(5) reads Delivered, stages(2) In Transit, an empty stage
  // list Pending Assignment, and a stage request that fails Waiting Acceptance.
  return serveGateway({
    [ORDERS]: {
      body: [
        order('aaaa-delivered', { shiftType: '1 BHK' }),
        order('bbbb-transit', { totalAmount: 4950 }),
        order('cccc-waiting'),
        order('dddd-pending', { movementType: 'OutStation', pickupCity: 'Pune', dropCity: 'Delhi' }),
      ],
    },
    [`${TRACKING}#aaaa-delivered`]: { body: stages(5) },
    [`${TRACKING}#bbbb-transit`]: { body: stages(2) },
    [`${TRACKING}#cccc-waiting`]: { status: 500, body: 'down' },
    [`${TRACKING}#dddd-pending`]: { body: { stages: [] } },
  });
}

/**
 * Throws while no list is on screen, so tests wrap it in waitFor until the orders have come.
 */
const cards = () => within(screen.getByRole('list', { name: 'Orders' })).getAllByRole('listitem');
/**
 * Takes the four characters after "Order No.", so `aaaa-delivered` reads as `aaaa`; the result
 * shows which cards are there and in what order.
 */
const cardNumbers = () => cards().map((card) => /Order No\. (\S{4})/.exec(card.textContent ?? '')?.[1]);
/**
 * The routes handed to pushPage so far, oldest first.
 */
const pushed = (navigator: { pushPage: unknown }) =>
  vi.mocked(navigator.pushPage as (route: PageRoute) => void).mock.calls.map(([route]) => route);

function serveAndRender(routes: Parameters<typeof serveGateway>[0]) {
  serveGateway(routes);
  return renderScreen(<MyOrders />);
}

describe('MyOrders', () => {
  it('loads the orders, then their stage records, and lists them pending first', async () => {
    const { urls, fetchMock } = fourOrders();
    renderScreen(<MyOrders />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The stage records too are the customer's own: every request carries the customer's token.
    for (const [, init] of fetchMock.mock.calls)
      expect(init?.headers).toMatchObject({ Authorization: `Bearer ${fakeAuth.tokenOf('user/1')}` });
    // The list request must come first, since it supplies the ids; the stage requests then follow
    // in the order of the list.
    expect(urls).toEqual([
      `${ORDERS}?tenantSet_id=PAM01&usecase=customerOrder`,
      `${TRACKING}?type=getProcessByCustomerOrderId&customerOrderId=aaaa-delivered`,
      `${TRACKING}?type=getProcessByCustomerOrderId&customerOrderId=bbbb-transit`,
      `${TRACKING}?type=getProcessByCustomerOrderId&customerOrderId=cccc-waiting`,
      `${TRACKING}?type=getProcessByCustomerOrderId&customerOrderId=dddd-pending`,
    ]);
    // The gateway listed aaaa, bbbb, cccc, dddd. The two orders not yet under way move to the
    // front, then the one in transit, then the delivered one.
    expect(cardNumbers()).toEqual(['cccc', 'dddd', 'bbbb', 'aaaa']);
    const [waiting, pending, transit, delivered] = cards();
    expect(waiting).toHaveTextContent('Waiting Acceptance');
    expect(within(waiting).getByRole('button', { name: 'Details' })).toBeInTheDocument();
    expect(pending).toHaveTextContent('Pending Assignment');
    expect(within(pending).getByRole('button', { name: 'Track' })).toBeInTheDocument();
    expect(transit).toHaveTextContent('In Transit');
    expect(transit).toHaveTextContent('Total Amount : Rs. 4950');
    expect(delivered).toHaveTextContent('Delivered');
    // A delivered order has nothing left to track, so its card carries neither button.
    expect(within(delivered).queryByRole('button', { name: /Track|Details/ })).toBeNull();
    expect(delivered).toHaveTextContent('Sat, 2 March');
    expect(delivered).toHaveTextContent('Shift type : 1 BHK');
  });

  it('shows the cards as soon as the orders come, each stage as its record comes, and sorts once the last has', async () => {
    // A promise runs its executor at once, so `release` is set before it is used. Holding bbbb's
    // record back freezes the list with one stage known and one still loading.
    let release!: () => void;
    const last = new Promise<{ body: unknown }>((resolve) => (release = () => resolve({ body: stages(0) })));
    const { navigator } = serveAndRender({
      [ORDERS]: { body: [order('aaaa'), order('bbbb')] },
      [`${TRACKING}#aaaa`]: { body: stages(5) },
      [`${TRACKING}#bbbb`]: last,
    });
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Delivered'));
    // Still the backend's order although aaaa is delivered: sorting waits for the last record, so
    // cards do not jump about while stages arrive.
    expect(cardNumbers()).toEqual(['aaaa', 'bbbb']);
    const [, waiting] = cards();
    expect(waiting).toHaveTextContent('Loading stage…');
    expect(within(waiting).queryByRole('button', { name: /Track|Details/ })).toBeNull();
    // A tap on a card whose stage is still loading opens nothing, as its record is not complete
    // yet.
    await userEvent.click(within(waiting).getByText('Shift type :', { exact: false }));
    expect(pushed(navigator)).toEqual([]);
    release();
    // stages(0) reads Pending Assignment, which puts bbbb ahead of the delivered aaaa.
    await waitFor(() => expect(cardNumbers()).toEqual(['bbbb', 'aaaa']));
    expect(cards()[0]).toHaveTextContent('Pending Assignment');
    expect(screen.queryByText('Loading stage…')).toBeNull();
  });

  it('orders asked for ahead are drawn in the first frame, and each opening asks for them once more', async () => {
    const { urls } = fourOrders();
    const asked = (path: string) => urls.filter((url) => url.startsWith(path)).length;
    askOrdersAhead('user/1');
    askOrdersAhead('user/1'); // a second touch while it is on its way
    // Gives the reply time to arrive and be kept before the screen opens; act covers updates made
    // meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked(ORDERS)).toBe(1);
    // The first pass opens on kept orders alone and asks for them itself; the second is touched
    // just before it opens and takes over that request.
    for (const touched of [false, true]) {
      // A touch of the tab asks just before it opens: the opening takes that request.
      if (touched) askOrdersAhead('user/1');
      const opened = renderScreen(<MyOrders />);
      // Checked without waiting, so the cards must be in the very first frame. They are back in
      // the backend's order with their stages loading, since the orders are kept but their stages
      // are not.
      expect(cardNumbers()).toEqual(['aaaa', 'bbbb', 'cccc', 'dddd']);
      expect(screen.getAllByText('Loading stage…')).toHaveLength(4);
      await waitFor(() => expect(cardNumbers()).toEqual(['cccc', 'dddd', 'bbbb', 'aaaa']));
      opened.view.unmount();
    }
    // One request ahead, one by the first opening and one by the touch before the second: 1 + 1 +
    // 1 = 3. A missed takeover would make it 4.
    expect(asked(ORDERS)).toBe(3);
    // Every opening asks for the stages anew.
    expect(asked(TRACKING)).toBe(8);
  });

  it('an empty list that came is not drawn again: the next opening waits for the answer', async () => {
    // Counts list replies: the first opening gets an empty list, the second gets aaaa.
    let replies = 0;
    serveGateway({
      [ORDERS]: () => ({ body: replies++ === 0 ? [] : [order('aaaa')] }),
      [`${TRACKING}#aaaa`]: { body: stages(2) },
    });
    const first = renderScreen(<MyOrders />);
    await screen.findByText('No Orders');
    first.view.unmount();
    renderScreen(<MyOrders />);
    // Looked for right after the render, without waiting: a kept empty list would show "No Orders"
    // here although an order is on its way.
    expect(screen.queryByText('No Orders')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(cardNumbers()).toEqual(['aaaa']));
  });

  it.each([
    ['a new order', [order('aaaa'), order('bbbb'), order('cccc')], ['aaaa', 'bbbb', 'cccc']],
    ['an order gone', [order('bbbb')], ['bbbb']],
    ['an order changed', [order('aaaa', { shiftType: '1 BHK' }), order('bbbb')], ['aaaa', 'bbbb']],
  ])('kept orders asked for again with %s: the new list takes their place', async (_case, latest, numbers) => {
    // The request made ahead gets aaaa and bbbb; the one made by the opening gets `latest`.
    let replies = 0;
    const { urls } = serveGateway({
      [ORDERS]: () => ({ body: replies++ === 0 ? [order('aaaa'), order('bbbb')] : latest }),
      [`${TRACKING}#aaaa`]: { body: stages(5) },
      [`${TRACKING}#bbbb`]: { body: stages(5) },
      [`${TRACKING}#cccc`]: { body: stages(5) },
    });
    askOrdersAhead('user/1');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    renderScreen(<MyOrders />);
    // The kept list is drawn first, even where the newer list will no longer hold aaaa.
    expect(cardNumbers()).toEqual(['aaaa', 'bbbb']);
    // The numbers alone cannot show the switch in the changed-order case, where they are the same
    // before and after; the shift type on the card can. All three checks sit in one waitFor
    // because they must hold together.
    await waitFor(() => {
      expect(cardNumbers()).toEqual(numbers);
      expect(cards().map((card) => card.textContent)).toEqual(
        latest.map((o) => expect.stringContaining(`Shift type : ${String(o.shiftType)}`)),
      );
      expect(screen.queryByText('Loading stage…')).toBeNull();
    });
    expect(urls.filter((url) => url.startsWith(ORDERS))).toHaveLength(2);
    // An order that is new in the second list needs its stage record as well, so each listed
    // number must have been asked for.
    for (const number of numbers)
      expect(urls).toContain(`${TRACKING}?type=getProcessByCustomerOrderId&customerOrderId=${number}`);
  });

  it('kept orders stay when asking for them again fails, and no error shows', async () => {
    let replies = 0;
    serveGateway({
      [ORDERS]: () => (replies++ === 0 ? { body: [order('aaaa')] } : { status: 503, body: '{}' }),
      [`${TRACKING}#aaaa`]: { body: stages(2) },
    });
    askOrdersAhead('user/1');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    renderScreen(<MyOrders />);
    // Waiting for this log makes sure the second request has failed before the checks that the
    // list outlived it.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Orders not asked again', expect.anything()));
    await waitFor(() => expect(cards()[0]).toHaveTextContent('In Transit'));
    expect(cardNumbers()).toEqual(['aaaa']);
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it("another customer's kept orders are never drawn", async () => {
    serveGateway({ '/Staging01/customerorder/customer/user%2F2': { body: [order('zzzz')] } });
    // Fills the kept orders for user/2 while user/1 is the one signed in.
    askOrdersAhead('user/2');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const { urls } = fourOrders();
    renderScreen(<MyOrders />);
    // Not even the first frame may show a list: kept orders count only for the customer they were
    // asked for.
    expect(screen.queryByRole('list', { name: 'Orders' })).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText(/zzzz/)).toBeNull();
    expect(urls.filter((url) => url.startsWith(ORDERS))).toHaveLength(1);
  });

  it('an opening before the orders asked ahead have come takes their request', async () => {
    let release!: () => void;
    const reply = new Promise<{ body: unknown }>(
      (resolve) => (release = () => resolve({ body: [order('aaaa'), order('bbbb')] })),
    );
    // The reply stays pending until `release`, so both touches and the opening fall within one
    // request.
    const { urls } = serveGateway({ [ORDERS]: reply });
    askOrdersAhead('user/1');
    askOrdersAhead('user/1'); // a second touch while it is on its way
    renderScreen(<MyOrders />);
    release();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Two touches and one opening share a single list request.
    expect(urls.filter((url) => url.startsWith(ORDERS))).toHaveLength(1);
  });

  it('an outstation card names its own cities, a city move its pickup city', async () => {
    fourOrders();
    renderScreen(<MyOrders />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // After sorting, dddd, the OutStation order, stands second; cccc before it is the city move.
    const [waiting, outstation] = cards();
    expect(outstation).toHaveTextContent('From : Pune');
    expect(outstation).toHaveTextContent('To : Delhi');
    expect(waiting).toHaveTextContent('City : Pune');
    expect(waiting).not.toHaveTextContent('From');
  });

  it('filters by tab and keeps the sorted order', async () => {
    fourOrders();
    renderScreen(<MyOrders />);
    const user = userEvent.setup();
    await waitFor(() => expect(cards()).toHaveLength(4));
    await user.click(screen.getByRole('tab', { name: 'In Transit' }));
    expect(cardNumbers()).toEqual(['bbbb']);
    expect(screen.getByRole('tab', { name: 'In Transit' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'false');
    await user.click(screen.getByRole('tab', { name: 'Delivered' }));
    expect(cardNumbers()).toEqual(['aaaa']);
    await user.click(screen.getByRole('tab', { name: 'All' }));
    // Going back to All gives the sorted list again, so filtering does not alter the list it draws
    // from.
    expect(cardNumbers()).toEqual(['cccc', 'dddd', 'bbbb', 'aaaa']);
  });

  it('a tab chosen while loading filters the list once it comes; a tab without orders says so', async () => {
    let release!: () => void;
    const wait = new Promise<{ body: unknown }>((resolve) => (release = () => resolve({ body: stages(0) })));
    serveGateway({
      [ORDERS]: { body: [order('aaaa'), order('bbbb')] },
      [`${TRACKING}#aaaa`]: { body: stages(5) },
      [`${TRACKING}#bbbb`]: wait,
    });
    renderScreen(<MyOrders />);
    const user = userEvent.setup();
    // Chosen while bbbb's record is held back; the choice must outlast the loading and apply to
    // the list that follows.
    await user.click(screen.getByRole('tab', { name: 'Delivered' }));
    release();
    await waitFor(() => expect(cardNumbers()).toEqual(['aaaa']));
    // Neither order is in transit, so a filter that matches nothing shows the same text as an
    // empty list.
    await user.click(screen.getByRole('tab', { name: 'In Transit' }));
    expect(screen.getByText('No Orders')).toBeInTheDocument();
  });

  it('a card opens the details, its Track button the map and its Details button the details, with the record', async () => {
    fourOrders();
    const { navigator } = renderScreen(<MyOrders />);
    const user = userEvent.setup();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [waiting, pending, , delivered] = cards();
    await user.click(within(pending).getByRole('button', { name: 'Track' }));
    await user.click(within(waiting).getByRole('button', { name: 'Details' }));
    // With no Track or Details button, the delivered card opens by a tap on its body or on its
    // order number, hence two more detail pages in the routes.
    await user.click(within(delivered).getByText('Shift type :', { exact: false }));
    await user.click(within(delivered).getByRole('button', { name: 'Order No. aaaa, details' }));
    const routes = pushed(navigator);
    expect(routes.map((r) => [r.page.type, r.transition])).toEqual([
      [MapBasedTracking, 'slide'],
      [OrderDetails, 'slide'],
      [OrderDetails, 'slide'],
      [OrderDetails, 'slide'],
    ]);
    // Reads the order out of each pushed page's props, which shows that a page gets its record
    // from the list.
    const records = routes.map((r) => (r.page.props as { order: Record<string, unknown> }).order);
    expect(records.map((r) => r.OrderId)).toEqual([
      'dddd-pending',
      'cccc-waiting',
      'aaaa-delivered',
      'aaaa-delivered',
    ]);
    // The stage record travels on the order: `progress` holds the text shown on the card and
    // `trackingData` the reply it was read from.
    expect(records[0]).toMatchObject({ progress: 'Pending Assignment', trackingData: { stages: [] } });
    // The stage request of cccc failed, so its card shows a text but its record carries no
    // tracking data.
    expect(records[1]).not.toHaveProperty('trackingData');
  });

  it.each([
    ['a failing request', { status: 503, body: '{}' }],
    ['a reply that is no JSON', { body: '<html>' }],
    ['a reply that is no list', { body: { orders: [] } }],
    ['a list of texts', { body: ['a'] }],
  ])('%s shows the error view, the tabs still working; "Retry" loads once more', async (_case, answer) => {
    const { urls } = serveGateway({ [ORDERS]: answer });
    renderScreen(<MyOrders />);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Orders not loaded', expect.anything()));
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Delivered' }));
    expect(screen.getByRole('tab', { name: 'Delivered' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // Switching tabs filters what is there and does not load again.
    expect(fetch).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(urls[1]).toBe(urls[0]);
    // The second answer fails too; waiting for the button to return lets that load finish within
    // the test.
    await screen.findByRole('button', { name: 'RETRY' });
  });

  it('signed out, gives its place to the sign-in page and loads nothing', async () => {
    // Overrides the sign-in that withViewFakes set up.
    fakeAuth.signInAs(null);
    fourOrders();
    const { navigator } = renderScreen(<MyOrders />);
    await waitFor(() => expect(navigator.replacePage).toHaveBeenCalledTimes(1));
    expect(navigator.replacePage.mock.calls[0][0].transition).toBe('fade');
    // The fake navigator records the call without changing the page, so the screen stays on its
    // loading view.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the resume card', () => {
  it.each([
    [1, 'Item Selection Page'],
    [2, 'Service Provider List'],
    [3, 'Additional Offerings Page'],
    [4, 'Address Page'],
    [5, 'Order Summary'],
  ])('step %i offers %s', async (step, page) => {
    localStorage.setItem('quorvan.progress', String(step));
    // Stringified twice because the booking is saved as a JSON text, and that text is itself
    // stored as a JSON string.
    localStorage.setItem(
      'quorvan.data',
      JSON.stringify(JSON.stringify({ pickupCity: 'Pune', shiftType: '2 BHK' })),
    );
    fourOrders();
    renderScreen(<MyOrders />);
    const card = await screen.findByRole('button', { name: /Continue With Previous Progress/ });
    expect(card).toHaveTextContent(page);
    // The badge's own text follows the card's, so the count of 1 is matched at the end.
    expect(card.closest('.MuiBadge-root')).toHaveTextContent(/1$/);
  });

  // No resume is offered for 0, for nothing saved, or for 10, the value that a resumed booking
  // leaves behind.
  it.each([[0], [10], [null]])('step %s offers nothing', async (step) => {
    if (step !== null) localStorage.setItem('quorvan.progress', String(step));
    fourOrders();
    renderScreen(<MyOrders />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText('Continue With Previous Progress')).toBeNull();
  });

  it('a tap restores the saved booking and opens its step', async () => {
    localStorage.setItem('quorvan.progress', '2');
    localStorage.setItem(
      'quorvan.data',
      JSON.stringify(JSON.stringify({ pickupCity: 'Pune', shiftType: '2 BHK' })),
    );
    fourOrders();
    const { navigator, store } = renderScreen(<MyOrders />);
    await userEvent
      .setup()
      .click(await screen.findByRole('button', { name: /Continue With Previous Progress/ }));
    // Step 2 was offered as the Service Provider List, and its route is the partner list.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledWith('/partnerList'));
    expect(store.getState()).toMatchObject({ pickupCity: 'Pune', shiftType: '2 BHK' });
    // Once resumed, the saved step turns from 2 into 10, so the card is not offered again for it.
    // The write may finish after the navigation, hence the wait.
    await waitFor(() => expect(localStorage.getItem('quorvan.progress')).toBe('10'));
  });
});
