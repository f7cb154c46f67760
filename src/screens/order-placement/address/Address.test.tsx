/*
 * Drives the address screen through its pickup and drop steps as a user would, with the location
 * service, the map and fetch replaced. A test chooses `where.service` and installs its routes
 * before rendering, because the screen starts locating on its own. Outcomes are read from the
 * field values, the mocked map's attributes, the recorded request URLs, the navigator, the store
 * and prefs. Tests that don't concern the phone's position start from openSignedOutOfLocation and
 * may swap the routes afterwards, since later requests go to whatever fetch is then installed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationService } from '../../../platform/location';
import { fakeLocation } from '../../../platform/location.fake';
import { prefs } from '../../../platform/prefs';
import { deferred, type Deferred } from '../../../test/renderApp';
import { Address } from './Address';
import { renderScreen } from '../../../test/renderScreen';

// Typing whole addresses takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * vi.mock factories are lifted above the imports, so the holder they read must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const where = vi.hoisted(() => ({ service: null as LocationService | null }));
vi.mock('../../../platform/location', () => ({
  // A getter, so that the service is looked up at each access. A plain property would keep the
  // null that was there when the mocked module was first loaded, and tests could not pick their
  // own service.
  get locationService() {
    return where.service;
  },
}));
vi.mock('../../../platform/maps', () => ({
  // Writes the centre out as "latitude,longitude", for example "18.5074,73.8077", so tests can
  // check the map's position as one string without loading tiles.
  TileMap: (props: { center: { latitude: number; longitude: number }; zoom: number }) => (
    <div data-testid="tile-map" data-center={`${props.center.latitude},${props.center.longitude}`} data-zoom={props.zoom} />
  ),
}));

/**
 * The two post offices share division and state and differ in name and PIN code, so those two
 * fields tell which one was applied. On the form, Name fills the area, Division the town and
 * Pincode the PIN code.
 */
const koramangala = { Name: 'Koramangala', Pincode: '560034', Division: 'Bangalore', State: 'Karnataka' };
const whitefield = { Name: 'Whitefield', Pincode: '560066', Division: 'Bangalore', State: 'Karnataka' };
/**
 * Builds a new Response for each call, because a response body can be read only once and the same
 * route may be asked several times.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * A reply the test can wait on having been handled: `handled()` settles once the screen has read its body
 * and done all it does with it that waits for nothing more.
 */
function watchedReply(body: unknown) {
  // Only text() is wrapped, so `handled()` settles just when the screen reads the body that way; a
  // reader using json() would leave it waiting. The original method is bound before being
  // replaced, since it needs the Response as its `this`.
  const response = json(body);
  const bodyRead = deferred<void>();
  const text = response.text.bind(response);
  response.text = async () => {
    try {
      return await text();
    } finally {
      // In a finally block so that a failed read also releases the waiting test.
      bodyRead.resolve();
    }
  };
  const handled = () =>
    act(async () => {
      await bodyRead.promise;
      // The promise steps that follow the read run before a zero-delay timer fires, so one timer
      // turn lets the screen finish with the reply. Being inside act, the resulting state updates
      // are rendered as well.
      await new Promise((turn) => setTimeout(turn, 0));
    });
  return { response, handled };
}

type Handler = (url: URL) => Response | Promise<Response>;
const defaults: Record<string, Handler> = {
  '/nominatim/reverse': () =>
    json({ address: { county: 'Kothrud', postcode: '411038', state_district: 'Pune', state: 'Maharashtra' } }),
  '/nominatim/search': (url) =>
    json(url.searchParams.get('postalcode') === '560034' ? [{ lat: '12.9352', lon: '77.6245' }] : [{ lat: '12.9698', lon: '77.75' }]),
  '/postal/pincode/': () => json([{ PostOffice: [koramangala] }]),
  '/postal/postoffice/': () => json([{ PostOffice: [whitefield] }]),
};

