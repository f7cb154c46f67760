import { openPrefs } from '../platform/prefs';
import { initAuth } from '../platform/auth';
import { AppState, createAppStore, type AppStore } from './store';

export interface Started {
  store: AppStore;
  /** The route the app opens first: "/" once onboarding was seen, "/about" before. */
  home: string;
}

/**
 * Builds the store with its first state, starts the cloud services, opens the preferences and reads
 * "seen" to choose the first route. Preferences that cannot be kept on the device are kept in memory, so
 * the app starts anyway (onboarding then shows, as nothing says it was seen).
 */
export async function startApp(): Promise<Started> {
  const store = createAppStore(new AppState());
  const prefsOpening = openPrefs();
  // The cloud services and the sign-in service load beside the first screen, not before it; the guards
  // wait for the sign-in service, and a failure shows where it is used.
  initAuth().catch((error: unknown) => console.log('Sign-in service failed to start', error));
  const prefs = await prefsOpening;
  const seen = await prefs.getBool('seen').catch(() => undefined);
  return { store, home: seen === true ? '/' : '/about' };
}
