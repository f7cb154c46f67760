import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { settings } from './settings';

/** The default cloud-services app, made once. */
export async function initCloudServices(): Promise<FirebaseApp> {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}
