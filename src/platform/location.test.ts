import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation } from './location';

function stubBrowser(
  permission: PermissionState | Error,
  fix: GeolocationPosition | { code: number; message: string },
) {
  vi.stubGlobal('navigator', {
    permissions: {
      query: vi.fn(async () => {
        if (permission instanceof Error) throw permission;
        return { state: permission };
      }),
    },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        'coords' in fix ? ok(fix) : fail(fix as GeolocationPositionError),
    },
  });
}

const position = { coords: { latitude: 18.5, longitude: 73.8 } } as GeolocationPosition;
const refused = { code: 1, message: 'User denied Geolocation' };

afterEach(() => vi.unstubAllGlobals());

describe('browser location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('the browser state "%s" reads as %s', async (state, permission) => {
    stubBrowser(state, position);
    expect(await browserLocation.hasPermission()).toBe(permission);
  });

  it('without a Permissions API the permission reads as not yet granted, so it is asked for', async () => {
    stubBrowser(new TypeError('no permissions'), position);
    expect(await browserLocation.hasPermission()).toBe('denied');
  });

  it.each([
    ['a fix', position, 'granted'],
    ['a refusal', refused, 'deniedForever'],
  ] as const)('a permission request answered with %s gives %s', async (_case, fix, permission) => {
    stubBrowser('prompt', fix);
    expect(await browserLocation.requestPermission()).toBe(permission);
  });

  it('hands over one fix, and fails when there is none', async () => {
    stubBrowser('granted', position);
    expect(await browserLocation.getLocation()).toEqual({ latitude: 18.5, longitude: 73.8 });
    stubBrowser('granted', { code: 2, message: 'unavailable' });
    await expect(browserLocation.getLocation()).rejects.toThrow('unavailable');
  });

  it.each([
    ['a longitude of 1e15', 18.5, 1e15],
    ['a latitude beyond the pole', 95, 73.8],
    ['NaN', NaN, 73.8],
  ])('a fix with %s is no fix', async (_case, latitude, longitude) => {
    stubBrowser('granted', { coords: { latitude, longitude } } as GeolocationPosition);
    await expect(browserLocation.getLocation()).rejects.toThrow('no place on Earth');
  });

  it('is off where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await browserLocation.serviceEnabled()).toBe(false);
    expect(await browserLocation.requestService()).toBe(false);
  });
});