/** Answers each request by the first handler whose path starts the request's; records every URL. */
function routeFetch(handlers: Record<string, Handler> = {}) {
  // A handler given under a default's path replaces that default; the other defaults stay in
  // force.
  const all = { ...defaults, ...handlers };
  const fetchMock = vi.fn(async (input: string) => {
    const url = new URL(input, 'http://app');
    // Matching is by path prefix and the first key in insertion order wins, so "/postal/pincode/"
    // answers "/postal/pincode/560034". A request that matches no key gets a 404 rather than
    // reaching the network.
    const key = Object.keys(all).find((path) => url.pathname.startsWith(path));
    if (!key) return json({ error: 'unknown' }, 404);
    return all[key](url);
  });
  vi.stubGlobal('fetch', fetchMock);
  // Reads the recorded calls afresh each time, so `urls` also sees later requests and those made
  // after mockImplementation on the same mock. A second routeFetch installs another mock, and the
  // earlier `urls` no longer sees new requests.
  const urls = (path: string) =>
    fetchMock.mock.calls.map(([input]) => new URL(input, 'http://app')).filter((url) => url.pathname.startsWith(path));
  return { fetchMock, urls };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  where.service = fakeLocation({ position: { latitude: 18.5074, longitude: 73.8077 } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * getByRole throws when two fields match, so these helpers rely on just one side's fields being
 * reachable at a time; after a step change they read the side now open.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Gives null when no map is shown, which is how tests tell "no map" from a map in the wrong place.
 */
const mapCentre = () => screen.queryByTestId('tile-map')?.getAttribute('data-center') ?? null;
const values = () =>
  ['Pin Code', 'Area / Colony', 'Town / City', 'State', 'Enter Street Address'].map(
    (label) => (field(label) as HTMLInputElement).value,
  );

/**
 * Opens the screen with the location service switched off, so no position or geocoded address can
 * arrive later and change what a test types. The default routes are installed before rendering,
 * and their `urls` is returned together with the render result.
 */
async function openSignedOutOfLocation() {
  where.service = fakeLocation({ enabled: false });
  const fetched = routeFetch();
  const rendered = renderScreen(<Address />);
  await waitFor(() => expect(screen.queryByLabelText('Finding your location')).not.toBeInTheDocument());
  return { ...fetched, ...rendered };
}

/**
 * Fills all five required pickup fields, which is what Next needs to leave the pickup step. The
 * complete PIN code and the area text also start lookups; their suggestions are left untapped, so
 * the typed values stand.
 */
async function fillPickup() {
  await userEvent.type(field('Pin Code'), '411038');
  await userEvent.type(field('Area / Colony'), 'Kothrud');
  await userEvent.type(field('Town / City'), 'Pune');
  await userEvent.type(field('State'), 'Maharashtra');
  await userEvent.type(field('Enter Street Address'), 'Flat 4, Lane 2');
}

describe('the device location', () => {
  it('centres the map on the phone and proposes the pickup address; saves step and snapshot', async () => {
    const { urls } = routeFetch();
    renderScreen(<Address />, { pickupCity: 'Pune' });
    await waitFor(() => expect(field('Town / City')).toHaveValue('Pune'));
    expect(values()).toEqual(['411038', 'Kothrud', 'Pune', 'Maharashtra', '']);
    expect(screen.queryByLabelText('Finding your location')).not.toBeInTheDocument();
    await waitFor(() => expect(mapCentre()).toBe('18.5074,73.8077'));
    expect(screen.getByTestId('tile-map')).toHaveAttribute('data-zoom', '10');
    const [reverse] = urls('/nominatim/reverse');
    // Spreading the parameters into pairs checks their order too, and would reveal any extra one.
    expect([...reverse.searchParams]).toEqual([
      ['format', 'json'],
      ['lat', '18.5074'],
      ['lon', '73.8077'],
    ]);
    // The proposed texts start no lookup.
    expect(urls('/postal')).toHaveLength(0);
    expect(await prefs.getInt('progress')).toBe(4);
    expect(JSON.parse((await prefs.getString('data'))!)).toMatchObject({ pickupCity: 'Pune' });
  });

  // The expected calls show where locating stops. With the service off it asks to switch it on and
  // goes no further. A permission of "denied" is requested once, and "deniedForever" as the answer
  // ends it. A permission that is already "deniedForever" is not requested again; the position is
  // still tried, and its error ends the attempt.
  it.each([
    ['the service is off', fakeLocation({ enabled: false }), ['serviceEnabled', 'requestService']],
    [
      'the permission is refused when asked',
      fakeLocation({ permission: 'denied', permissionOnRequest: 'deniedForever' }),
      ['serviceEnabled', 'hasPermission', 'requestPermission'],
    ],
    [
      'no fix can be had',
      fakeLocation({ permission: 'deniedForever', position: new Error('denied') }),
      ['serviceEnabled', 'hasPermission', 'getLocation'],
    ],
  ])('%s: no map, no geocoding, and the progress bar goes', async (_name, service, calls) => {
    where.service = service;
    const { urls } = routeFetch();
    renderScreen(<Address />);
    await waitFor(() => expect(service.calls).toEqual(calls));
    await waitFor(() => expect(screen.queryByLabelText('Finding your location')).not.toBeInTheDocument());
    expect(mapCentre()).toBeNull();
    expect(urls('/nominatim')).toHaveLength(0);
  });

  // The saved pickup address is split back into its fields: "Whitefield, Bangalore, Karnataka,
  // 560066" gives area, town, state and PIN code, which `values` lists PIN code first. With no
  // saved address only the street line is filled, and without a saved point no map appears.
  it.each([
    [
      'its pickup address and point',
      { pickupStreetAddress: 'Flat 12, Palm Meadows', pickupAddress: 'Whitefield, Bangalore, Karnataka, 560066' },
      { pickupCoordinates: { lat: 12.9698, long: 77.75 }, dropCoordinates: { lat: null, long: null } },
      ['560066', 'Whitefield', 'Bangalore', 'Karnataka', 'Flat 12, Palm Meadows'],
      '12.9698,77.75',
    ],
    ['only a street line', { pickupStreetAddress: '12, MG Road', pickupAddress: null }, null, ['', '', '', '', '12, MG Road'], null],
  ])('a booking brought back with %s shows the pickup as left and asks the phone nothing', async (_name, booking, points, shown, centre) => {
    const service = fakeLocation({ position: { latitude: 12.9352, longitude: 77.6245 } });
    where.service = service;
    const { urls } = routeFetch();
    renderScreen(<Address />, booking, points);
    expect(values()).toEqual(shown);
    // Waiting for the saved step gives the screen's start-up work time to run, so the checks that
    // the phone was not asked and that the values still stand are not made too early.
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(4));
    expect(service.calls).toEqual([]);
    expect(urls('/nominatim/reverse')).toHaveLength(0);
    expect(values()).toEqual(shown);
    expect(mapCentre()).toBe(centre);
  });

  it('shows the progress bar while locating and overwrites what was typed meanwhile', async () => {
    // Held open so that the test can type while the geocoding is still under way.
    const reverse: Deferred<Response> = deferred();
    const { urls } = routeFetch({ '/nominatim/reverse': () => reverse.promise });
    renderScreen(<Address />);
    expect(await screen.findByLabelText('Finding your location')).toBeInTheDocument();
    await waitFor(() => expect(urls('/nominatim/reverse')).toHaveLength(1));
    await userEvent.type(field('Area / Colony'), 'Ab');
    // Counted after typing, because the typed letters start lookups themselves. The unchanged
    // count at the end shows that writing "Kothrud" into the field from the reply started none.
    const lookups = urls('/postal/postoffice/').length;
    reverse.resolve(json({ address: { county: 'Kothrud', state: 'Maharashtra' } }));
    await waitFor(() => expect(field('Area / Colony')).toHaveValue('Kothrud'));
    // Keys the reply lacks leave their fields as they were.
    expect(values()).toEqual(['', 'Kothrud', '', 'Maharashtra', '']);
    expect(screen.queryByLabelText('Finding your location')).not.toBeInTheDocument();
    expect(urls('/postal/postoffice/')).toHaveLength(lookups);
  });

  it('a failed geocoding leaves the fields and clears the progress bar', async () => {
    routeFetch({ '/nominatim/reverse': () => json({ error: 'down' }, 500) });
    renderScreen(<Address />);
    // The map takes the phone's position by itself, so it is centred even though the address
    // request answers 500.
    await waitFor(() => expect(mapCentre()).toBe('18.5074,73.8077'));
    await waitFor(() => expect(screen.queryByLabelText('Finding your location')).not.toBeInTheDocument());
    expect(values()).toEqual(['', '', '', '', '']);
  });
});

describe('the PIN-code lookup', () => {
  it('looks a code up once, when the sixth significant digit arrives, and offers its post offices', async () => {
    const { urls } = await openSignedOutOfLocation();
    // Five digits start nothing; the next type call appends at the end of the field and completes
    // 560034, which is when the single request goes out.
    await userEvent.type(field('Pin Code'), '56003');
    expect(urls('/postal/pincode/')).toHaveLength(0);
    await userEvent.type(field('Pin Code'), '4');
    await screen.findByRole('list', { name: 'Post offices of the pickup PIN code' });
    expect(urls('/postal/pincode/').map((url) => url.pathname)).toEqual(['/postal/pincode/560034']);
    expect(screen.queryByLabelText('Looking up the PIN code')).not.toBeInTheDocument();
  });

  // None of these leaves a code that can be looked up: "012345" has six digits but begins with 0,
  // while "12a456" and "-12345" lose a character on the way in and hold only five digits.
  it.each(['012345', '12a456', '-12345'])('does not look up "%s"', async (text) => {
    const { urls } = await openSignedOutOfLocation();
    await userEvent.type(field('Pin Code'), text);
    expect(urls('/postal/pincode/')).toHaveLength(0);
  });

  it('shows nothing for a code the service does not know, and stops the indicator', async () => {
    const { urls } = await openSignedOutOfLocation();
    // Changes the answer on the mock already installed, so `urls` from the opening helper keeps
    // counting.
    vi.mocked(fetch).mockImplementation(async () => json([{ Status: 'Error', PostOffice: null }]));
    await userEvent.type(field('Pin Code'), '999999');
    // The request has to be seen first; without this wait the indicator's absence could be
    // confirmed before the lookup had begun.
    await waitFor(() => expect(urls('/postal/pincode/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Looking up the PIN code')).not.toBeInTheDocument());
    expect(screen.queryByRole('list', { name: /Post offices/ })).not.toBeInTheDocument();
  });

  it('keeps the indicator after a failed lookup, until a later one completes', async () => {
    await openSignedOutOfLocation();
    const fetchMock = vi.mocked(fetch);
    // Keeps the routing implementation so that it can be put back after the failure, on the same
    // mock.
    const normal = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async () => json({ error: 'down' }, 503));
    await userEvent.type(field('Pin Code'), '560034');
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(screen.getByLabelText('Looking up the PIN code')).toBeInTheDocument();
    fetchMock.mockImplementation(normal);
    // The code must be emptied and typed again because a lookup starts when a complete code
    // arrives in the field. Its success is what finally removes the indicator left by the 503.
    await userEvent.clear(field('Pin Code'));
    await userEvent.type(field('Pin Code'), '560034');
    await screen.findByRole('list', { name: 'Post offices of the pickup PIN code' });
    expect(screen.queryByLabelText('Looking up the PIN code')).not.toBeInTheDocument();
  });
});

describe('PIN codes: only the code in the field counts', () => {
  // The note is found through the Material UI form control around the input, as its helper text.
  // It is null when the field has no note, which the tests use to see a message disappear.
  const pinNote = () =>
    field('Pin Code').closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

  it("the suggestions of a code go when the field changes", async () => {
    await openSignedOutOfLocation();
    await userEvent.type(field('Pin Code'), '560034');
    await screen.findByRole('list', { name: 'Post offices of the pickup PIN code' });
    await userEvent.type(field('Pin Code'), '{Backspace}');
    expect(screen.queryByRole('list', { name: 'Post offices of the pickup PIN code' })).toBeNull();
    expect(screen.queryByLabelText('Looking up the PIN code')).toBeNull();
  });

  it('a reply for a code the field no longer holds is dropped, whenever it arrives', async () => {
    // One open reply per code, so the test decides the order of arrival: 560066 is answered first
    // and 560034 only afterwards, when the field has moved on.
    const replies: Record<string, Deferred<Response>> = { '560034': deferred(), '560066': deferred() };
    await openSignedOutOfLocation();
    routeFetch({ '/postal/pincode/': (url) => replies[url.pathname.split('/').pop()!].promise });
    await userEvent.type(field('Pin Code'), '560034');
    await userEvent.clear(field('Pin Code'));
    await userEvent.type(field('Pin Code'), '560066');
    replies['560066'].resolve(json([{ PostOffice: [whitefield] }]));
    const list = await screen.findByRole('list', { name: 'Post offices of the pickup PIN code' });
    const stale = watchedReply([{ PostOffice: [koramangala] }]);
    replies['560034'].resolve(stale.response);
    // Without waiting for the late reply to be handled, the checks below would pass simply because
    // the screen had not got to it yet.
    await stale.handled();
    expect(within(list).getByRole('button', { name: 'Whitefield' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Koramangala' })).toBeNull();
  });

  // Both shapes of "nothing found", null and an empty list, must lead to the same note. Deleting a
  // digit leaves 99999, and the note goes with the code it was about.
  it.each([
    ['no post office', { PostOffice: null }],
    ['an empty list', { PostOffice: [] }],
  ])('a code the service does not know says so under the field (%s)', async (_case, answer) => {
    await openSignedOutOfLocation();
    routeFetch({ '/postal/pincode/': () => json([answer]) });
    await userEvent.type(field('Pin Code'), '999999');
    await waitFor(() => expect(pinNote()).toBe('Unknown PIN code'));
    await userEvent.type(field('Pin Code'), '{Backspace}');
    expect(pinNote()).toBeNull();
  });

  // Characters are filtered as they are typed rather than rejected at Next: "56a0b34" keeps 5, 6,
  // 0, 3, 4, and Devanagari digits are turned into their ASCII equivalents.
  it.each([
    ['letters', '56a0b34', '56034'],
    ['a minus sign', '-560034', '560034'],
    ['Devanagari digits', '५६००३४', '560034'],
  ])('%s never reach the field: "%s" gives "%s"', async (_case, typed, held) => {
    await openSignedOutOfLocation();
    await userEvent.type(field('Pin Code'), typed);
    expect(field('Pin Code')).toHaveValue(held);
  });

  it('a six-digit code beginning with 0 is malformed, and says so', async () => {
    const { urls } = await openSignedOutOfLocation();
    await userEvent.type(field('Pin Code'), '012345');
    expect(pinNote()).toBe('Enter a valid 6-digit PIN code');
    expect(urls('/postal/pincode/')).toHaveLength(0);
  });

  // An incomplete code such as 41103 blocks Next only while the pickup has no map point. With the
  // phone's position known, the same code lets the user go on to the drop step.
  it.each([
    ['pickup, no map point', '41103', false],
    ['pickup, a map point from the phone', '41103', true],
  ])('Next on the %s with a five-digit code', async (_case, pin, located) => {
    if (!located) where.service = fakeLocation({ enabled: false });
    // An empty address leaves every field for the test to fill, while the map point still comes
    // from the phone's position.
    routeFetch({ '/nominatim/reverse': () => json({ address: {} }) });
    const { navigator } = renderScreen(<Address />);
    await waitFor(() => expect(screen.queryByLabelText('Finding your location')).not.toBeInTheDocument());
    await userEvent.type(field('Pin Code'), pin);
    for (const [label, text] of [['Area / Colony', 'Kothrud'], ['Town / City', 'Pune'], ['State', 'Maharashtra'], ['Enter Street Address', 'Flat 4']]) {
      await userEvent.type(field(label), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    if (located) {
      expect(await screen.findByRole('heading', { name: 'Drop Address' })).toBeVisible();
    } else {
      expect(pinNote()).toBe('Enter a valid 6-digit PIN code');
      expect(screen.getByRole('heading', { name: 'Pickup Address' })).toBeVisible();
      expect(screen.queryByRole('heading', { name: 'Drop Address' })).toBeNull();
    }
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('a drop code must be valid unless the drop side has a map point; an empty one may stay', async () => {
    const { navigator } = await openSignedOutOfLocation();
    await fillPickup();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Drop Address' });
    // Four digits and no drop map point, so Next must refuse. Emptying the field later removes the
    // objection, because the drop address is optional and only a code that is present has to be
    // well formed.
    await userEvent.type(field('Pin Code'), '4000');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pinNote()).toBe('Enter a valid 6-digit PIN code');
    expect(navigator.push).not.toHaveBeenCalled();
    // Back to the pickup step is always open.
    await userEvent.click(screen.getByText('Pickup Address'));
    expect(field('Pin Code')).toHaveValue('411038');
    await userEvent.click(screen.getByText('Drop Address'));
    await userEvent.clear(field('Pin Code'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
  });

  it('a postcode from the geocoding that is no PIN code leaves the field as it was', async () => {
    routeFetch({
      '/nominatim/reverse': () =>
        json({ address: { county: 'Kothrud', postcode: 'SW1A 1AA', state_district: 'Pune', state: 'Maharashtra' } }),
    });
    renderScreen(<Address />);
    // The town comes from the same reply, so once it shows, the reply has been applied and the
    // empty PIN code means the postcode was passed over.
    await waitFor(() => expect(field('Town / City')).toHaveValue('Pune'));
    expect(field('Pin Code')).toHaveValue('');
  });
});

describe('positions off the Earth', () => {
  // Latitude must lie within -90 to 90 and longitude within -180 to 180. Each row breaks one limit
  // and keeps the other value valid, so either one alone must be enough to discard the point.
  it.each([
    ['a longitude of 1e15', { lat: '12.9352', lon: '1e15' }],
    ['a latitude beyond the pole', { lat: '91', lon: '77.6' }],
  ])('a postal-code search answering %s gives no map point', async (_case, place) => {
    const { navigator } = await openSignedOutOfLocation();
    const search = watchedReply([place]);
    routeFetch({ '/nominatim/search': () => search.response });
    await userEvent.type(field('Pin Code'), '560034');
    await userEvent.click(await screen.findByRole('button', { name: 'Koramangala' }));
    // No map is shown before the search answers either, so the reply must have been handled before
    // its absence proves anything.
    await search.handled();
    expect(mapCentre()).toBeNull();
    // A suggestion fills everything but the street line, which is required before Next will leave
    // the pickup step.
    await userEvent.type(field('Enter Street Address'), '12 Main Road');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Drop Address' });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(navigator.push).toHaveBeenCalledWith('/orderSummary', {
      pickupCoordinates: { lat: null, long: null },
      dropCoordinates: { lat: null, long: null },
    });
  });
});

describe('the post-office-name lookup', () => {
  it('sends every change as one path segment, the empty text included', async () => {
    const { urls } = await openSignedOutOfLocation();
    // Each keystroke is a lookup of its own. The slash and question mark are percent-encoded, so
    // they stay within the name instead of starting another path segment or a query string;
    // clearing the field then sends the bare path.
    await userEvent.type(field('Area / Colony'), 'a/?');
    await userEvent.clear(field('Area / Colony'));
    expect(urls('/postal/postoffice/').map((url) => url.pathname)).toEqual([
      '/postal/postoffice/a',
      '/postal/postoffice/a%2F',
      '/postal/postoffice/a%2F%3F',
      '/postal/postoffice/',
    ]);
    expect(screen.getByRole('list', { name: 'Post offices named like the pickup area' })).toBeVisible();
  });

  it('a failed lookup changes nothing', async () => {
    await openSignedOutOfLocation();
    await userEvent.type(field('Area / Colony'), 'W');
    await screen.findByRole('list', { name: 'Post offices named like the pickup area' });
    // A 200 reply whose body is not JSON, so the failure lies in reading it and not in the status.
    // The suggestions from "W" stay, unlike PIN-code suggestions, which go as soon as their field
    // changes.
    vi.mocked(fetch).mockImplementation(async () => new Response('<html>', { status: 200 }));
    await userEvent.type(field('Area / Colony'), 'x');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Whitefield' })).toBeVisible();
  });
});

describe('a suggestion tap', () => {
  it('fills the side, removes its lists, and moves the map and the coordinates to the post office', async () => {
    const { urls, store, navigator } = await openSignedOutOfLocation();
    await userEvent.type(field('Pin Code'), '560034');
    await userEvent.type(field('Area / Colony'), 'W');
    const lists = await screen.findAllByRole('list', { name: /Post offices/ });
    expect(lists).toHaveLength(2);
    // Counted before the tap, so that the equal counts below show that filling the fields from a
    // suggestion does not look those values up again.
    const pinLookups = urls('/postal/pincode/').length;
    const areaLookups = urls('/postal/postoffice/').length;
    // Matches come in document order and the PIN-code list stands first; it holds Koramangala,
    // while the area list holds Whitefield.
    await userEvent.click(within(lists[0]).getByRole('button', { name: 'Koramangala' }));
    expect(values()).toEqual(['560034', 'Koramangala', 'Bangalore', 'Karnataka', '']);
    expect(screen.queryByRole('list', { name: /Post offices/ })).not.toBeInTheDocument();
    await waitFor(() => expect(mapCentre()).toBe('12.9352,77.6245'));
    expect(urls('/postal/pincode/')).toHaveLength(pinLookups);
    expect(urls('/postal/postoffice/')).toHaveLength(areaLookups);
    // The point is searched by the post office's PIN code, not by its name. The default route
    // answers 560034 with 12.9352,77.6245 and other codes with 12.9698,77.75, which keeps the two
    // sides apart.
    expect([...urls('/nominatim/search')[0].searchParams]).toEqual([
      ['format', 'json'],
      ['postalcode', '560034'],
      ['country', 'india'],
    ]);
    await userEvent.type(field('Enter Street Address'), '12 Main Road');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Drop Address' });
    // The drop side's suggestion gives the drop coordinates, and the map follows it.
    await userEvent.type(field('Area / Colony'), 'W');
    await userEvent.click(await screen.findByRole('button', { name: 'Whitefield' }));
    await waitFor(() => expect(mapCentre()).toBe('12.9698,77.75'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // The search answers with strings under `lat` and `lon`; the next screen receives numbers
    // under `lat` and `long`, one pair for each side.
    expect(navigator.push).toHaveBeenCalledWith('/orderSummary', {
      pickupCoordinates: { lat: 12.9352, long: 77.6245 },
      dropCoordinates: { lat: 12.9698, long: 77.75 },
    });
    // An address is stored as area, town, state and PIN code joined by ", ", with the street line
    // kept separately.
    expect(store.getState()).toMatchObject({
      pickupStreetAddress: '12 Main Road',
      pickupAddress: 'Koramangala, Bangalore, Karnataka, 560034',
      dropAddress: 'Whitefield, Bangalore, Karnataka, 560066',
      dropStreetAddress: '',
    });
  });

  it('keeps the loading view in place of the map when the search fails', async () => {
    routeFetch({ '/nominatim/search': () => json([]) });
    renderScreen(<Address />);
    await waitFor(() => expect(mapCentre()).toBe('18.5074,73.8077'));
    await userEvent.clear(field('Area / Colony'));
    await userEvent.type(field('Area / Colony'), 'W');
    await userEvent.click(await screen.findByRole('button', { name: 'Whitefield' }));
    // The map was showing the phone's position, so its disappearance means the old point was given
    // up when the suggestion was chosen and not kept for the new address.
    await waitFor(() => expect(mapCentre()).toBeNull());
    const card = screen.getByRole('heading', { name: 'Pickup Address' }).closest<HTMLElement>('[data-address-card]')!;
    // The card must hold exactly one progress bar, and it must not be the one for locating, which
    // has that accessible name.
    expect(within(card).getByRole('progressbar')).not.toHaveAccessibleName('Finding your location');
  });
});

describe('steps and Next', () => {
  it('asks for every pickup field, by Next and by the drop title, and stays on the pickup step', async () => {
    const { store, navigator } = await openSignedOutOfLocation();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByText('Required')).toHaveLength(5);
    // One digit is enough to satisfy "Required", so four of the five notes remain. The drop title
    // runs the same check as Next and cannot be used to skip the pickup step.
    await userEvent.type(field('Pin Code'), '4');
    await userEvent.click(screen.getByText('Drop Address'));
    expect(screen.getAllByText('Required')).toHaveLength(4);
    expect(screen.getByRole('heading', { name: 'Pickup Address' })).toBeVisible();
    expect(navigator.push).not.toHaveBeenCalled();
    // A refused step writes nothing: the pickup address is still null in the store.
    expect(store.getState().pickupAddress).toBeNull();
  });

  it('goes to the drop step, back and on; an empty drop side goes on with its commas and no coordinates', async () => {
    const { store, navigator } = await openSignedOutOfLocation();
    await fillPickup();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Enter Drop Address')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Drop Address' })).toBeVisible();
    expect(screen.getByText('( Not Mandatory if warehouse is selected )')).toBeVisible();
    expect(values()).toEqual(['', '', '', '', '']);
    // Back to the pickup step: its texts are kept.
    await userEvent.click(screen.getByText('Pickup Address'));
    expect(values()).toEqual(['411038', 'Kothrud', 'Pune', 'Maharashtra', 'Flat 4, Lane 2']);
    await userEvent.click(screen.getByText('Drop Address'));
    await userEvent.type(field('Town / City'), 'Mumbai');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(navigator.push).toHaveBeenLastCalledWith('/orderSummary', {
      pickupCoordinates: { lat: null, long: null },
      dropCoordinates: { lat: null, long: null },
    });
    // Empty parts keep their separators: area "", town "Mumbai", state "" and PIN code "" join to
    // ", Mumbai, , ". With the town cleared as well, the four empty parts leave just the three
    // separators.
    expect(store.getState()).toMatchObject({
      pickupStreetAddress: 'Flat 4, Lane 2',
      pickupAddress: 'Kothrud, Pune, Maharashtra, 411038',
      dropAddress: ', Mumbai, , ',
      dropStreetAddress: '',
    });
    // Coming back and pressing Next again hands the values on anew.
    await userEvent.clear(field('Town / City'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The recording navigator only notes the push and the screen stays mounted, so a second press
    // can be made on the same form; the count of two shows that Next is not a one-time action.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(2));
    expect(store.getState().dropAddress).toBe(', , , ');
  });
});
