// The app's update check: the service worker stands in for a store's in-app update. A newer version of the
// worker, once installed, waits; applying it lets it take over, and the pages reload onto it.
import { appWorkerRegistration } from './serviceWorker';

/** What a check found; only `updateAvailability` is read (2: a newer version is ready). */
export interface AppUpdateInfo {
  updateAvailability: number;
}

export const UPDATE_NOT_AVAILABLE = 1;
export const UPDATE_AVAILABLE = 2;

/** Settles when the incoming worker has installed (true) or was dropped (false). */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      resolve(worker.state !== 'redundant');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/** Asks whether a newer version of the app is ready; without a running worker there never is. */
export async function checkUpdate(): Promise<AppUpdateInfo> {
  const registration = await appWorkerRegistration();
  // The first worker installing is the app being installed, not an update.
  if (!registration?.active) return { updateAvailability: UPDATE_NOT_AVAILABLE };
  await registration.update();
  const incoming = registration.installing ?? registration.waiting;
  const ready = incoming !== null && (await installed(incoming));
  return { updateAvailability: ready ? UPDATE_AVAILABLE : UPDATE_NOT_AVAILABLE };
}

/** Switches to the newer version at once: the waiting worker takes over and the page reloads. */
export async function performImmediateUpdate(): Promise<void> {
  const waiting = (await appWorkerRegistration())?.waiting;
  if (!waiting) throw new Error('No newer version is waiting');
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
