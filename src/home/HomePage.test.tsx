import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressFlags } from '../app/core/sharedValues';
import type { JsonMap } from '../app/core/store';
import type { LocationService } from '../platform/location';
import { fakeLocation } from '../platform/location.fake';
import { fakeAuth } from '../platform/auth.fake';
import { rewards, setRewards } from '../screens/gamification/rewards';
import * as api from './api';
import { HomePage } from './HomePage';
import { deferred, topPage, type Deferred } from '../test/renderApp';
import { renderHome } from './testHome';

// The whole screen renders in each test, and parts of it load lazily; on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 30_000 });

vi.mock('../platform/auth', () => import('../platform/auth.fake'));
const where = vi.hoisted(() => ({ service: null as LocationService | null }));
vi.mock('../platform/location', () => ({
  get locationService() {
    return where.service;
  },
}));
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  getCity: vi.fn(),
  getSp: vi.fn(),
  getStories: vi.fn(),
  getCoupons: vi.fn(),
  getReward: vi.fn(),
  loadReviewsAsset: vi.fn(),
}));
const popup = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../screens/order-placement/ProgressPopup', () => ({ showProgressPopup: popup }));

const partnersOf = (city: string): JsonMap[] => [
  { id: `${city}-1`, companyName: `${city} Movers`, displayImage: 'partners/a.svg', rating: 4.5 },
  { id: `${city}-2`, companyName: `${city} Packers` },
];

// The sheets load their code with the first tap; on a busy machine its first transform alone can outlast
// a wait, so it is done before the tests.
beforeAll(async () => {
  await Promise.all([
    import('./PartnerSheet'),
    import('../screens/order-placement/partners/SpDetails'),
    import('./CityPicker'),
  ]);
});

