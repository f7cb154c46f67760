// Device location: the browser's geolocation, seen through the checks a phone app makes first (is the
// service on, is the permission granted) so the screens follow one flow on every platform.

import { isPosition } from './position';

/** Permission states; the browser's "prompt" reads as `denied` (not granted yet, can be asked). */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export interface LocationData {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One position fix; fails when none can be had. */
  getLocation(): Promise<LocationData>;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location is not available on this device'));
      return;
    }
    geo.getCurrentPosition(
      resolve,
      (error) => reject(new Error(error.message || `Location error ${error.code}`, { cause: error.code })),
      { maximumAge: 60_000 },
    );
  });
}

const PERMISSION_DENIED = 1;

export const browserLocation: LocationService = {
  async serviceEnabled() {
    return geolocation() !== undefined;
  },
  // A browser offers no switch to turn location on; it is there or it is not.
  async requestService() {
    return geolocation() !== undefined;
  },
  async hasPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No Permissions API: asking is the only way to find out.
      return 'denied';
    }
  },
  // The browser asks the user on the first position request; its answer is the permission.
  async requestPermission() {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      if (error instanceof Error && error.cause === PERMISSION_DENIED) return 'deniedForever';
      return (await browserLocation.hasPermission()) === 'granted' ? 'granted' : 'deniedForever';
    }
  },
  async getLocation() {
    const { latitude, longitude } = (await currentPosition()).coords;
    if (!isPosition(latitude, longitude)) throw new Error('The device reported no place on Earth');
    return { latitude, longitude };
  },
};

/** The shared location service of the app. */
export const locationService: LocationService = browserLocation;
