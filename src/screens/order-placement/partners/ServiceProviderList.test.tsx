/*
 * Renders the partner list against a stubbed fetch and checks it through what the user sees, what
 * is sent and what is stored. Most tests go through `openLoaded`, which stubs the reply, renders
 * and waits for the list's heading, so that cards can be queried directly afterwards. The tests on
 * prices asked for ahead render by themselves, because there the first frame is the point. The
 * signed-in user and the stored preferences are shared modules, so a test sets them before it
 * renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../../app/core/navigator/types';
import { AppState, type JsonMap } from '../../../app/core/store';
import { fakeAuth } from '../../../platform/auth.fake';
import { prefs } from '../../../platform/prefs';
import { settings } from '../../../platform/settings';
import { ServiceProviderList } from './ServiceProviderList';
import { renderScreen, stubFetch } from '../../../test/renderScreen';
import { withViewFakes } from '../../../test/signInFakes';
import { askPricesAhead, peekPrices } from '../api';
import { priceOrderDetail, readPrices } from './partnerRecords';

// Vitest lifts this above the imports, so the screen gets the same fake module that `fakeAuth`
// comes from; a sign-in made here is the one the screen sees.
vi.mock('../../../platform/auth', () => import('../../../platform/auth.fake'));

/**
 * There is no drop city, no lift and no coupon here on purpose of the tests below: the request
 * falls back to the pickup city, and the coupon strip stays away unless a test adds coupons.
 */
const booking: Partial<AppState> = {
  pickupCity: 'Pune',
  shiftType: '2 BHK',
  pickupFloor: '2',
  dropFloor: '0',
  items: [{ itemName: 'Sofa', total: 2 }],
  vehicles: [{ itemName: 'Car', total: 1 }],
};

/**
 * Builds a record as the backend sends it, with blanks around the city and with price and rating
 * as number or text. The struck price follows from the price: 900 gives 1000.
 */
function partner(
  name: string,
  price: number | string,
  rating: number | string,
  offerings: string[] = [],
  extra: JsonMap = {},
) {
  // `extra` is spread last, so it can replace any value built here, the id and the struck price
  // included. The picture key is made from the untrimmed name.
  return {
    serviceProviderId: `id-${name}`,
    name,
    city: ' Pune ',
    displayImage: `${name}.png`,
    price,
    actualPrice: Number(price) + 100,
    rating,
    offerings,
    ...extra,
  };
}

/**
 * A function, so that each test gets fresh records. The values are picked so that sorting shows:
 * by price from the highest the order is Blue Lotus, Cedar Lane, Safe Movers, and by rating Safe
 * Movers, Cedar Lane, Blue Lotus; both differ from the order of arrival.
 */
const threePartners = () => [
  partner('  Safe Movers ', 900, 4.5, ['Warehouse', 'Premium Packaging', 'Premium Insurance']),
  partner('Blue Lotus', 1500, '3', ['Insurance']),
  partner('Cedar Lane', 1200, 4, [], { selected: true }),
];

/**
 * The nesting the screen reads the list from; a reply that lacks `allPrices` counts as a failure,
 * an empty list does not.
 */
const reply = (allPrices: unknown[]) => ({ resp: { allPrices } });

withViewFakes();

/**
 * The stub must be in place before the render, because the screen sends its request by itself soon
 * after painting. The heading is drawn once loading has succeeded, also for an empty list, which
 * makes it the signal to wait for.
 */
async function openLoaded(allPrices: unknown[] = threePartners(), state: Partial<AppState> = booking) {
  const fetchMock = stubFetch(reply(allPrices));
  const rendered = renderScreen(<ServiceProviderList />, state);
  await screen.findByRole('heading', { name: 'All Partners' });
  return { ...rendered, fetchMock };
}

/** The names on the drawn cards, top to bottom. */
const cardNames = () =>
  screen.queryAllByTestId('partner-card').map((card) => card.getAttribute('aria-label'));
