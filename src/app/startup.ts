import { openPrefs } from '../platform/prefs';
import { initCloudServices } from '../platform/firebase';
import { initAuth } from '../platform/auth';
import { AppState, createAppStore, type AppStore } from './store';

export interface Started {
  store: AppStore;
  /** The route the app opens first: "/" once onboarding was seen, "/about" before. */
  home: string;
}

/**
 * Builds the store with its first state, opens the preferences while the cloud services initialise,
 * then reads "seen" to choose the first route.
 */
export async function startApp(): Promise<Started> {
  const store = createAppStore(new AppState());
  const prefsOpening = openPrefs();
  // Keep a failure of the preferences from going unhandled while the cloud services are awaited.
  prefsOpening.catch(() => undefined);
  await initCloudServices();
  // The sign-in service loads beside the first screen, not before it; the guards wait for it.
  initAuth().catch((error: unknown) => console.log('Sign-in service failed to start', error));
  const prefs = await prefsOpening;
  const seen = await prefs.getBool('seen').catch(() => undefined);
  return { store, home: seen === true ? '/' : '/about' };
}
