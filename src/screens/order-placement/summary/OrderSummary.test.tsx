/*
 * Runs the order summary against a fake gateway, fake sign-in and a mocked navigator, and checks
 * what it shows, sends and saves. A test usually stubs the gateway first, because the summary asks
 * for coupons as soon as it opens, then renders a booking and acts on it as a customer would.
 * Results are read from three places: the page, the recorded requests, and the stored preferences
 * that carry a booking across reloads. Many expectations rest on one total, 5250, which follows
 * from the shared booking. Saves run asynchronously, so tests wait for step 5 before they depend
 * on saved data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../../app/core/navigator/types';
import { AppState, Items, SpId, type JsonMap } from '../../../app/core/store';
import { auth, fakeAuth } from '../../../platform/auth.fake';
import { prefs } from '../../../platform/prefs';
import type { CouponScreenProps } from '../coupons/CouponScreen';
import { OrderSummary } from './OrderSummary';
import { renderScreen } from '../../../test/renderScreen';
import { withViewFakes } from '../../../test/signInFakes';

// Vitest hoists this above the imports, so the summary loads the fake too. It is the same module
// the test imports directly, which lets a test change or read the signed-in user that the summary
// sees.
vi.mock('../../../platform/auth', () => import('../../../platform/auth.fake'));

/**
 * The uid comes back in the requests: as spId in the coupon query and as customerEmail in the
 * order. The phone number becomes contactNo.
 */
const user = { uid: 'user-1', phoneNumber: '+919876543210' };
/**
 * The default page data of open(). Pickup and drop differ in both numbers, so a swap of the two
 * sides would fail the order tests.
 */
const coordinates = {
  pickupCoordinates: { lat: 12.9, long: 77.6 },
  dropCoordinates: { lat: 13, long: 77.7 },
};
/**
 * The gateway's default coupon reply. Its discount is plausible, so it passes the filter that
 * drops absurd offers.
 */
const offered = [
  { cid: 'FLAT500', Name: 'Flat Saver', value: '500', percent: 'false', Ordertype: 'default' },
];
/**
 * The default order reply carries this as its coupon, and the summary hands it on to the success
 * page.
 */
const prize = { cid: 'NEXTMOVE250', Name: 'Next Move Voucher', value: '250' };

/**
 * The total is 4500 + 500 + 250 = 5250. Warehouse is not selected, and its 9000 would make the
 * total 14250 if it were counted by mistake. The pickup lies far ahead because a past date stops
 * the order; month 6 is July, as Date counts months from zero.
 */
const booking: Partial<AppState> = {
  price: '4500',
  shiftType: '2 BHK',
  spId: 'sp-7',
  selectedServiceProvider: 'Swift Movers',
  pickupCity: 'Bangalore',
  pickupStreetAddress: '12, MG Road',
  pickupAddress: 'Indiranagar, Bangalore',
  dropStreetAddress: '4, Park Street',
  dropAddress: 'Koramangala, Bangalore',
  pickupDate: new Date(2032, 6, 20),
  singleServices: [
    { label: 'Insurance', selected: true, selectionDetails: { newPrice: '500' } },
    { label: 'Warehouse', selected: false, selectionDetails: { newPrice: '9000' } },
    { label: 'Packing', selected: true, selectionDetails: { newPrice: '250' } },
  ],
};

/**
 * One canned answer of the fake gateway.
 */
interface Reply {
  /**
   * Left out, it means 200.
   */
  status?: number;
  /**
   * A string goes out as it stands, which allows HTML, empty or non-object replies; other values
   * are turned into JSON first.
   */
  body: unknown;
}