/**
 * Takes a pattern because a sort chip's accessible name also tells the direction of its next tap,
 * as in "Price, highest first next".
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('the price request', () => {
  it('posts the booking from the store, with the user id, and records step 2 with the snapshot', async () => {
    fakeAuth.signInAs({ uid: 'user-1', phoneNumber: '+919000000000' });
    const { fetchMock } = await openLoaded(threePartners(), { ...booking, dropCity: 'Mumbai' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/Staging01/price-calculator');
    const body = JSON.parse(init.body as string);
    // The keys are compared as a list, which fixes their order and shows up an extra key;
    // `toMatchObject` below would let both pass.
    expect(Object.keys(body)).toEqual(['id', 'tenantSet_id', 'tenantUsecase', 'useCase', 'orderDetail']);
    expect(body).toMatchObject({
      id: 'user-1',
      tenantSet_id: 'PAM01',
      tenantUsecase: 'pac',
      useCase: 'cost',
    });
    // The booking sets neither lift, yet both go out as true.
    expect(body.orderDetail).toEqual({
      fromCity: 'Pune',
      toCity: 'Mumbai',
      shiftType: '2 BHK',
      items: booking.items,
      dropFloor: '0',
      pickupFloor: '2',
      dropLift: true,
      pickupLift: true,
      vehicles: booking.vehicles,
    });
    // `toEqual` on objects ignores the order of keys, so the order is checked apart from the
    // values.
    expect(Object.keys(body.orderDetail)).toEqual([
      'fromCity',
      'toCity',
      'shiftType',
      'items',
      'dropFloor',
      'pickupFloor',
      'dropLift',
      'pickupLift',
      'vehicles',
    ]);
    // The screen starts the save without waiting for it, so the test polls until the snapshot is
    // there.
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    expect(JSON.parse((await prefs.getString('data'))!)).toMatchObject({
      pickupCity: 'Pune',
      shiftType: '2 BHK',
    });
    expect(await prefs.getInt('progress')).toBe(2);
  });

  it('signed out, within one city: the id is empty and the move goes to the pickup city', async () => {
    const { fetchMock } = await openLoaded();
    // The stubbed fetch was called with the address first and the options second; the body is in
    // the options.
    const body = JSON.parse((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body as string);
    expect(body.id).toBe('');
    // The booking has no drop city, so the pickup city stands in as the destination.
    expect(body.orderDetail.toCity).toBe('Pune');
  });

  it('a booking lost to a reload is not saved over the saved one', async () => {
    await prefs.setString('data', '{"pickupCity":"Pune"}');
    // The empty state plays the booking after a reload. An empty price list is enough, since the
    // heading still appears, and by then the save has been called: it starts in the same callback
    // as the price request.
    await openLoaded([], {});
    expect(await prefs.getString('data')).toBe('{"pickupCity":"Pune"}');
  });

  it('every record arrives unselected, also one that the backend sent selected', async () => {
    await openLoaded();
    // Cedar Lane came with `selected` true: its outline is the thin grey one.
    const cedar = screen.getByRole('group', { name: 'Cedar Lane' });
    expect(getComputedStyle(cedar).borderTopWidth).toBe('0.5px');
  });

  // The first case fails by its status. The other three come with status 200, so the failure shows
  // only when the body is read; all four must end in the same view.
  it.each([
    ['a status 500', 'oops', 500],
    ['a reply without a price list', { resp: {} }, 200],
    ['a reply that is not JSON', '<html>', 200],
    ['a list of non-records', { resp: { allPrices: [1, 2] } }, 200],
  ])('%s: the snackbar and the error view; "Retry" prices the move again', async (_case, body, status) => {
    const failed = stubFetch(body, status);
    renderScreen(<ServiceProviderList />, booking);
    expect(await screen.findByText('Error, Please Try again later..!!')).toBeInTheDocument();
    // A failed load leaves the screen's `loading` set, so this holds only because the error view
    // is chosen before the placeholder.
    expect(screen.queryByRole('status', { name: 'Loading partners' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'All Partners' })).not.toBeInTheDocument();
    // A new stub, put in place before the tap, so its first call is the retry's. Had the failed
    // answer been kept for this booking, there would be no call here at all.
    const again = stubFetch({ resp: { allPrices: [] } });
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('No Results Found')).toBeInTheDocument();
    // The retry builds the order detail again from the store's state; it must come out the same as
    // in the first request.
    expect(JSON.parse(String(again.mock.calls[0][1]?.body))).toEqual(
      JSON.parse(String(failed.mock.calls[0][1]?.body)),
    );
  });

  it('an empty list shows the header and "No Results Found", and a sort only turns its arrow', async () => {
    await openLoaded([]);
    expect(screen.getByText('No Results Found')).toBeInTheDocument();
    expect(screen.queryByText('Error, Please Try again later..!!')).not.toBeInTheDocument();
    await userEvent.click(chip(/^Price/));
    // The label names the order that the next tap will give. One tap has sorted highest first, so
    // it now offers the lowest first, even with nothing to reorder.
    expect(chip(/^Price, lowest first next/)).toBeInTheDocument();
  });
});

describe('the cards', () => {
  it('draw name, city, price as received, struck price, stars and the deal badges by position', async () => {
    await openLoaded();
    // The record's name has blanks at both ends; the card's label is the trimmed one.
    const safe = screen.getByRole('group', { name: 'Safe Movers' });
    expect(within(safe).getByText('Pune')).toBeInTheDocument();
    expect(within(safe).getByText('₹ 900')).toBeInTheDocument();
    expect(within(safe).getByText('₹ 1000')).toHaveStyle({ textDecoration: 'line-through' });
    expect(within(safe).getByRole('img', { name: '4.5 of 5 stars' })).toBeInTheDocument();
    // Trimming is for display only: the picture key keeps its blanks, or the address would name
    // another file.
    expect(safe.querySelector('img')?.getAttribute('src')).toBe(
      `${settings.imageStoreBase}  Safe Movers .png`,
    );
    // One boolean per card from top to bottom. The records carry no field for this badge:
    // positions 0 and 2 have it and position 1 does not, whoever stands there.
    const secret = screen
      .getAllByTestId('partner-card')
      .map((card) => within(card).queryByText('Secret Deal') !== null);
    expect(secret).toEqual([true, false, true]);
    expect(screen.getAllByText('Quorvan Discount')).toHaveLength(3);
    expect(within(safe).getAllByText(/Premium|Warehouse/)).toHaveLength(3);
  });

  // A rating that is no number from 0 to 5 draws no stars (and the sort puts it last).
  it.each([
    ['the text NaN', 'NaN', null],
    ['a word', 'good', null],
    ['a rating above 5', 9, null],
    ['a negative rating', -2, null],
    ['no rating', '', null],
    ['a text with blanks', ' 3.5 ', '3.5 of 5 stars'],
    ['a rating of 5', 5, '5 of 5 stars'],
  ])('a card with %s draws %j', async (_case, rating, stars) => {
    await openLoaded([partner('Odd Movers', 500, rating)]);
    const card = screen.getByRole('group', { name: 'Odd Movers' });
    const drawn = within(card).queryByRole('img', { name: /of 5 stars/ });
    // A missing element gives undefined, which is turned into null to match the table. The label
    // is compared whole, so " 3.5 " has to be read as the number 3.5.
    expect(drawn?.getAttribute('aria-label') ?? null).toBe(stars);
    expect(card).not.toHaveTextContent(/NaN/);
  });

  it('a card without a picture key shows the placeholder picture', async () => {
    // The undefined in `extra` replaces the picture key that the helper built from the name.
    await openLoaded([partner('Plain', 500, 4, [], { displayImage: undefined })]);
    const card = screen.getByRole('group', { name: 'Plain' });
    expect(card.querySelector('img')?.getAttribute('src')).toBe(settings.placeholderImage);
  });

  it('a tap on the stars or badges opens the discount details, not the partner', async () => {
    const { navigator } = await openLoaded();
    // The stars and badges form a button of their own inside the card. Its name ends in "Discount
    // details", hence the pattern tied to the end.
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Blue Lotus' })).getByRole('button', {
        name: /Discount details$/,
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Discount details' });
    expect(sheet).toHaveTextContent('Discounts Given to random Customers');
    expect(sheet).toHaveTextContent('Discounts Given By Quorvan to all Customers');
    // The tap must stay with the inner button: if it also reached the part that opens the partner,
    // a page would be pushed behind the sheet.
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });

  it('a tap on the name opens the partner detail with the six values of the card', async () => {
    const { navigator } = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: /Blue Lotus/ }));
    expect(navigator.pushPage).toHaveBeenCalledTimes(1);
    const route = vi.mocked(navigator.pushPage).mock.calls[0][0] as PageRoute;
    expect(route.transition).toBe('slide');
    // The page gets finished values, not the record: the picture as a full address, the price as
    // text although it came as the number 1500, and the index as the card's position counted from
    // 0.
    expect(route.page.props).toEqual({
      id: 'id-Blue Lotus',
      image: `${settings.imageStoreBase}Blue Lotus.png`,
      name: 'Blue Lotus',
      index: 1,
      offerings: ['Insurance'],
      price: '1500',
    });
  });

  // The last column is the text that the raw price would give if it were simply put behind the
  // rupee sign.
  it.each([
    ['a negative price', -500, '₹ -500'],
    ['a huge price', 1e21, '₹ 1e+21'],
    ['NaN', NaN, '₹ NaN'],
    ['a price text that is no whole number', '4500.5', '₹ 4500.5'],
    ['a price that is no number', 'call us', '₹ call us'],
    ['no price', null, '₹ '],
  ])('a partner with %s is shown unpriced and cannot be chosen', async (_case, price, absurd) => {
    // The 900 is replaced through `extra`, for the price and the struck price alike, so neither
    // can put an amount on the card.
    const { navigator } = await openLoaded([
      partner('Odd Movers', 900, 4, ['Warehouse'], { price, actualPrice: price }),
      partner('Fair Movers', 1200, 4),
    ]);
    const odd = screen.getByRole('group', { name: 'Odd Movers' });
    expect(within(odd).getByText('Price not available')).toBeInTheDocument();
    expect(within(odd).queryByText(/₹/)).toBeNull();
    expect(screen.queryByText(absurd)).toBeNull();
    expect(within(odd).getByRole('button', { name: /Odd Movers/ })).toBeDisabled();
    // The name's button is disabled, so this tap goes to a badge instead, to show that no other
    // part of the card opens the partner.
    await userEvent.click(within(odd).getByText('Warehouse'));
    expect(navigator.pushPage).not.toHaveBeenCalled();
    // A sort puts it after the priced partners, in either direction.
    await userEvent.click(chip(/^Price,/));
    // The unpriced partner arrived first, so a sort that left it in place would fail here; one
    // that merely reversed the list would fail after the second tap.
    expect(cardNames()).toEqual(['Fair Movers', 'Odd Movers']);
    await userEvent.click(chip(/^Price,/));
    expect(cardNames()).toEqual(['Fair Movers', 'Odd Movers']);
  });

  it('a struck price that is no sane amount is left out, the price stays', async () => {
    // The -1 takes the place of the 1300 that the helper would have worked out.
    await openLoaded([partner('Fair Movers', 1200, 4, [], { actualPrice: -1 })]);
    const fair = screen.getByRole('group', { name: 'Fair Movers' });
    expect(
      within(fair)
        .getAllByText(/₹/)
        .map((node) => node.textContent),
    ).toEqual(['₹ 1200']);
  });

  it.each([
    ['signed out', null, false],
    ['another user', 'someone', false],
    ['the test account', settings.testAccountUserId, true],
  ])(
    'the test partner, %s: listed only for the test account, and it keeps its position',
    async (_case, uid, listed) => {
      // The sign-in comes before the render, so the list is drawn for this user from the start. A
      // null id leaves the test signed out.
      if (uid) fakeAuth.signInAs({ uid, phoneNumber: null });
      // The id passed in `extra` makes this the test partner; its name plays no part.
      await openLoaded([
        partner('Trial', 100, 5, [], { serviceProviderId: settings.testPartnerId }),
        partner('Second', 200, 4),
      ]);
      expect(cardNames()).toEqual(listed ? ['Trial', 'Second'] : ['Second']);
      // The hidden partner holds position 0, so the visible card at position 1 carries no "Secret Deal".
      expect(within(screen.getByRole('group', { name: 'Second' })).queryByText('Secret Deal')).toBeNull();
    },
  );

  it('the coupon strip shows the store coupons, and none without coupons', async () => {
    // The coupons come from the store, not from the price reply, so they are added to the
    // booking's state.
    await openLoaded(threePartners(), {
      ...booking,
      coupons: [{ cid: 'SAVE10', value: '10', percent: 'true' }],
    });
    expect(
      within(screen.getByRole('list', { name: 'Coupons' })).getByText('Use Code SAVE10'),
    ).toBeInTheDocument();
  });

  it('without coupons the page starts with the header row', async () => {
    await openLoaded();
    expect(screen.queryByRole('list', { name: 'Coupons' })).not.toBeInTheDocument();
  });
});

describe('search, sort and filter', () => {
  // Types key by key, so the list is searched anew after each character; the names checked
  // afterwards are those for the whole text.
  async function search(text: string) {
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), text);
  }

  // The cases fix the rules of the search: case is ignored, and the city is not searched, since
  // "pune" is the city of all three partners and yet finds none. Blanks alone count as no search
  // and list everyone.
  it.each([
    ['SAFE', ['Safe Movers']],
    ['pune', []],
    ['zzz', []],
    ['e', ['Safe Movers', 'Blue Lotus', 'Cedar Lane']],
    // Blanks around the text are no part of it.
    [' lotus ', ['Blue Lotus']],
    ['Lane  ', ['Cedar Lane']],
    ['   ', ['Safe Movers', 'Blue Lotus', 'Cedar Lane']],
  ])('searching "%s" lists %j', async (text, names) => {
    await openLoaded();
    await search(text);
    expect(cardNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('No Results Found')).toBeInTheDocument();
  });

  it('price sorts highest first, then lowest first, the arrow turning each time', async () => {
    await openLoaded();
    // The pattern holds the direction before the tap, so finding the chip already proves the
    // arrow's state: 1500, 1200, 900 follows here, and the reverse after the second tap.
    await userEvent.click(chip(/^Price, highest first next/));
    expect(cardNames()).toEqual(['Blue Lotus', 'Cedar Lane', 'Safe Movers']);
    await userEvent.click(chip(/^Price, lowest first next/));
    expect(cardNames()).toEqual(['Safe Movers', 'Cedar Lane', 'Blue Lotus']);
    // The other chip's direction is untouched.
    expect(chip(/^Ratings, highest first next/)).toBeInTheDocument();
  });

  it('ratings sort reads text and numbers alike; one without a rating goes last', async () => {
    // Blue Lotus has its rating as the text "3" and the others have numbers, so the order 4.5, 4,
    // 3 needs them read alike; "n/a" gives no number.
    await openLoaded([...threePartners(), partner('Unrated', 700, 'n/a')]);
    await userEvent.click(chip(/^Ratings/));
    expect(cardNames()).toEqual(['Safe Movers', 'Cedar Lane', 'Blue Lotus', 'Unrated']);
    await userEvent.click(chip(/^Ratings/));
    // The rated partners turn round to 3, 4, 4.5, but the unrated one stays at the end instead of
    // moving to the front.
    expect(cardNames()).toEqual(['Blue Lotus', 'Cedar Lane', 'Safe Movers', 'Unrated']);
  });

  it('a sort before any search orders the whole list: clearing a later search keeps that order', async () => {
    await openLoaded();
    // Before any search the shown list and the full list are the same array, and the sort reorders
    // it in place. That is why the order outlives the search: sorting a copy would bring back the
    // order of arrival on "Clear".
    await userEvent.click(chip(/^Price/));
    await search('lotus');
    expect(cardNames()).toEqual(['Blue Lotus']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(cardNames()).toEqual(['Blue Lotus', 'Cedar Lane', 'Safe Movers']);
  });

  // Returns the sheet so that a test can look for its rows inside it; offerings such as
  // "Warehouse" are also written on the cards behind.
  async function openFilter() {
    await userEvent.click(chip(/^Filter$/));
    return screen.findByRole('dialog', { name: 'Filter' });
  }

  it('the last row changed decides the list, ticks stay, and a partner is listed once', async () => {
    await openLoaded();
    const sheet = await openFilter();
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Premium Packaging' }));
    expect(cardNames()).toEqual(['Safe Movers']);
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Warehouse' }));
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Insurance' }));
    // "Insurance" also finds "Premium Insurance", so Safe Movers is listed beside Blue Lotus.
    // Warehouse and Premium Packaging are still ticked but do not narrow the list.
    expect(cardNames()).toEqual(['Safe Movers', 'Blue Lotus']);
    expect(within(sheet).getByRole('checkbox', { name: 'Warehouse' })).toBeChecked();
    expect(within(sheet).getByRole('checkbox', { name: 'Insurance' })).toBeChecked();
    // Unticking Warehouse lists the warehouse partners.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Warehouse' }));
    // Packaging and Insurance are still ticked, and together they would list Blue Lotus too. The
    // list holds Safe Movers alone because the row just changed decides, even when it was
    // unticked.
    expect(cardNames()).toEqual(['Safe Movers']);
    expect(within(sheet).getByRole('checkbox', { name: 'Warehouse' })).not.toBeChecked();
    // No partner offers this, so the list is empty in spite of the other ticks.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Installation' }));
    expect(screen.getByText('No Results Found')).toBeInTheDocument();
  });

  it('the ticks are there when the sheet opens again; "Clear All" clears them and lists everyone', async () => {
    await openLoaded();
    // Reassigned at each opening, because a reopened sheet is a new element and the old one is no
    // longer in the page.
    let sheet = await openFilter();
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Insurance' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // Waits until the sheet has gone; otherwise the next opening could find the one that is still
    // leaving.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).not.toBeInTheDocument());
    expect(cardNames()).toEqual(['Safe Movers', 'Blue Lotus']);
    sheet = await openFilter();
    // The ticks live in the screen's state and are handed to the sheet, so they survive its
    // closing.
    expect(within(sheet).getByRole('checkbox', { name: 'Insurance' })).toBeChecked();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Clear All' }));
    // "Clear All" also closes the sheet, with no tap on "Close".
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).not.toBeInTheDocument());
    expect(cardNames()).toEqual(['Safe Movers', 'Blue Lotus', 'Cedar Lane']);
    sheet = await openFilter();
    expect(within(sheet).getByRole('checkbox', { name: 'Insurance' })).not.toBeChecked();
  });

  it('"Secret Deal" follows the positions after a sort, not the partners', async () => {
    await openLoaded();
    await userEvent.click(chip(/^Price/));
    const withDeal = screen
      .getAllByTestId('partner-card')
      .filter((card) => within(card).queryByText('Secret Deal'))
      .map((card) => card.getAttribute('aria-label'));
    // On arrival Safe Movers and Cedar Lane had the badge. Sorted by price from the highest, Blue
    // Lotus is at 0, Cedar Lane at 1 and Safe Movers at 2, so Cedar Lane loses it and Blue Lotus
    // gains it.
    expect(withDeal).toEqual(['Blue Lotus', 'Safe Movers']);
  });
});

describe('data asked for ahead', () => {
  // Counts the price requests alone, since other requests may pass through the same stub.
  const pricePosts = (fetchMock: ReturnType<typeof stubFetch>) =>
    fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/Staging01/price-calculator'));

  it('prices that came ahead for this booking are drawn in the first frame and not asked for again', async () => {
    const fetchMock = stubFetch(reply(threePartners()));
    // The booking is laid over a new `AppState`, so fields it does not name have their defaults,
    // and the order detail matches the one the screen will build.
    askPricesAhead(Object.assign(new AppState(), booking));
    await waitFor(() => expect(pricePosts(fetchMock)).toHaveLength(1));
    // A request sent is not yet a reply read. Until `peekPrices` gives a list for this same order
    // detail, a render would start with the placeholder.
    await waitFor(() =>
      expect(peekPrices(priceOrderDetail(Object.assign(new AppState(), booking)), readPrices)).not.toBeNull(),
    );
    renderScreen(<ServiceProviderList />, booking);
    // Checked straight after the render with no wait, which is what proves the first frame.
    expect(cardNames()).toEqual(['Safe Movers', 'Blue Lotus', 'Cedar Lane']);
    // The step is saved after painting, so waiting for it gives the screen time to send a second
    // request before the count below.
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(2));
    expect(pricePosts(fetchMock)).toHaveLength(1);
  });

  it('a long list that came ahead: the first frame holds the cards a 740 px screen shows, the rest follow', async () => {
    // Sets the global `screen` that the code under test can read; in this file the name means the
    // Testing Library import, so the queries are not affected.
    vi.stubGlobal('screen', { height: 740 });
    const many = Array.from({ length: 30 }, (_, i) =>
      partner(`Movers ${String(i).padStart(2, '0')}`, 900 + i, 4),
    );
    stubFetch(reply(many));
    askPricesAhead(Object.assign(new AppState(), booking));
    await waitFor(() =>
      expect(peekPrices(priceOrderDetail(Object.assign(new AppState(), booking)), readPrices)).not.toBeNull(),
    );
    renderScreen(<ServiceProviderList />, booking);
    // Below the app bar, the coupons and the title, four cards reach into the screen.
    expect(cardNames()).toEqual(many.slice(0, 4).map((p) => p.name));
    // The busy mark tells assistive technology that cards are still to come; it must go once all
    // 30 are drawn.
    expect(screen.getByRole('list', { name: 'Partners' })).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(cardNames()).toHaveLength(30));
    expect(screen.getByRole('list', { name: 'Partners' })).toHaveAttribute('aria-busy', 'false');
  });

  it('prices asked for another booking are not used: the list asks for its own', async () => {
    const fetchMock = stubFetch(reply(threePartners()));
    // One floor is the only difference, which is enough to make it another booking: a price for
    // floor 7 must not be shown for floor 2.
    askPricesAhead(Object.assign(new AppState(), { ...booking, pickupFloor: '7' }));
    await waitFor(() => expect(pricePosts(fetchMock)).toHaveLength(1));
    renderScreen(<ServiceProviderList />, booking);
    expect(screen.queryByTestId('partner-card')).toBeNull();
    await screen.findByRole('heading', { name: 'All Partners' });
    const bodies = pricePosts(fetchMock).map(
      ([, init]) => JSON.parse(String(init?.body)).orderDetail.pickupFloor,
    );
    // The request made ahead comes first and the list's own second, so neither took the place of
    // the other.
    expect(bodies).toEqual(['7', '2']);
  });

  it("a touch on a card asks for that partner's profile, with the user's id", async () => {
    fakeAuth.signInAs({ uid: 'user-1', phoneNumber: null });
    const { fetchMock } = await openLoaded();
    // The second card is Blue Lotus, whose id is expected in the request below.
    await userEvent.pointer({ keys: '[TouchA]', target: screen.getAllByTestId('partner-card')[1] });
    await waitFor(() =>
      expect(
        fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/kyc/info')),
      ).toHaveLength(1),
    );
    // `URL` needs a base to read a relative address; the base is there for parsing only, and just
    // the query is checked.
    const url = new URL(
      String(fetchMock.mock.calls.find(([u]) => String(u).includes('/kyc/info'))![0]),
      'http://app.test',
    );
    expect([url.searchParams.get('id'), url.searchParams.get('userId')]).toEqual(['id-Blue Lotus', 'user-1']);
  });
});
