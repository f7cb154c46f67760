// The app's update check: the service worker stands in for a store's in-app update. The worker is
// registered on the first check; later checks ask it whether a newer version is waiting.

/** What a check found; only `updateAvailability` is read (2: a newer version is ready). */
export interface AppUpdateInfo {
  updateAvailability: number;
}

export const UPDATE_NOT_AVAILABLE = 1;
export const UPDATE_AVAILABLE = 2;

let registering: Promise<{ registration?: ServiceWorkerRegistration; update: () => Promise<void> }> | null =
  null;

function register() {
  registering ??= import('virtual:pwa-register').then(
    ({ registerSW }) =>
      new Promise((resolve) => {
        const update = registerSW({
          immediate: true,
          onRegisteredSW: (_url, registration) => resolve({ registration, update: () => update(true) }),
          onRegisterError: (error: unknown) => {
            console.log('Service worker not registered', error);
            resolve({ update: () => update(true) });
          },
        });
      }),
  );
  return registering;
}

/** Asks whether a newer version of the app is ready; without a service worker there never is. */
export async function checkUpdate(): Promise<AppUpdateInfo> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return { updateAvailability: UPDATE_NOT_AVAILABLE };
  }
  const { registration } = await register();
  if (!registration) return { updateAvailability: UPDATE_NOT_AVAILABLE };
  await registration.update();
  const ready = registration.waiting ?? registration.installing;
  return { updateAvailability: ready ? UPDATE_AVAILABLE : UPDATE_NOT_AVAILABLE };
}

/** Switches to the newer version at once: the new worker takes over and the page reloads. */
export async function performImmediateUpdate(): Promise<void> {
  const { update } = await register();
  await update();
}
