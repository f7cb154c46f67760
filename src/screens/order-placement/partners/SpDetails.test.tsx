import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/core/store';
import { settings } from '../../../platform/settings';
import { stubFetch } from '../../../test/renderScreen';
import { ABOUT, CONTACT, PHOTOS, REVIEWS, spyTab, tapSteps } from './sheetScroll';
import { SpDetails } from './SpDetails';
import '../../../test/browserStubs';

const profile = (extra: JsonMap = {}): JsonMap => ({
  name: 'Safe',
  companyName: 'Safe Movers Pvt Ltd',
  pointOfContactName: 'Asha',
  address: '12, Market Road',
  mobile: '+91 90000 10000',
  website: 'www.safe.example',
  rating: '4.5',
  displayImage: 'sp-1.png',
  otherImages: ['1.png', '2.png'],
  companyDescription: 'We move homes.',
  ...extra,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open(reply: unknown = { resp: [profile()] }, status = 200, id: unknown = 'sp-1') {
  const fetchMock = stubFetch(reply, status);
  render(<SpDetails id={id} />);
  return fetchMock;
}

const shown = () => screen.findByRole('heading', { name: 'Safe Movers Pvt Ltd' });
const photoSources = () =>
  within(screen.getByRole('list', { name: 'Photos' }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('img')?.getAttribute('src'));

describe('the profile request', () => {
  it.each([
    ['a text id', 'sp-1', 'sp-1'],
    ['a number id', 42, '42'],
  ])('%s: sent in its text form, without a user id', async (_case, id, sent) => {
    const fetchMock = open(undefined, 200, id);
    await shown();
    const url = new URL(fetchMock.mock.calls[0][0], 'http://app.test');
    expect(url.pathname).toBe('/Staging01/kyc/info');
    expect([...url.searchParams]).toEqual([
      ['tenantSet_id', 'PAM01'],
      ['tenantUsecase', 'pam'],
      ['type', 'packersAndMoversSP'],
      ['id', sent],
    ]);
  });

  it.each([
    ['an empty list', { resp: [] }, 200],
    ['a status 500', 'oops', 500],
    ['a body that is no JSON object', '[1]', 200],
  ])('%s: the loading view stays, without an error view', async (_case, reply, status) => {
    const fetchMock = open(reply, status);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('The partner profile could not be loaded:', expect.anything()),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Please Try Again Later')).not.toBeInTheDocument();
  });

  it('takes the first of two records', async () => {
    open({ resp: [profile(), profile({ companyName: 'Second' })] });
    await shown();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });
});

describe('the sheet', () => {
  it('shows the summary card, the badge, the fixed cities, and the three sections under four tabs', async () => {
    open();
    await shown();
    expect(screen.getByText('VERIFIED')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '4.5 of 5 stars' })).toBeInTheDocument();
    expect(screen.getByText('Website : www.safe.example')).toBeInTheDocument();
    expect(screen.getByText('Also Serving in : Banglore, Hyderabad')).toBeInTheDocument();
    expect(screen.getByText('+91 90000 10000 (Call - for Service Enquiry)')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'PHOTOS',
      'ABOUT',
      'CONTACT',
      'REVIEWS',
    ]);
    expect(screen.getByRole('tab', { name: 'PHOTOS' })).toHaveAttribute('aria-selected', 'true');
    const contact = screen.getByRole('region', { name: 'Contact Information' });
    for (const text of ['Asha', '12, Market Road', '+91 90000 10000'])
      expect(within(contact).getByText(text)).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'About' })).getByText('We move homes.'),
    ).toBeInTheDocument();
  });

  it.each([
    [7, 5],
    [2, 2],
  ])('%i photos show %i', async (count, strip) => {
    open({ resp: [profile({ otherImages: Array.from({ length: count }, (_, i) => `${i}.png`) })] });
    await shown();
    expect(photoSources()).toEqual(
      Array.from({ length: strip }, (_, i) => `${settings.imageStoreBase}${i}.png`),
    );
  });

  it.each([
    ['no rating', undefined],
    ['a rating that is no number', 'NaN'],
    ['a rating above 5', '12'],
  ])('no photos: "No Photos Available"; %s: no stars, the badge still', async (_case, rating) => {
    open({ resp: [profile({ otherImages: [], rating })] });
    await shown();
    expect(screen.getByText('No Photos Available')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /stars/ })).not.toBeInTheDocument();
    expect(screen.getByText('VERIFIED')).toBeInTheDocument();
  });

  it('without a main picture the card and every photo show the placeholder', async () => {
    open({ resp: [profile({ displayImage: undefined, otherImages: ['a.png', 'b.png', 'c.png'] })] });
    await shown();
    expect(photoSources()).toEqual(Array(3).fill(settings.placeholderImage));
    const sources = [...document.body.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(new Set(sources)).toEqual(new Set([settings.placeholderImage]));
  });

  it('an empty contact name shows the partner name; absent texts show empty or "Not Available"', async () => {
    open({ resp: [profile({ pointOfContactName: '', companyDescription: undefined, website: undefined })] });
    await shown();
    expect(
      within(screen.getByRole('region', { name: 'Contact Information' })).getByText('Safe'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'About' })).getByText('Not Available'),
    ).toBeInTheDocument();
    expect(screen.getByText('Website :')).toBeInTheDocument();
  });

  it('a tap on a tab selects it; REVIEWS stays selected though it has no section', async () => {
    open();
    await shown();
    await userEvent.click(screen.getByRole('tab', { name: 'CONTACT' }));
    expect(screen.getByRole('tab', { name: 'CONTACT' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'REVIEWS' }));
    expect(screen.getByRole('tab', { name: 'REVIEWS' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('tabs and scrolling', () => {
  it.each([
    [PHOTOS, ABOUT, [[PHOTOS, 0, 800]]],
    [ABOUT, PHOTOS, [[ABOUT, 0, 400]]],
    [CONTACT, REVIEWS, [[CONTACT, 0, 600]]],
    [
      REVIEWS,
      PHOTOS,
      [
        [PHOTOS, 0, 200],
        [PHOTOS, 0.5, 200],
        [ABOUT, 0, 200],
        [ABOUT, 0.5, 200],
        [CONTACT, 0, 200],
        [CONTACT, 0.5, 200],
      ],
    ],
    [
      REVIEWS,
      CONTACT,
      [
        [ABOUT, 1, 200],
        [CONTACT, 0, 200],
      ],
    ],
  ])('a tap on tab %i after tab %i scrolls %j', (tab, previous, steps) => {
    expect(tapSteps(tab, previous).map((s) => [s.section, s.alignment, s.durationMs])).toEqual(steps);
  });

  const heights = [300, 200, 250];
  it.each([
    ['forward', 10, PHOTOS],
    ['forward', 499, PHOTOS],
    ['forward', 500, null],
    ['forward', 501, ABOUT],
    ['forward', 701, CONTACT],
    ['forward', 950, null],
    ['reverse', 299, PHOTOS],
    ['reverse', 300, null],
    ['reverse', 301, ABOUT],
    ['reverse', 501, CONTACT],
    [null, 100, null],
  ] as const)('scrolling %s at %i selects %s', (direction, p, tab) => {
    expect(spyTab(p, direction, heights)).toBe(tab);
  });

  it('a band whose heights were never measured is passed over', () => {
    expect(spyTab(350, 'reverse', [300, undefined, undefined])).toBeNull();
    expect(spyTab(100, 'reverse', [300, undefined, undefined])).toBe(PHOTOS);
  });
});