beforeEach(() => {
  fakeAuth.reset();
  where.service = fakeLocation({ position: { latitude: 18.52, longitude: 73.85 } });
  progressFlags.progressPopupShown = false;
  popup.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(api.getCity).mockResolvedValue({ state_district: 'Pune', state: 'Maharashtra' });
  vi.mocked(api.getSp).mockImplementation(async (_id, city) => partnersOf(city));
  vi.mocked(api.getStories).mockResolvedValue([
    { name: 'Packing Tips', thumbnail: 'https://x.example/t.png', stories: [] },
  ]);
  vi.mocked(api.getCoupons).mockResolvedValue([{ cid: 'FIRSTMOVE' }]);
  vi.mocked(api.getReward).mockResolvedValue([{ cid: 'WELCOME' }]);
  vi.mocked(api.loadReviewsAsset).mockResolvedValue([
    { author_name: 'Asha', rating: 4, text: 'Careful crew.' },
    { author_name: 'Ravi', rating: 5, text: 'On time.' },
  ]);
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const cityLabel = () => screen.getByTestId('city-label');
const partnerNames = () =>
  within(screen.getByRole('region', { name: 'Our Partners' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('HomePage loads', () => {
  it('finds the city from the position and lists its partners, stories, coupons and reviews', async () => {
    const { store } = renderHome(<HomePage />);
    await waitFor(() => expect(cityLabel()).toHaveTextContent('Pune'));
    expect(api.getCity).toHaveBeenCalledWith('18.52', '73.85');
    expect(api.getSp).toHaveBeenCalledWith('', 'Pune');
    await waitFor(() => expect(partnerNames()).toEqual(['4.5 ⭐Pune MoversPune', '4.0 ⭐Pune PackersPune']));
    expect(screen.getByRole('region', { name: 'Quorvan Stories' })).toBeInTheDocument();
    expect(store.getState().coupons).toEqual([{ cid: 'FIRSTMOVE' }]);
    expect(await screen.findByText('Careful crew.')).toBeInTheDocument();
  });

  it('signed out, sends the empty id and asks for no rewards; signed in, fills the rewards', async () => {
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getCoupons).toHaveBeenCalledWith(''));
    expect(api.getStories).toHaveBeenCalledWith('');
    expect(api.getReward).not.toHaveBeenCalled();

    fakeAuth.signInAs({ uid: 'u-7', phoneNumber: '+919800000000' });
    setRewards([]);
    renderHome(<HomePage />);
    await waitFor(() => expect(rewards).toEqual([{ cid: 'WELCOME' }]));
    expect(api.getReward).toHaveBeenCalledWith('u-7');
    expect(api.getSp).toHaveBeenLastCalledWith('u-7', 'Pune');
  });

  it('sends whole coordinates with one decimal', async () => {
    where.service = fakeLocation({ position: { latitude: 19, longitude: 73 } });
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getCity).toHaveBeenCalledWith('19.0', '73.0'));
  });

  it.each([
    ['the service stays off', { enabled: false, enablesOnRequest: false }],
    [
      'the permission is refused',
      { permission: 'denied' as const, permissionOnRequest: 'deniedForever' as const },
    ],
    [
      'the permission was refused for ever',
      { permission: 'deniedForever' as const, position: new Error('denied') },
    ],
  ])(
    'without a position when %s: no geocoding, no partners, "Select City", and a way to pick one there',
    async (_case, options) => {
      where.service = fakeLocation(options);
      renderHome(<HomePage />);
      await waitFor(() => expect(api.getCoupons).toHaveBeenCalled());
      await act(async () => {});
      expect(api.getCity).not.toHaveBeenCalled();
      expect(api.getSp).not.toHaveBeenCalled();
      expect(cityLabel()).toHaveTextContent('Select City');
      expect(screen.queryByRole('region', { name: 'Our Partners' })).not.toBeInTheDocument();
      const hint = await screen.findByRole('region', { name: 'Partners near you' });
      expect(screen.queryByTestId('partners-skeleton')).not.toBeInTheDocument();
      const user = userEvent.setup();
      await user.click(within(hint).getByRole('button', { name: 'Select City' }));
      fireEvent.change(await screen.findByRole('combobox', { name: 'Search City' }), {
        target: { value: 'Mumbai' },
      });
      await user.click(screen.getByRole('option', { name: 'Mumbai' }));
      await waitFor(() => expect(screen.getByRole('region', { name: 'Our Partners' })).toBeInTheDocument());
      expect(api.getSp).toHaveBeenCalledWith('', 'Mumbai');
      expect(screen.queryByRole('region', { name: 'Partners near you' })).not.toBeInTheDocument();
    },
  );

  it('shows no city hint while the position is on its way', async () => {
    renderHome(<HomePage />);
    expect(screen.queryByRole('region', { name: 'Partners near you' })).not.toBeInTheDocument();
    await waitFor(() => expect(api.getSp).toHaveBeenCalled());
    expect(screen.queryByRole('region', { name: 'Partners near you' })).not.toBeInTheDocument();
  });

  it('asks for the permission when it is not yet granted, then goes on', async () => {
    const service = fakeLocation({ permission: 'denied', permissionOnRequest: 'granted' });
    where.service = service;
    renderHome(<HomePage />);
    await waitFor(() => expect(cityLabel()).toHaveTextContent('Pune'));
    expect(service.calls).toEqual(['serviceEnabled', 'hasPermission', 'requestPermission', 'getLocation']);
  });

  it('an address without a district shows no city and lists no partners', async () => {
    vi.mocked(api.getCity).mockResolvedValue({ state: 'Maharashtra' });
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getCity).toHaveBeenCalled());
    await waitFor(() => expect(cityLabel()).toHaveTextContent(/^$/));
    expect(api.getSp).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('partners-skeleton')).not.toBeInTheDocument());
  });

  it.each([
    ['answer', (held: Deferred<JsonMap[]>, reply: JsonMap[]) => held.resolve(reply)],
    ['fail', (held: Deferred<JsonMap[]>) => held.reject(new Error('down'))],
  ])('the stories and partners keep a sketch in their place until their loads %s', async (_case, settle) => {
    const stories = deferred<JsonMap[]>();
    const partners = deferred<JsonMap[]>();
    vi.mocked(api.getStories).mockReturnValue(stories.promise);
    vi.mocked(api.getSp).mockReturnValue(partners.promise);
    renderHome(<HomePage />);
    expect(screen.getByTestId('stories-skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('partners-skeleton')).toBeInTheDocument();
    await waitFor(() => expect(api.getStories).toHaveBeenCalled());
    await waitFor(() => expect(api.getSp).toHaveBeenCalled());
    expect(screen.getByTestId('stories-skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('partners-skeleton')).toBeInTheDocument();

    await act(async () => {
      settle(stories, [{ name: 'Packing Tips', stories: [] }]);
      settle(partners, partnersOf('Pune'));
    });
    expect(screen.queryByTestId('stories-skeleton')).not.toBeInTheDocument();
    expect(screen.queryByTestId('partners-skeleton')).not.toBeInTheDocument();
  });

  it('failed loads leave their sections out and the rest of the screen in place', async () => {
    vi.mocked(api.getStories).mockRejectedValue(new Error('down'));
    vi.mocked(api.getSp).mockRejectedValue(new Error('down'));
    vi.mocked(api.loadReviewsAsset).mockResolvedValue([{ author_name: 'Asha', rating: 4.5, text: 'x' }]);
    const { store } = renderHome(<HomePage />);
    await waitFor(() => expect(api.getSp).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByRole('region', { name: 'Quorvan Stories' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Our Partners' })).not.toBeInTheDocument();
    expect(
      await screen.findByRole('region', { name: 'Customer satisfaction is our priority' }),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem', { name: undefined }).some((li) => li.textContent === 'x')).toBe(
      false,
    );
    expect(store.getState().coupons).toEqual([{ cid: 'FIRSTMOVE' }]);
  });

  it('runs the loads that failed again once the connection is back, and only those', async () => {
    vi.mocked(api.getStories).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    vi.mocked(api.getSp).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getSp).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.queryByRole('region', { name: 'Quorvan Stories' })).not.toBeInTheDocument();
    const coupons = vi.mocked(api.getCoupons).mock.calls.length;
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByRole('region', { name: 'Quorvan Stories' })).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: 'Our Partners' })).toBeInTheDocument();
    expect(api.getStories).toHaveBeenCalledTimes(2);
    expect(api.getSp).toHaveBeenCalledTimes(2);
    expect(api.getCoupons).toHaveBeenCalledTimes(coupons);
    // Loaded now: the next time the connection comes back asks for nothing.
    act(() => void window.dispatchEvent(new Event('online')));
    await act(async () => {});
    expect(api.getStories).toHaveBeenCalledTimes(2);
  });

  it('drops a partner reply overtaken by a newer pick, so the cards match the city shown', async () => {
    const slow = deferred<JsonMap[]>();
    vi.mocked(api.getSp).mockImplementation((_id, city) =>
      city === 'Pune' ? slow.promise : Promise.resolve(partnersOf(city)),
    );
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getSp).toHaveBeenCalledWith('', 'Pune'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Change city/ }));
    fireEvent.change(await screen.findByRole('combobox', { name: 'Search City' }), {
      target: { value: 'Mumbai' },
    });
    await user.click(screen.getByRole('option', { name: 'Mumbai' }));
    await waitFor(() =>
      expect(partnerNames()).toEqual(['4.5 ⭐Mumbai MoversMumbai', '4.0 ⭐Mumbai PackersMumbai']),
    );
    await act(async () => slow.resolve(partnersOf('Pune')));
    expect(partnerNames()).toEqual(['4.5 ⭐Mumbai MoversMumbai', '4.0 ⭐Mumbai PackersMumbai']);
    expect(cityLabel()).toHaveTextContent('Mumbai');
  });
});

