import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../../app/core/navigator/types';
import type { JsonMap } from '../../../app/core/store';
import { fakeAuth } from '../../../platform/auth.fake';
import { prefs } from '../../../platform/prefs';
import { settings } from '../../../platform/settings';
import { renderScreen, stubFetch } from '../../../test/renderScreen';
import { withViewFakes } from '../../../test/signInFakes';
import { askProfileAhead, forgetKeptReplies, peekProfile } from '../api';
import { readProfiles } from './profile';
import { SpDetail, type SpDetailProps } from './SpDetail';
import '../../../test/browserStubs';

vi.mock('../../../platform/auth', () => import('../../../platform/auth.fake'));

const card: SpDetailProps = {
  id: 'sp-1',
  image: '/images/sp-1.png',
  name: 'Safe Movers',
  index: 0,
  offerings: ['Warehouse', 'Insurance', 'Premium Packaging'],
  price: '900',
};

const profile = (extra: JsonMap = {}): JsonMap => ({
  name: 'Safe',
  companyName: 'Safe Movers Pvt Ltd',
  pointOfContactName: 'Asha',
  address: '12, Market Road',
  mobile: '+91 90000 10000',
  website: 'www.safe.example',
  rating: 4.5,
  displayImage: 'sp-1.png',
  otherImages: ['a.png', 'b.png'],
  companyDescription: 'We move homes.',
  reviews: [
    { author_name: 'A. Customer', rating: '5', text: 'Careful.', relative_time_description: 'a month ago' },
  ],
  ...extra,
});

withViewFakes();

function open(reply: unknown = { resp: [profile()] }, props: Partial<SpDetailProps> = {}, status = 200) {
  const fetchMock = stubFetch(reply, status);
  const rendered = renderScreen(<SpDetail {...card} {...props} />, {
    pickupCity: 'Pune',
    shiftType: '2 BHK',
  });
  return { ...rendered, fetchMock };
}

const next = () => screen.getByRole('button', { name: 'Next' });
const shown = () => screen.findByText('About Partner');