/** The gateway: coupon query and order placement, each with its reply (a pending promise holds it). */
function gateway(replies: { coupons?: Reply; order?: Reply | Promise<Reply> } = {}) {
  // Builds a new Response per call, since a Response body can be read once and several tests send
  // the same order twice. Awaiting the reply lets a test pass a pending promise and keep the
  // request open until it resolves it.
  const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => {
    const reply = await (url.includes('getCoupons')
      ? (replies.coupons ?? { body: { resp: offered } })
      : (replies.order ?? { body: { resp: { OrderId: 'o-1' }, coupon: prize } }));
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  // Replaces the global fetch, so calling gateway() again within a test redirects later requests
  // to the new replies, while the earlier result still holds the calls made before.
  vi.stubGlobal('fetch', fetchMock);
  // The match is case-sensitive, and that matters: the coupon URL has "customerorder" in its path
  // in lower case, so it is not counted among the "customerOrder" calls.
  const calls = (part: string) => fetchMock.mock.calls.filter(([url]) => url.includes(part));
  // Parses the body of the matching call at that index, counted per kind of request. It throws
  // when there is no such call, so wait for the request first.
  const bodyOf = (part: string, index = 0) => JSON.parse(String(calls(part)[index][1]?.body)) as JsonMap;
  return { fetchMock, calls, bodyOf };
}

/**
 * The rest parameter tells "no data given" from "undefined given": open(booking) uses the
 * coordinates, while open(booking, undefined) really passes undefined. A default value would turn
 * both into the coordinates.
 */
function open(fields: Partial<AppState> = booking, ...data: [unknown?]) {
  return renderScreen(<OrderSummary data={data.length ? data[0] : coordinates} />, fields);
}

/**
 * Waits until the dialog has left the document, because it may stay a moment after the click and
 * would get in the way of the queries that follow.
 */
async function closeCouponDialog() {
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'YAY!' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Matches both names of the button, at rest and while an order is being sent, so the same helper
 * finds it in either state. It queries anew on each call.
 */
const placeOrderButton = () => screen.getByRole('button', { name: /Place Order|Placing the order/ });
/**
 * Reads the element right after the label. The text of its children is joined without a space, so
 * a struck total followed by the new one reads "₹ 5250₹ 4750".
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/** Applies a coupon as the coupon page hands it back. */
function applyFromCouponPage(navigator: { pushPage: ReturnType<typeof vi.fn> }, coupon: unknown) {
  // The mocked navigator does not render the pushed page, so the callback is taken from the props
  // of the last pushed element and called directly. "Apply Coupon" must have been tapped before,
  // or there is no route to read. act lets the state change reach the page before the test goes
  // on.
  const route = navigator.pushPage.mock.calls.at(-1)?.[0] as PageRoute;
  act(() => (route.page as ReactElement<CouponScreenProps>).props.onApplied(coupon));
}

withViewFakes(user);

describe('the page', () => {
  // Covers both halves of the total: chosen services get a row and count, the unselected Warehouse
  // gets neither. Without a drop date the row shows "NA".
  it('shows the booking, the chosen services and the total of price and services', async () => {
    gateway();
    open();
    expect(screen.getByText('12, MG Road, Indiranagar, Bangalore')).toBeVisible();
    expect(screen.getByText('4, Park Street, Koramangala, Bangalore')).toBeVisible();
    expect(rowValue('Apartment Size')).toBe('2 BHK');
    expect(rowValue('Shift Date')).toBe('Tue, 20 July');
    expect(rowValue('Drop Date')).toBe('NA');
    expect(rowValue('Service Provider')).toBe('Swift Movers');
    expect(rowValue('Basic Charges')).toBe('₹ 4500');
    expect(rowValue('Insurance')).toBe('₹ 500');
    expect(rowValue('Packing')).toBe('₹ 250');
    expect(screen.queryByText('Warehouse')).toBeNull();
    expect(rowValue('Order Total')).toBe('₹ 5250');
    expect(placeOrderButton()).toHaveTextContent('₹ 5250Place Order');
    expect(screen.getByText('100% Complete')).toBeVisible();
  });

  // Empty and null must look the same, and the anchored pattern makes sure that dropAddress is not
  // shown next to the text, although the booking still has one.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('an %s drop street address shows "Not Avaialable"', (_case, street) => {
    gateway();
    open({ ...booking, dropStreetAddress: street });
    expect(screen.getByText('Drop Address').nextElementSibling).toHaveTextContent(/^Not Avaialable$/);
  });

  // The list is sorted by category descending and shown from its end. The store therefore ends as
  // Sofa, Fridge, Stove, Bed, while the page reads Bed, Stove, Fridge, Sofa. Within Kitchen the
  // sort keeps Fridge before Stove, and the display turns them round.
  it('opening the item list shows categories in ascending order, items of one in reverse, and sorts the store list', async () => {
    gateway();
    const items = [
      { itemName: 'Fridge', categoryName: 'Kitchen', total: 1 },
      { itemName: 'Bed', categoryName: 'Bedroom', total: 2 },
      { itemName: 'Sofa', categoryName: 'Living Room', total: 1 },
      { itemName: 'Stove', categoryName: 'Kitchen', total: 3 },
    ];
    const { store } = open({ ...booking, items });
    // Still closed: the items are not in the document at all, so the store's list has not been
    // sorted yet.
    expect(screen.queryByText('Fridge ( 1 )')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Item List' }));
    // Picks up item lines by their opening bracket and headings by exact name, in document order,
    // so one array checks grouping and order together.
    const lines = screen.getAllByText(/\(|^(Bedroom|Kitchen|Living Room)$/).map((el) => el.textContent);
    expect(lines).toEqual([
      'Bedroom',
      'Bed ( 2 )',
      'Kitchen',
      'Stove ( 3 )',
      'Fridge ( 1 )',
      'Living Room',
      'Sofa ( 1 )',
    ]);
    expect(store.getState().items?.map((item) => item.itemName)).toEqual(['Sofa', 'Fridge', 'Stove', 'Bed']);
  });
});

describe('start-up', () => {
  // The car adds "vehicle" to the order list and sets its flag, but leaves the total at 5250. The
  // order list names selected services only, whereas offerings carries each service with true or
  // false.
  it('asks for the coupons of this order, puts them into the store and records step 5 with the snapshot', async () => {
    const { bodyOf, calls } = gateway();
    const { store } = open({ ...booking, car: true });
    await waitFor(() => expect(store.getState().coupons).toEqual(offered));
    const url = new URL(calls('getCoupons')[0][0], 'http://x');
    expect(url.pathname).toBe('/Staging01/customerorder');
    expect(url.search).toBe('?tenantSet_id=COUPONS01&tenantUsecase=getCoupons&usecase=getCoupons');
    expect(bodyOf('getCoupons')).toEqual({
      spId: 'user-1',
      order: { orderList: ['2 BHK', 'default', 'vehicle', 'Insurance', 'Packing'], price: 5250 },
      totalAmount: 5250,
      vehicles: { car: true, bike: false },
      offerings: { Insurance: true, Warehouse: false, Packing: true },
    });
    // The step and the snapshot are written asynchronously after the page opens, hence the wait
    // before the stored data is read.
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
    expect(JSON.parse((await prefs.getString('data')) ?? '{}')).toMatchObject({
      price: '4500',
      sp: 'Swift Movers',
    });
  });

  // A failed coupon query must not cost the customer anything: toBe checks that the store still
  // holds the very same array, and the order can still be placed.
  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a reply that is not an object', { body: '[]' }],
    ['a resp that is not a list', { body: { resp: 'none' } }],
  ])('%s shows "Error in generating Coupon" and keeps the coupons the store had', async (_case, coupons) => {
    gateway({ coupons });
    const before = [{ cid: 'HOME10' }];
    const { store } = open({ ...booking, coupons: before });
    expect(await screen.findByText('Error in generating Coupon')).toBeVisible();
    expect(store.getState().coupons).toBe(before);
    expect(placeOrderButton()).toBeEnabled();
  });

  // One offer has a rate of 1e21, the other a negative amount. Both are dropped before the store
  // is filled, while the sound offer in the same reply stays.
  it('leaves out offered coupons with an absurd discount', async () => {
    const absurd = [
      { cid: 'HUGE', value: 1e21, percent: 'true' },
      { cid: 'MINUS', value: '-50', percent: 'false' },
    ];
    gateway({ coupons: { body: { resp: [...offered, ...absurd] } } });
    const { store } = open();
    await waitFor(() => expect(store.getState().coupons?.map((c) => c.cid)).toEqual(['FLAT500']));
  });

  // Each amount is checked by itself and not just the sum: a price of -500 with services of 750
  // would give a harmless-looking 250, yet the total is "NA". Without a valid total neither the
  // coupon query nor the order goes out, and a tap gives the order error.
  it.each([
    ['a negative partner price', { price: '-500' }, '₹ -500'],
    ['a huge partner price', { price: '1000000000000000000000' }, '₹ 1000000000000000000000'],
    [
      'a service price of NaN',
      { singleServices: [{ label: 'Insurance', selected: true, selectionDetails: { newPrice: 'NaN' } }] },
      '₹ NaN',
    ],
  ])('%s shows no absurd amount and places no order', async (_case, fields, absurd) => {
    const { calls } = gateway();
    open({ ...booking, ...fields });
    expect(screen.queryByText(absurd)).toBeNull();
    expect(rowValue('Order Total')).toBe('₹ NA');
    await userEvent.click(placeOrderButton());
    expect(await screen.findByText('Error, Please try Again Later..!!')).toBeVisible();
    expect(calls('customerOrder')).toHaveLength(0);
    expect(calls('getCoupons')).toHaveLength(0);
  });

  // The mocked navigator records the replacement without carrying it out, so the summary stays
  // rendered and its total can still be read. The missing step shows that the booking was not
  // saved either.
  it("signed out, the sign-in page takes the summary's place and nothing that needs the user is sent or saved", async () => {
    fakeAuth.signInAs(null);
    const { calls } = gateway();
    const { navigator } = open();
    await waitFor(() =>
      expect(navigator.replacePage).toHaveBeenCalledWith(expect.objectContaining({ transition: 'fade' })),
    );
    expect(calls('getCoupons')).toHaveLength(0);
    expect(await prefs.getInt('progress')).toBeUndefined();
    expect(rowValue('Order Total')).toBe('₹ 5250');
  });
});