describe('HomePage saved booking', () => {
  it.each([undefined, 0, 10])('progress %s: no badge and no popup', async (step) => {
    if (step !== undefined) localStorage.setItem('quorvan.progress', String(step));
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getCoupons).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Cart' })).not.toHaveTextContent('1');
    expect(popup).not.toHaveBeenCalled();
  });

  it.each([
    ['no snapshot', undefined],
    ['a snapshot holding no booking', '{}'],
    ['a snapshot that cannot be restored', JSON.stringify({ pickupCity: 'Pune', car: 'yes' })],
  ])('a saved step with %s is not offered', async (_name, data) => {
    localStorage.setItem('quorvan.progress', '3');
    if (data !== undefined) localStorage.setItem('quorvan.data', JSON.stringify(data));
    renderHome(<HomePage />);
    await waitFor(() => expect(api.getCoupons).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Cart' })).not.toHaveTextContent('1');
    expect(popup).not.toHaveBeenCalled();
  });

  it('offers a saved step once per run; a later home screen shows the badge only', async () => {
    localStorage.setItem('quorvan.progress', '5');
    localStorage.setItem('quorvan.data', JSON.stringify(JSON.stringify({ pickupCity: 'Pune', shiftType: '1 BHK' })));
    const first = renderHome(<HomePage />);
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(popup).toHaveBeenCalledWith(expect.objectContaining({ navigator: expect.anything() }), 5);
    // The step's answer renders in the background: the badge may follow the offer by a render.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Cart/ })).toHaveTextContent('1'));
    first.unmount();
    renderHome(<HomePage />);
    await waitFor(() => expect(screen.getByRole('button', { name: /^Cart/ })).toHaveTextContent('1'));
    expect(popup).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage actions', () => {
  it.each([
    ['Within City', '/move/0'],
    ['Within Society', '/move/1'],
    ['Outstation', '/move/2'],
    ['Small Move', '/move/0'],
    ['Furniture Shifting', '/move/0'],
  ])('"%s" opens %s', async (label, route) => {
    renderHome(<HomePage />);
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(within(topPage()).getByRole('heading', { name: `route ${route}` })).toBeInTheDocument();
  });

  it('a reward tile signed out opens the sign-in screen', async () => {
    renderHome(<HomePage />);
    await userEvent.setup().click(await screen.findByRole('button', { name: /SPIN/ }));
    await waitFor(() => expect(within(topPage()).getByLabelText('Enter your phone')).toBeInTheDocument());
  });

  it('the cart opens the order list, with or without a badge', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('[]')));
    fakeAuth.signInAs({ uid: 'customer-1', phoneNumber: '+919876543210' });
    renderHome(<HomePage />);
    await userEvent.setup().click(screen.getByRole('button', { name: /^Cart/ }));
    expect(await within(topPage()).findByRole('heading', { name: 'My Orders' })).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it('a partner card opens the partner profile sheet with its id', async () => {
    const profile = { resp: [{ companyName: 'Pune Movers Pvt Ltd' }] };
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json(profile));
    renderHome(<HomePage />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Pune Movers/ }));
    expect(await screen.findByRole('heading', { name: 'Pune Movers Pvt Ltd' })).toBeInTheDocument();
    const asked = fetchMock.mock.calls.map(([url]) => new URL(String(url), 'http://app.test'));
    expect(asked.find((url) => url.pathname.endsWith('/kyc/info'))?.searchParams.get('id')).toBe('Pune-1');
  });
});
