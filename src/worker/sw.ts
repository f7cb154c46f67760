// The app's service worker: the shell, Home and the booking path of this version installed for offline use
// and for open pages, the rest of its files kept as they are first fetched, and push messages when the
// deployment configures them.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { settings } from '../platform/settings';
import { appPages } from './appPages';
import { fromCacheFirst, keptOnFirstUse, RUNTIME_CACHE } from './runtimeCache';
import { startMessaging } from './messaging';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's own page opens from the precache; other pages of the site (not the app) go to the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [appPages(self.registration.scope)],
  }),
);
registerRoute(
  ({ url, request }) => keptOnFirstUse(url, request.method, self.registration.scope),
  ({ request }) => fromCacheFirst(request),
);
// The files kept by the version before are not this version's.
self.addEventListener('activate', (event) => event.waitUntil(caches.delete(RUNTIME_CACHE)));
// The first version serves the page that installed it at once, so it works offline without a reload.
clientsClaim();

// A newer version waits, so pages of the running one keep their files, until the update check applies it.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

if (settings.messagingVapidKey) startMessaging(self);