describe('coupons', () => {
  // The price is the total after the coupon, 5250 - 500 = 4750, not the saving. The flag
  // internalCoupon is the text 'true', not a boolean.
  const coupon = { cid: 'FLAT500', Name: 'Flat Saver', value: '500', price: 4750, internalCoupon: 'true' };

  // The coupon page has to work from the total with services, 5250, and not from the partner's
  // price of 4500.
  it('"Apply Coupon" pushes the coupon page with the total before any coupon', async () => {
    gateway();
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    const route = navigator.pushPage.mock.calls[0][0] as PageRoute;
    expect(route.transition).toBe('slide');
    expect((route.page as ReactElement<CouponScreenProps>).props.price).toBe(5250);
  });

  // Goes through the full round: the dialog, the struck 5250 beside 4750, the saving row and the
  // button's amount. While a coupon is applied its own button replaces "Apply Coupon", and tapping
  // that removes it and brings back 5250.
  it('an applied service coupon takes its price as the total, with the saving and the struck total; removing it restores all', async () => {
    gateway();
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    applyFromCouponPage(navigator, coupon);
    expect(await screen.findByRole('dialog', { name: 'FLAT500 Applied' })).toBeVisible();
    await closeCouponDialog();
    expect(rowValue('Order Total')).toBe('₹ 5250₹ 4750');
    expect(screen.getByText('₹ 5250', { selector: 's' })).toBeVisible();
    expect(screen.getByText('- ₹ 500')).toBeVisible();
    expect(placeOrderButton()).toHaveTextContent('₹ 4750Place Order');
    expect(screen.queryByRole('button', { name: 'Apply Coupon' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Coupon Applied/ }));
    expect(rowValue('Order Total')).toBe('₹ 5250');
    expect(screen.getByRole('button', { name: 'Apply Coupon' })).toBeVisible();
  });

  // Here value is a rate: 10 percent of 5250 is 525, which leaves 4725. The saving shown has to be
  // the difference between the two totals, since the plain value would read "₹ 10".
  it('a percentage coupon shows the rupees it saved, in the dialog and on its row, not its rate', async () => {
    gateway();
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    applyFromCouponPage(navigator, {
      ...coupon,
      cid: 'FIRSTMOVE',
      value: '10',
      percent: 'true',
      price: 4725,
    });
    const dialog = await screen.findByRole('dialog', { name: 'FIRSTMOVE Applied' });
    expect(dialog).toHaveTextContent('₹ 525savings with this coupon');
    await closeCouponDialog();
    expect(screen.getByText('- ₹ 525')).toBeVisible();
    expect(screen.queryByText('- ₹ 10')).toBeNull();
    expect(rowValue('Order Total')).toBe('₹ 5250₹ 4725');
  });

  // The price still decides what is paid. The exact match on "₹ 4750" proves that the struck total
  // is gone, as it would otherwise be part of the same row.
  it('a coupon that is not the service own shows neither saving nor struck total, but its price is the total', async () => {
    gateway();
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    applyFromCouponPage(navigator, { ...coupon, internalCoupon: 'false' });
    await waitFor(() => expect(rowValue('Order Total')).toBe('₹ 4750'));
    expect(screen.queryByText('- ₹ 500')).toBeNull();
  });

  // An empty object or undefined means that nothing was chosen, so no message is expected. The
  // other rows are refused with a message: a price has to be a whole number from zero up to the
  // total, and the last row shows that a valid price of 4750 does not rescue a negative saving.
  it.each([
    ['an empty object', {}, null],
    ['no object', undefined, null],
    ['a price that is no whole number', { ...coupon, price: '47.5' }, 'Wrong Coupon Code'],
    ['a price that raises the total', { ...coupon, price: 999999999 }, 'Wrong Coupon Code'],
    ['a negative price', { ...coupon, price: -100 }, 'Wrong Coupon Code'],
    ['a price of NaN', { ...coupon, price: NaN }, 'Wrong Coupon Code'],
    ['a negative saving', { ...coupon, value: '-50' }, 'Wrong Coupon Code'],
  ])('a coupon page closing with %s changes nothing', async (_case, value, message) => {
    gateway();
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    applyFromCouponPage(navigator, value);
    if (message) expect(await screen.findByText(message)).toBeVisible();
    expect(rowValue('Order Total')).toBe('₹ 5250');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// An applied coupon is saved together with the total it was applied to, so that it can be checked
// against the booking when it is brought back.
describe('the applied coupon kept with the booking', () => {
  const coupon = { cid: 'FLAT500', Name: 'Flat Saver', value: '500', price: 4750, internalCoupon: 'true' };
  // Reads the snapshot afresh on each call. Before the first save the result is undefined, which
  // the tests can tell from the null stored after a removal.
  const savedCoupon = async () =>
    (JSON.parse((await prefs.getString('data')) ?? '{}') as JsonMap).appliedCoupon;

  // Waiting for step 5 first makes sure the opening save is over, so what is read later comes from
  // applying and removing the coupon.
  it('is saved with the booking when applied, and the booking saved without it when removed', async () => {
    gateway();
    const { navigator } = open();
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    applyFromCouponPage(navigator, coupon);
    await closeCouponDialog();
    await waitFor(async () => expect(await savedCoupon()).toEqual({ coupon, totalBeforeCoupon: 5250 }));
    await userEvent.click(screen.getByRole('button', { name: /Coupon Applied/ }));
    await waitFor(async () => expect(await savedCoupon()).toBeNull());
  });

  // The page gets no data here; the points and the coupon come in through the store, as after a
  // reload. The saved total equals today's 5250, so the coupon holds.
  it('brought back for the same total, is applied again, kept in the snapshot and sent with the order', async () => {
    const { bodyOf } = gateway();
    const { navigator, store } = renderScreen(<OrderSummary data={undefined} />, booking, coordinates, {
      coupon,
      totalBeforeCoupon: 5250,
    });
    expect(rowValue('Order Total')).toBe('₹ 5250₹ 4750');
    expect(screen.queryByRole('button', { name: 'Apply Coupon' })).toBeNull();
    // Taken by this summary; saved again with the booking for the next reload.
    await waitFor(async () => expect(await savedCoupon()).toEqual({ coupon, totalBeforeCoupon: 5250 }));
    // The restored coupon is handed over once: the summary empties it on taking it, and from then
    // on its own state and the snapshot carry the coupon.
    expect(store.restoredCoupon).toBeNull();
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalled());
    expect(bodyOf('customerOrder').order).toMatchObject({ coupon, totalAmount: 4750 });
  });

  // Signing in again must neither lose a coupon nor revive one that was removed. The second row
  // guards the latter: it expects an empty coupon and the full 5250.
  it.each([
    ['applied', false, { coupon, totalAmount: 4750 }, '₹ 5250₹ 4750'],
    ['applied and removed', true, { coupon: {}, totalAmount: 5250 }, '₹ 5250'],
  ])(
    'a session refused while placing, the coupon %s: the summary opened again after the sign-in shows what was applied and sends it',
    async (_name, removed, order, total) => {
      const refused = gateway({ order: { status: 401, body: { error: 'sign-in token not valid' } } });
      const first = open();
      await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
      await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
      applyFromCouponPage(first.navigator, coupon);
      await closeCouponDialog();
      if (removed) await userEvent.click(screen.getByRole('button', { name: /Coupon Applied/ }));
      await userEvent.click(placeOrderButton());
      // Refused with a fresh token too: the customer is signed out.
      await waitFor(() => expect(auth.currentUser).toBeNull());
      // Two requests from one tap: the refused one and a single retry with a fresh token.
      expect(refused.calls('customerOrder')).toHaveLength(2);
      // The first summary has to go before the second is rendered, or the queries would find two
      // of each row and button.
      first.view.unmount();

      fakeAuth.signInAs(user);
      // From here on orders are accepted; the refusing gateway is no longer the one that fetch
      // reaches.
      const { bodyOf } = gateway();
      // The coupon the first store kept goes into the new one. The restored points are null
      // because this time the coordinates come as page data.
      const again = renderScreen(<OrderSummary data={coordinates} />, booking, null, first.store.restoredCoupon);
      expect(rowValue('Order Total')).toBe(total);
      await userEvent.click(placeOrderButton());
      await waitFor(() => expect(again.navigator.startOver).toHaveBeenCalled());
      expect(bodyOf('customerOrder').order).toMatchObject(order);
    },
  );

  // Two separate checks. The first coupon was worked out for 4500, so its price of 4750 says
  // nothing about a total of 5250. The second matches the total but would raise it to 6000. Either
  // way the order goes out with an empty coupon and the full amount.
  it.each([
    ['applied to another total', { coupon, totalBeforeCoupon: 4500 }],
    ['whose total after it is above the total', { coupon: { ...coupon, price: 6000 }, totalBeforeCoupon: 5250 }],
  ])('brought back %s, is not applied', async (_name, kept) => {
    const { bodyOf } = gateway();
    const { navigator } = renderScreen(<OrderSummary data={undefined} />, booking, coordinates, kept);
    expect(rowValue('Order Total')).toBe('₹ 5250');
    expect(screen.getByRole('button', { name: 'Apply Coupon' })).toBeVisible();
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalled());
    expect(bodyOf('customerOrder').order).toMatchObject({ coupon: {}, totalAmount: 5250 });
  });
});

describe('Place Order', () => {
  // The main path from tap to cleared booking: the order is sent, the success page opens with the
  // prize, and the saved step, snapshot, key and store are reset.
  it('sends the order built from the store at the moment of sending, with its key, then ends the booking', async () => {
    const { bodyOf, calls } = gateway();
    const { navigator, store } = open();
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
    // A change after the summary opened still reaches the order; the totals stay those of the start.
    act(() => void store.dispatch(Items([{ itemName: 'Sofa', categoryName: 'Living Room', total: 1 }])));
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalledWith('/success', prize));
    const url = new URL(calls('customerOrder')[0][0], 'http://x');
    expect(url.search).toBe('?tenantSet_id=PAM01&usecase=customerOrder');
    const body = bodyOf('customerOrder');
    expect(Object.keys(body)).toEqual(['order', 'idempotencyKey']);
    // Allows a UUID with its dashes, 36 characters, or without them, 32.
    expect(body.idempotencyKey).toMatch(/^[0-9a-f-]{32,36}$/);
    // A fixed count catches a field that is added or dropped by accident, which toMatchObject
    // below would let pass.
    expect(Object.keys(body.order as JsonMap)).toHaveLength(28);
    // Note the types: basicCharges stays the text the partner price came as, totalAmount is a
    // number, and a missing drop date is sent as the text 'null'.
    expect(body.order).toMatchObject({
      pickupCoordinates: coordinates.pickupCoordinates,
      dropCoordinates: coordinates.dropCoordinates,
      items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1 }],
      basicCharges: '4500',
      totalAmount: 5250,
      coupon: {},
      customerEmail: 'user-1',
      contactNo: '+919876543210',
      movementType: 'Within City',
      dropDate: 'null',
    });
    // The clean-up ends after the success page has been opened, so step and snapshot are awaited
    // one by one.
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(10));
    await waitFor(async () => expect(await prefs.getString('data')).toBe('{}'));
    // The next booking starts from an empty store, with a key of its own.
    expect(store.getState()).toMatchObject({ shiftType: null, items: null, price: null, car: false });
    expect(await prefs.getString('orderKey')).toBeUndefined();
    expect(await prefs.getString('orderSending')).toBeUndefined();
  });

  // The coupon lowers totalAmount only; basicCharges remains the partner's price before services
  // and discount.
  it('sends the applied coupon and its price as the total', async () => {
    const { bodyOf } = gateway();
    const { navigator } = open();
    const coupon = { cid: 'FLAT500', Name: 'Flat Saver', value: '500', price: 4750, internalCoupon: 'true' };
    await userEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    applyFromCouponPage(navigator, coupon);
    await closeCouponDialog();
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalled());
    expect(bodyOf('customerOrder').order).toMatchObject({ coupon, totalAmount: 4750, basicCharges: '4500' });
  });

  it('a second tap while the order is sent sends nothing more', async () => {
    // The empty function is a placeholder: the Promise executor runs at once and puts the real
    // resolver in its place, which the test calls once the extra taps are done.
    let answer: (reply: Reply) => void = () => {};
    const { calls } = gateway({ order: new Promise<Reply>((resolve) => (answer = resolve)) });
    const { navigator } = open();
    await userEvent.click(placeOrderButton());
    expect(placeOrderButton()).toHaveAccessibleName('Placing the order');
    // Two more taps while the first request is still pending. Both must be ignored, which the
    // single recorded call confirms at the end.
    await userEvent.dblClick(placeOrderButton());
    answer({ body: { coupon: prize } });
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalledTimes(1));
    expect(calls('customerOrder')).toHaveLength(1);
  });

  // Acceptance depends on the status range and on the body being an object, not on a prize.
  // Without one the success page receives an empty object.
  it.each([
    ['200 without a prize', { body: { resp: {} } }, {}],
    ['201 with a prize', { status: 201, body: { coupon: prize } }, prize],
  ])('a 2xx whose reply is a JSON object is an accepted order: %s', async (_case, order, shown) => {
    gateway({ order });
    const { navigator } = open();
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalledWith('/success', shown));
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(10));
    expect(screen.queryByText('Error, Please try Again Later..!!')).toBeNull();
  });

  // A success status alone proves little, as a proxy can answer in the backend's place. The list
  // and the text are valid JSON, so the check has to look at the kind of value and not just at
  // whether it parses.
  it.each([
    ['a page of HTML (a Wi-Fi login, a proxy)', { body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty body', { body: '' }],
    ['a JSON list', { body: '[1]' }],
    ['a JSON text', { status: 202, body: '"accepted"' }],
  ])(
    'a 2xx with %s is no order: the error shows and the booking, its key and the summary stay',
    async (_case, order) => {
      const { calls, bodyOf } = gateway({ order });
      const { navigator } = open();
      await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
      await userEvent.click(placeOrderButton());
      expect(await screen.findByText('Error, Please try Again Later..!!')).toBeVisible();
      expect(navigator.startOver).not.toHaveBeenCalled();
      expect(placeOrderButton()).toHaveTextContent('₹ 5250Place Order');
      expect(await prefs.getInt('progress')).toBe(5);
      expect(JSON.parse((await prefs.getString('data')) ?? '{}')).toMatchObject({ sp: 'Swift Movers' });
      // The answer may not be the backend's: the order stays to be sent again at the next opening.
      expect(JSON.parse((await prefs.getString('orderSending')) ?? '{}')).toEqual(bodyOf('customerOrder'));
      // The second tap repeats the first body in full, key included, so both requests stand for
      // one order.
      await userEvent.click(placeOrderButton());
      await waitFor(() => expect(calls('customerOrder')).toHaveLength(2));
      expect(bodyOf('customerOrder', 1)).toEqual(bodyOf('customerOrder', 0));
    },
  );

  // An error reply with a status differs from no usable reply: the order is not kept for automatic
  // sending. The key survives all the same, so a new tap still counts as the same order.
  it.each([
    ['a 404', { status: 404, body: { error: 'unknown operation' } }],
    ['a 500', { status: 500, body: { error: 'down' } }],
  ])('%s shows the order error, keeps step 5; a new tap sends the same order key', async (_case, order) => {
    const { calls, bodyOf } = gateway({ order });
    const { navigator } = open();
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
    await userEvent.click(placeOrderButton());
    expect(await screen.findByText('Error, Please try Again Later..!!')).toBeVisible();
    expect(placeOrderButton()).toHaveTextContent('₹ 5250Place Order');
    expect(navigator.startOver).not.toHaveBeenCalled();
    expect(await prefs.getInt('progress')).toBe(5);
    // An answer came: nothing is left to send again at the next opening.
    expect(await prefs.getString('orderSending')).toBeUndefined();
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(calls('customerOrder')).toHaveLength(2));
    expect(bodyOf('customerOrder', 1).idempotencyKey).toBe(bodyOf('customerOrder', 0).idempotencyKey);
  });

  // fetch rejects with a TypeError when the network fails, so it is unknown whether the order
  // arrived. It is therefore kept for the next opening, unlike after an error status.
  it('no connection shows the order error and keeps the order to send again at the next opening', async () => {
    const { calls } = gateway();
    open();
    // The coupons came while there was a connection; messages queue, so a coupon failure would come first.
    await waitFor(() => expect(calls('getCoupons')).toHaveLength(1));
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await userEvent.click(placeOrderButton());
    expect(await screen.findByText('Error, Please try Again Later..!!')).toBeVisible();
    expect(JSON.parse((await prefs.getString('orderSending')) ?? '{}')).toHaveProperty('idempotencyKey');
  });

  // The stored order must be in place before the summary opens, as it is sent without a tap. It
  // has just two order fields, so an exact match proves that it was not rebuilt from the booking,
  // which would give 28.
  it('an order whose send was cut off is sent again, as it was, when the summary opens', async () => {
    const cutOff = { order: { customerEmail: 'user-1', totalAmount: 5250 }, idempotencyKey: 'key-1' };
    await prefs.setString('orderSending', JSON.stringify(cutOff));
    const { calls, bodyOf } = gateway();
    const { navigator } = open(booking, undefined);
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalledWith('/success', prize));
    expect(calls('customerOrder')).toHaveLength(1);
    expect(bodyOf('customerOrder')).toEqual(cutOff);
  });

  // The form in which a side without a point is sent: an object with two nulls, not a missing
  // field.
  const none = { lat: null, long: null };
  it.each([
    ['without the coordinates map (a resume of a booking saved before its points were)', undefined],
    ['with a drop address typed by hand', { ...coordinates, dropCoordinates: none }],
    ['with no location and no suggestion tapped', { pickupCoordinates: none, dropCoordinates: none }],
  ])('opened %s, places the order with nulls where a side has no point', async (_case, data) => {
    const { bodyOf } = gateway();
    const { navigator } = open(booking, data);
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalledWith('/success', prize));
    // Works out the expected points per side, so the row with a known pickup and a hand-typed drop
    // checks that one missing point does not wipe the other.
    const points = (data ?? {}) as Partial<typeof coordinates>;
    expect(bodyOf('customerOrder').order).toMatchObject({
      pickupCoordinates: points.pickupCoordinates ?? none,
      dropCoordinates: points.dropCoordinates ?? none,
    });
  });

  // Dates can go stale while a booking waits to be resumed. The order then stops before anything
  // is sent, and only the two dates are cleared; price and partner stay.
  it.each([
    ['five days ago', -5],
    ['yesterday', -1],
    ['never chosen', null],
  ])(
    'a pickup date %s: nothing is sent, the dates are cleared and the move screen asks for them',
    async (_case, days) => {
      const { calls } = gateway();
      const today = new Date();
      // The Date constructor rolls over month and year ends: day 3 minus 5 lands in the month
      // before. The result is local midnight.
      const pickupDate =
        days === null ? null : new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
      // The drop date is still ahead, yet it has to be cleared along with the pickup.
      const fields = { ...booking, movementType: 'OutStation', pickupDate, dropDate: new Date(2032, 6, 25) };
      const { navigator, store } = open(fields);
      await waitFor(async () => expect(await prefs.getInt('progress')).toBe(5));
      // The double tap checks that the move screen is opened once and not twice.
      await userEvent.dblClick(placeOrderButton());
      expect(await screen.findByText('Please select Pickup Date')).toBeVisible();
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/move/2', { askDates: true });
      expect(store.getState()).toMatchObject({
        pickupDate: null,
        dropDate: null,
        price: '4500',
        spId: 'sp-7',
      });
      // The cleared dates must reach the snapshot as well, or a reload would bring the old ones
      // back. They are saved as the text 'null', and the points are saved beside them.
      await waitFor(async () =>
        expect(JSON.parse((await prefs.getString('data')) ?? '{}')).toMatchObject({
          pickupDate: 'null',
          dropDate: 'null',
          sp: 'Swift Movers',
          coordinates,
        }),
      );
      expect(calls('customerOrder')).toHaveLength(0);
      expect(rowValue('Shift Date')).toBe('NA');
    },
  );

  // Midnight today is already earlier than the present moment, so this fails if the check compares
  // times instead of days.
  it('a pickup today is placed', async () => {
    const { bodyOf } = gateway();
    const today = new Date();
    const { navigator } = open({
      ...booking,
      pickupDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    });
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalled());
    expect(bodyOf('customerOrder').order).toHaveProperty('shiftDate');
  });

  it('after a lost reply, a changed booking goes with a new key; the same one again with the first body', async () => {
    // Read by the fake fetch at each call, so setting it to 200 later makes the next order succeed
    // without a new stub.
    let status = 500;
    const fetchMock = vi.fn(async (url: string, _init?: RequestInit) =>
      url.includes('getCoupons')
        ? new Response(JSON.stringify({ resp: offered }))
        : new Response(JSON.stringify(status === 200 ? { coupon: prize } : { error: 'lost' }), { status }),
    );
    vi.stubGlobal('fetch', fetchMock);
    // Recomputed on each call, so it includes requests made since the last look; coupon queries
    // are left out.
    const sent = () =>
      fetchMock.mock.calls
        .filter(([url]) => url.includes('customerOrder'))
        .map(([, init]) => JSON.parse(String(init?.body)) as JsonMap);
    const items = [
      { itemName: 'Bed', categoryName: 'Bedroom', total: 2 },
      { itemName: 'Sofa', categoryName: 'Living Room', total: 1 },
    ];
    const { store } = open({ ...booking, items });
    await userEvent.click(placeOrderButton());
    expect(await screen.findByText('Error, Please try Again Later..!!')).toBeVisible();
    // The item list sorts the store's items when opened: still the same order.
    await userEvent.click(screen.getByRole('button', { name: 'Item List' }));
    expect(store.getState().items?.map((item) => item.itemName)).toEqual(['Sofa', 'Bed']);
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The store now has Sofa before Bed, but the first body listed Bed first. Equality, which
    // respects array order, shows that the first body was sent again and that sorting does not
    // count as a change.
    expect(sent()[1]).toEqual(sent()[0]);

    // A different partner makes it a different order. With the old key it could be taken for a
    // repeat of the first.
    act(() => void store.dispatch(SpId('sp-9')));
    status = 200;
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2].idempotencyKey).not.toBe(sent()[0].idempotencyKey);
    expect(sent()[2].order).toMatchObject({ spId: 'sp-9' });
  });

  // With no page data the points come from the store, where a reload puts them; they must not be
  // sent as nulls.
  it('a booking brought back with its points places the order with them', async () => {
    const { bodyOf } = gateway();
    const { navigator } = renderScreen(<OrderSummary data={undefined} />, booking, coordinates);
    await userEvent.click(placeOrderButton());
    await waitFor(() => expect(navigator.startOver).toHaveBeenCalled());
    expect(bodyOf('customerOrder').order).toMatchObject(coordinates);
  });
});
