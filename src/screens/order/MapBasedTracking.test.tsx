/*
 * Runs the tracking screen against a fake gateway, a fake sign-in and a fake map, and checks what
 * reaches each. A position reply ends in one of three views: the map, the unavailable notice, or
 * the loading view when the request or the reading of it fails. The fake map records its latest
 * props in `map.props` and hands the screen a camera whose `moveTo` is a spy, so position and
 * camera moves can be checked without a map engine. That object outlives a test and is reset
 * before each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../../platform/auth.fake';
import type { TrackingMapProps } from '../../platform/trackingMap';
import { renderScreen } from '../order-placement/testScreen';
import { MapBasedTracking, RECENTRE_MS } from './MapBasedTracking';
import { order, serveGateway, stages } from './testOrders';

// The map engine has no layout in jsdom; the fake shows what the screen hands it and offers its camera.
const map = vi.hoisted(() => ({ props: null as TrackingMapProps | null, moveTo: vi.fn() }));
// Vitest lifts vi.mock above the imports, which is why `map` is made with vi.hoisted. The screen
// gets the same fake module that `fakeAuth` comes from, so a sign-in made here is the one it sees.
vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));
vi.mock('../../platform/trackingMap', () => ({
  default: (props: TrackingMapProps) => {
    map.props = props;
    props.onReady?.({ moveTo: map.moveTo });
    return <div role="application" aria-label="Driver location map" />;
  },
}));

const LIVE = '/Staging01/serviceorder/livetrack';
const tracked = order('bbbb-transit', { progress: 'In Transit', trackingData: stages(2) });
/**
 * Wraps one item the way the position endpoint replies; `undefined` gives an empty `Items` list,
 * not a list holding undefined.
 */
const at = (item: unknown) => ({ body: { resp: { Items: item === undefined ? [] : [item] } } });

beforeEach(() => {
  fakeAuth.signInAs({ uid: 'user-1', phoneNumber: '+919000000001' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  map.props = null;
  map.moveTo.mockReset();
});
afterEach(() => {
  // Real timers come back even when a test fails halfway, so a fake clock does not leak into the
  // next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  fakeAuth.reset();
});

describe('MapBasedTracking', () => {
  it('reads the position once and shows the car there, turned to its heading, above the stages', async () => {
    const { urls, fetchMock } = serveGateway({ [`${LIVE}#bbbb-transit`]: at({ lat: 12.95, long: 77.66, heading: '112.5', accuracy: 35 }) });
    renderScreen(<MapBasedTracking order={tracked} />);
    expect(await screen.findByRole('application', { name: 'Driver location map' })).toBeInTheDocument();
    expect(urls).toEqual([`${LIVE}?tenantSet_id=PAM01&tenantUsecase=pam&type=customerOrderId&customerOrderId=bbbb-transit`]);
    // Only the customer who placed the order may follow its driver.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ headers: { Authorization: 'Bearer token-of-user-1' } });
    // The heading was sent as the text '112.5' and reaches the map as a number.
    expect(map.props).toMatchObject({ lat: 12.95, long: 77.66, heading: 112.5, accuracy: 35, iconUrl: 'assets/car_icon.png' });
    expect(screen.getByRole('region', { name: 'Order tracking' })).toHaveTextContent('Packing');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('every 15 s turns the camera back to the stored position at zoom 18 and its bearing, and stops when closed', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time; without it the polling
    // inside findByRole could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Latitude and heading are both 0 here, so a truthiness check on either number in place of a
    // check for a missing value would show up.
    serveGateway({ [`${LIVE}#bbbb-transit`]: at({ lat: 0, long: 30.5, heading: 0, accuracy: 5 }) });
    const { view } = renderScreen(<MapBasedTracking order={tracked} />);
    await screen.findByRole('application');
    // The interval starts when the screen mounts, a little before the map is found. Stopping 100
    // ms short leaves room for that time.
    await act(() => vi.advanceTimersByTimeAsync(RECENTRE_MS - 100));
    expect(map.moveTo).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The equator is a position like any other.
    expect(map.moveTo).toHaveBeenLastCalledWith(0, 30.5, 18, 192.8334901395799);
    await act(() => vi.advanceTimersByTimeAsync(RECENTRE_MS * 2));
    // One move at 15 s, then two more at 30 s and 45 s.
    expect(map.moveTo).toHaveBeenCalledTimes(3);
    // The camera returns to the position already held; a tick of the timer does not fetch again.
    expect(fetch).toHaveBeenCalledTimes(1);
    view.unmount();
    // Two more periods pass after closing and the count stays at 3, which shows that the interval
    // was cleared.
    await act(() => vi.advanceTimersByTimeAsync(RECENTRE_MS * 2));
    expect(map.moveTo).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no items', undefined],
    ['a first item without lat', { long: 77.66 }],
  ])('%s: "Driver Location Unavailable" above the stages', async (_case, item) => {
    serveGateway({ [`${LIVE}#bbbb-transit`]: at(item) });
    renderScreen(<MapBasedTracking order={tracked} />);
    expect(await screen.findByText('Driver Location Unavailable')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Order tracking' })).toBeInTheDocument();
    expect(screen.queryByRole('application')).toBeNull();
  });

  // These fail by throwing, unlike a missing `lat`, which is a readable answer and leads to the
  // unavailable notice.
  it.each([
    ['a failing request', { status: 500, body: 'down' }],
    ['a reply without resp', { body: { Items: [] } }],
    ['lat as a text', at({ lat: '12.9', long: 77.6, heading: 1, accuracy: 1 })],
    ['an accuracy that is no number', at({ lat: 12.9, long: 77.6, heading: 1, accuracy: 'good' })],
  ])('%s keeps the loading view, with the way back', async (_case, answer) => {
    serveGateway({ [`${LIVE}#bbbb-transit`]: answer });
    const { navigator } = renderScreen(<MapBasedTracking order={tracked} />);
    // The loading view is there from the first frame, so finding it proves nothing until the
    // failure has been logged.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Driver position not loaded', expect.anything()));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Order tracking' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('a whole-number position is taken', async () => {
    serveGateway({ [`${LIVE}#bbbb-transit`]: at({ lat: 17, long: 78, heading: 90, accuracy: 20 }) });
    renderScreen(<MapBasedTracking order={tracked} />);
    await screen.findByRole('application');
    expect(map.props).toMatchObject({ lat: 17, long: 78 });
  });
});
