import { useSyncExternalStore } from 'react';

// Whether the device has a network connection, as the browser reports it.

function subscribe(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** True while the browser reports no connection. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Whether the device is offline, re-rendering the caller when that changes. */
export function useOffline(): boolean {
  // A page drawn ahead of time counts as online.
  return useSyncExternalStore(subscribe, isOffline, () => false);
}

/** Calls `run` each time the connection comes back; returns the way to stop. */
export function whenBackOnline(run: () => void): () => void {
  window.addEventListener('online', run);
  return () => window.removeEventListener('online', run);
}
