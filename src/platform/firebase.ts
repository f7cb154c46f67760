import type { FirebaseApp } from 'firebase/app';
import { settings } from './settings';

let app: Promise<FirebaseApp> | null = null;

/**
 * The default cloud-services app, made once. Its library loads on first use, beside the first screen:
 * nothing on that screen needs it, and making the app is local work that needs no network.
 */
export function initCloudServices(): Promise<FirebaseApp> {
  if (!app) {
    app = import('firebase/app').then(({ getApp, getApps, initializeApp }) =>
      getApps().length > 0 ? getApp() : initializeApp(settings.firebase),
    );
    // A failed load (the chunk could not be fetched) is tried again on the next use.
    app.catch(() => (app = null));
  }
  return app;
}
