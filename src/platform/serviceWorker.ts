// The app's one service worker (the build writes it as "sw.js" beside the page), registered once per page
// for the update check and push messages.

let registering: Promise<ServiceWorkerRegistration | undefined> | null = null;

/** The worker's registration, made on first use; undefined where the browser has none or refuses it. */
export function appWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  registering ??= register();
  return registering;
}

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const container = navigator.serviceWorker;
  // A newer version takes over only when the update check applies it, and its files replace the running
  // version's: every open page then reloads onto it. The first worker taking over a page is no reason to.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) location.reload();
    controlled = true;
  });
  try {
    return await container.register('sw.js', { scope: './' });
  } catch (error) {
    console.log('Service worker not registered', error);
    return undefined;
  }
}
