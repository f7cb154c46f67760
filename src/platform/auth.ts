import type { Auth, User } from 'firebase/auth';
import { initCloudServices } from './firebase';
import { settings } from './settings';
import {
  AuthFailure,
  notSignedInAs,
  useUserOf,
  type AuthUser,
  type PhoneAuth,
  type PhoneCredential,
  type SignInResult,
  type VerificationHandlers,
} from './authTypes';

export { AuthFailure } from './authTypes';
export type { AuthUser, PhoneAuth, PhoneCredential, SignInResult, VerificationHandlers } from './authTypes';

// The phone sign-in service over the cloud SDK. The SDK loads on first use, outside the first screen's
// bundle; start-up awaits `initAuth` so the current user is known before any screen asks for it.

type Sdk = typeof import('firebase/auth');

interface Loaded {
  sdk: Sdk;
  service: Auth;
}

let made: Loaded | null = null;
let loading: Promise<Loaded> | null = null;
let current: AuthUser | null = null;
const listeners = new Set<() => void>();

function setCurrent(user: User | null): void {
  const next = user ? { uid: user.uid, phoneNumber: user.phoneNumber ?? null } : null;
  if (next?.uid === current?.uid && next?.phoneNumber === current?.phoneNumber) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

async function load(): Promise<Loaded> {
  if (!made) {
    const [sdk, app] = await Promise.all([import('firebase/auth'), initCloudServices()]);
    // No popup or redirect resolver: phone sign-in needs none, and it would fetch a script on every start.
    const service = sdk.initializeAuth(app, {
      persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    });
    if (settings.useAuthEmulator)
      sdk.connectAuthEmulator(service, settings.authEmulatorUrl, { disableWarnings: true });
    sdk.onAuthStateChanged(service, setCurrent);
    made = { sdk, service };
  }
  await made.service.authStateReady();
  setCurrent(made.service.currentUser);
  return made;
}

function loaded(): Promise<Loaded> {
  if (!loading) {
    loading = load();
    // A failed load (the SDK chunk could not be fetched) is tried again on the next use.
    loading.catch(() => (loading = null));
  }
  return loading;
}

/** Loads the service and restores a saved sign-in; resolves once the current user is known. */
export async function initAuth(): Promise<void> {
  await loaded();
}

function failureOf(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new AuthFailure(
    typeof code === 'string' ? code : 'auth/unknown',
    typeof message === 'string' ? message : String(error),
  );
}

/** Starts a request with an invisible reCAPTCHA of its own; its outcome goes to the handlers. */
async function startVerification(phoneNumber: string, handlers: VerificationHandlers): Promise<void> {
  let verifier: InstanceType<Sdk['RecaptchaVerifier']> | null = null;
  const holder = document.createElement('div');
  try {
    const { sdk, service } = await loaded();
    document.body.append(holder);
    verifier = new sdk.RecaptchaVerifier(service, holder, { size: 'invisible' });
    const confirmation = await sdk.signInWithPhoneNumber(service, phoneNumber, verifier);
    handlers.codeSent(confirmation.verificationId);
  } catch (error) {
    handlers.verificationFailed(failureOf(error));
  } finally {
    try {
      verifier?.clear();
    } catch {
      // already gone
    }
    holder.remove();
  }
}

export const auth: PhoneAuth = {
  get currentUser() {
    return current;
  },

  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  // The browser reads no SMS by itself: it reports a sent code or a failure, never an automatic
  // completion, and so has no auto-retrieval time-out either.
  async verifyPhoneNumber(phoneNumber, _autoRetrievalTimeoutMs, handlers) {
    void startVerification(phoneNumber, handlers);
  },

  credential(verificationId, code) {
    return { verificationId, code };
  },

  async signInWithCredential(credential: PhoneCredential): Promise<SignInResult> {
    try {
      const { sdk, service } = await loaded();
      const proof = sdk.PhoneAuthProvider.credential(credential.verificationId, credential.code);
      const result = await sdk.signInWithCredential(service, proof);
      setCurrent(result.user);
      return {
        user: { uid: result.user.uid, phoneNumber: result.user.phoneNumber ?? null },
        isNewUser: sdk.getAdditionalUserInfo(result)?.isNewUser === true,
      };
    } catch (error) {
      throw failureOf(error);
    }
  },

  async idToken(uid, forceRefresh = false) {
    const { sdk, service } = await loaded();
    const user = service.currentUser;
    if (!user || user.uid !== uid) throw notSignedInAs();
    try {
      return await sdk.getIdToken(user, forceRefresh);
    } catch (error) {
      throw failureOf(error);
    }
  },

  async endSession(uid) {
    const { sdk, service } = await loaded();
    if (service.currentUser?.uid !== uid) return;
    await sdk.signOut(service);
    setCurrent(null);
  },
};

/** The current user, re-rendering the caller when it changes. */
export function useCurrentUser(): AuthUser | null {
  return useUserOf(auth);
}
