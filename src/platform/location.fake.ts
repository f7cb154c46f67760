import type { LocationData, LocationPermission, LocationService } from './location';

export interface FakeLocationOptions {
  enabled?: boolean;
  /** Whether the user turns the service on when asked. */
  enablesOnRequest?: boolean;
  permission?: LocationPermission;
  /** The answer to a permission request. */
  permissionOnRequest?: LocationPermission;
  /** The fix, or an error to fail with. */
  position?: LocationData | Error;
}

/** A location service for tests: fixed answers, and a log of what was asked. */
export function fakeLocation(options: FakeLocationOptions = {}): LocationService & { calls: string[] } {
  let enabled = options.enabled ?? true;
  let permission = options.permission ?? 'granted';
  const calls: string[] = [];
  return {
    calls,
    async serviceEnabled() {
      calls.push('serviceEnabled');
      return enabled;
    },
    async requestService() {
      calls.push('requestService');
      enabled = enabled || (options.enablesOnRequest ?? false);
      return enabled;
    },
    async hasPermission() {
      calls.push('hasPermission');
      return permission;
    },
    async requestPermission() {
      calls.push('requestPermission');
      permission = options.permissionOnRequest ?? permission;
      return permission;
    },
    async getLocation() {
      calls.push('getLocation');
      const position = options.position ?? { latitude: 18.5204, longitude: 73.8567 };
      if (position instanceof Error) throw position;
      return position;
    },
  };
}
