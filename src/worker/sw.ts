// The app's service worker: every file of this version, kept for offline use and for open pages, and push
// messages when the deployment configures them.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { settings } from '../platform/settings';
import { appPages } from './appPages';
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
// The first version serves the page that installed it at once, so it works offline without a reload.
clientsClaim();

// A newer version waits, so pages of the running one keep their files, until the update check applies it.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

if (settings.messagingVapidKey) startMessaging(self);
