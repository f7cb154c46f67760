import { openPrefs } from '../../platform/prefs';
import { initAuth, preloadAuth } from '../../platform/auth';
import { whenLeftAlone } from '../core/idle';
import { AppState, createAppStore, type AppStore } from '../core/store';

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
  // A saved sign-in loads the sign-in service beside the first screen, not before it; the guards wait for
  // it, and a failure shows where it is used. With none, the service waits for its first use (the sign-in
  // screens ask for it as they show) or for the customer's first pause, so neither the first screen nor
  // the taps of a quick walk wait behind its start.
  initAuth().catch((error: unknown) => console.log('Sign-in service failed to start', error));
  whenLeftAlone(preloadAuth);
  const prefs = await prefsOpening;
  const seen = await prefs.getBool('seen').catch(() => undefined);
  return { store, home: seen === true ? '/' : '/about' };
}
