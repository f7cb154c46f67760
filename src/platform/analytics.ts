import { settings } from './settings';
import { initCloudServices } from './firebase';

/**
 * One named event, without parameters. Nothing waits for it and a failure reaches no one: the hosted
 * analytics is used only when the deployment configures a measurement id, else the event is a console line.
 */
export function logEvent(name: string): void {
  if (!settings.firebase.measurementId) {
    console.log(`analytics: ${name}`);
    return;
  }
  void (async () => {
    const [{ getAnalytics, logEvent: send }, app] = await Promise.all([import('firebase/analytics'), initCloudServices()]);
    send(getAnalytics(app), name);
  })().catch((error: unknown) => console.log('analytics failed', error));
}