describe('the profile request', () => {
  it.each([
    ['signed in', 'user-1', 'user-1'],
    ['signed out', null, ''],
  ])('%s: the query keys in order, the user id last', async (_case, uid, sent) => {
    if (uid) fakeAuth.signInAs({ uid, phoneNumber: null });
    const { fetchMock } = open();
    await shown();
    const url = new URL(fetchMock.mock.calls[0][0], 'http://app.test');
    expect(url.pathname).toBe('/Staging01/kyc/info');
    expect([...url.searchParams]).toEqual([
      ['tenantSet_id', 'PAM01'],
      ['tenantUsecase', 'pam'],
      ['type', 'packersAndMoversSP'],
      ['id', 'sp-1'],
      ['userId', sent],
    ]);
    if (!uid) expect(url.search.endsWith('&userId=')).toBe(true);
  });

  it.each([
    ['an empty list', { resp: [] }, 200],
    ['a status 500', 'oops', 500],
    ['a resp that is no list', { resp: {} }, 200],
  ])('%s: the error view without a retry, and "Next" stays disabled', async (_case, reply, status) => {
    open(reply, {}, status);
    expect(await screen.findByText('Please Try Again Later')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeDisabled();
    expect(next()).toBeDisabled();
    expect(screen.queryByText('Error, Please Try again later..!!')).not.toBeInTheDocument();
  });

  it('while loading, "Next" is disabled and no offering tile exists', async () => {
    open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(next()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Warehouse' })).not.toBeInTheDocument();
    await shown();
    expect(next()).toBeEnabled();
  });
});

describe('the choice of the partner', () => {
  it("dispatches price, id, name and the page's card, and saves them in the snapshot, also when the profile fails", async () => {
    const { store } = open('oops', { name: '  Safe Movers ' }, 500);
    await waitFor(() => expect(store.getState().selectedServiceProvider).toBe('Safe Movers'));
    const partnerCard = { image: card.image, offerings: [...card.offerings] };
    expect(store.getState()).toMatchObject({ price: '900', spId: 'sp-1', partnerCard });
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    expect(JSON.parse((await prefs.getString('data'))!)).toMatchObject({
      price: '900',
      spId: 'sp-1',
      sp: 'Safe Movers',
      pickupCity: 'Pune',
      partnerCard,
    });
  });

  it('opening partner B after partner A leaves B in the store and the snapshot', async () => {
    const first = open();
    await shown();
    first.view.unmount();
    const { store } = open({ resp: [profile()] }, { id: 'sp-2', name: 'Blue Lotus', price: '1500' });
    await waitFor(() => expect(store.getState().spId).toBe('sp-2'));
    await waitFor(async () =>
      expect(JSON.parse((await prefs.getString('data'))!)).toMatchObject({
        spId: 'sp-2',
        sp: 'Blue Lotus',
        price: '1500',
      }),
    );
  });

  const warehouse = [{ label: 'Warehouse', selected: true, selectionDetails: { newPrice: 3000 } }];
  it.each([
    ['another partner: its services go, in the store and the snapshot', 'sp-9', null],
    ['the same partner again: its services stay', 'sp-1', warehouse],
  ])('choosing %s', async (_case, before, services) => {
    stubFetch({ resp: [profile()] });
    const { store } = renderScreen(<SpDetail {...card} />, {
      spId: before,
      singleServices: warehouse,
      price: '7000',
    });
    await waitFor(() => expect(store.getState().price).toBe('900'));
    expect(store.getState().singleServices).toEqual(services);
    await waitFor(async () =>
      expect(JSON.parse((await prefs.getString('data')) ?? '{}')).toMatchObject({
        spId: 'sp-1',
        singleServices: services ?? [],
      }),
    );
  });

  it.each([
    ['offerings, signed out', card.offerings, null, '/offerings'],
    ['offerings, signed in', card.offerings, 'user-1', '/offerings'],
    ['no offerings, signed in', [], 'user-1', '/address'],
  ])('%s: "Next" and the tiles lead to the same page', async (_case, offerings, uid, route) => {
    if (uid) fakeAuth.signInAs({ uid, phoneNumber: null });
    const { navigator } = open(undefined, { offerings });
    await shown();
    await userEvent.click(next());
    expect(navigator.push).toHaveBeenLastCalledWith(route);
    if (offerings.length > 0) {
      await userEvent.click(screen.getByRole('button', { name: 'Insurance' }));
      expect(navigator.push).toHaveBeenCalledTimes(2);
      expect(navigator.push).toHaveBeenLastCalledWith(route);
    }
  });

  it('no offerings, signed out: the sign-in page with the way on to the address page, fading in', async () => {
    const { navigator } = open(undefined, { offerings: [] });
    await shown();
    await userEvent.click(next());
    expect(navigator.push).not.toHaveBeenCalled();
    const route = vi.mocked(navigator.pushPage).mock.calls[0][0] as PageRoute;
    expect(route.transition).toBe('fade');
    expect(JSON.stringify(route.page.props)).toContain('"redirectRoute":"/address"');
  });
});

describe('the profile', () => {
  it('shows contact rows, stars with the rating, the price, photos, tiles, about and reviews', async () => {
    open();
    await shown();
    expect(screen.getByRole('heading', { name: 'Safe Movers', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('+91 90000 10000 (Call - for Service Enquiry)')).toBeInTheDocument();
    expect(screen.getByText('www.safe.example')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: '4.5 of 5 stars' })).toHaveLength(1);
    expect(screen.getByText('( From Google )')).toBeInTheDocument();
    expect(screen.getByText('₹ 900')).toBeInTheDocument();
    const photos = screen.getAllByRole('group', { name: /^Photo \d of 2$/ });
    expect(photos.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      `${settings.imageStoreBase}a.png`,
      `${settings.imageStoreBase}b.png`,
    ]);
    const tiles = within(screen.getByRole('region', { name: 'Service Offerings' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/box.png',
      'assets/warehouse.png',
      'assets/unpacking.png',
    ]);
    const about = screen.getByRole('region', { name: 'About Partner' });
    for (const text of ['Asha', '12, Market Road', 'We move homes.'])
      expect(within(about).getByText(text)).toBeInTheDocument();
    const reviews = screen.getByRole('region', { name: 'Reviews' });
    // The reviews come after the page's first frame.
    expect(await within(reviews).findByText('A. Customer')).toBeInTheDocument();
    expect(within(reviews).getByRole('img', { name: '5 of 5 stars' })).toBeInTheDocument();
    expect(within(reviews).getByText('a month ago')).toBeInTheDocument();
  });

  // A reviewer's photo from the record, only an http(s) address or a path; without one, or when it fails,
  // the figure in the grey disc.
  it.each([
    ['a photo', '/images/people/a.jpg', '/images/people/a.jpg'],
    ['no photo', undefined, null],
    ['a data: address', 'data:image/png;base64,AAAA', null],
  ])('a review with %s', async (_case, photo, src) => {
    open({ resp: [profile({ reviews: [{ author_name: 'B.', rating: 4, profile_photo_url: photo }] })] });
    await shown();
    const reviews = screen.getByRole('region', { name: 'Reviews' });
    await within(reviews).findByText('B.');
    const img = reviews.querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(src);
    if (img) fireEvent.error(img);
    expect(reviews.querySelector('img')).toBeNull();
    expect(reviews.querySelector('svg.qv-spd-reviewer-none')).not.toBeNull();
    expect(within(reviews).getByText('No review Available')).toBeInTheDocument();
  });

  // A rating that is no number from 0 to 5 shows neither stars nor a number.
  it.each([
    ['no rating', { rating: undefined }, 'Ratings Not Available', null],
    ['a rating that is a word', { rating: 'good' }, 'Ratings Not Available', null],
    ['the text NaN', { rating: 'NaN' }, 'Ratings Not Available', null],
    ['a rating above 5', { rating: 7 }, 'Ratings Not Available', null],
    ['a negative rating', { rating: '-1' }, 'Ratings Not Available', null],
    ['a rating of the number 3', { rating: 3 }, '3', '3 of 5 stars'],
    ['a rating of the text 4.5', { rating: '4.5' }, '4.5', '4.5 of 5 stars'],
    ['a rating of 0', { rating: 0 }, '0', '0 of 5 stars'],
  ])('%s', async (_case, extra, text, stars) => {
    open({ resp: [profile(extra)] });
    await shown();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/good|NaN|^7$|^-1$/)).toBeNull();
    const outside = screen
      .queryAllByRole('img', { name: /of 5 stars/ })
      .filter((s) => !screen.getByRole('region', { name: 'Reviews' }).contains(s));
    expect(outside.map((s) => s.getAttribute('aria-label'))).toEqual(stars ? [stars] : []);
  });

  it('an empty website hides its row; an empty contact name reads "Not Available"; no description reads so too', async () => {
    open({
      resp: [profile({ website: '', pointOfContactName: '', companyDescription: undefined, reviews: [] })],
    });
    await shown();
    expect(screen.queryByText('www.safe.example')).not.toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'About Partner' })).getAllByText('Not Available'),
    ).toHaveLength(2);
    expect(screen.getByText('No Reviews Available')).toBeInTheDocument();
  });

  it('one photo is a carousel of one; none hides the photos block; without a main picture every photo is the placeholder', async () => {
    const first = open({ resp: [profile({ otherImages: ['only.png'], displayImage: undefined })] });
    await shown();
    const photos = screen.getAllByRole('group', { name: /^Photo/ });
    expect(photos.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      settings.placeholderImage,
    ]);
    first.view.unmount();
    // Another booking: the profile kept for the first is not used.
    forgetKeptReplies();
    open({ resp: [profile({ otherImages: [] })] });
    await shown();
    expect(screen.queryByRole('heading', { name: 'Photos' })).not.toBeInTheDocument();
  });

  it('a review without text says so, and one whose rating is no number shows no stars', async () => {
    open({ resp: [profile({ reviews: [{ author_name: 'B', rating: 'n/a' }] })] });
    await shown();
    const reviews = screen.getByRole('region', { name: 'Reviews' });
    expect(await within(reviews).findByText('No review Available')).toBeInTheDocument();
    expect(within(reviews).queryByRole('img', { name: /stars/ })).not.toBeInTheDocument();
  });
});

describe('a profile asked for ahead', () => {
  it('is drawn in the first frame and not asked for again', async () => {
    const fetchMock = stubFetch({ resp: [profile()] });
    askProfileAhead(card.id);
    await waitFor(() => expect(peekProfile(card.id, '', readProfiles)).not.toBeNull());
    renderScreen(<SpDetail {...card} />, { pickupCity: 'Pune', shiftType: '2 BHK' });
    expect(screen.getByText('About Partner')).toBeInTheDocument();
    expect(next()).toBeEnabled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
