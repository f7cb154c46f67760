import { useSyncExternalStore } from 'react';

// What the app needs of the phone sign-in service, apart from the service itself, so a test can stand in
// for it with the same shapes.

/** The signed-in user: its id and the phone number the service reports (null when it has none). */
export interface AuthUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
}

/** Proof of a phone number: a verification id with the code typed for it, or one the service obtained. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

export interface SignInResult {
  readonly user: AuthUser;
  /** The sign-in created the user in the service. */
  readonly isNewUser: boolean;
}

/** A failure of the service, with its own message (and its code, such as "auth/invalid-verification-code"). */
export class AuthFailure extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthFailure';
    this.code = code;
  }
}

/**
 * The outcomes of a phone verification. They arrive after the start call has returned, in any order. The
 * browser service reports only `codeSent` and `verificationFailed`; the other two come from platforms that
 * read the SMS by themselves.
 */
export interface VerificationHandlers {
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(error: AuthFailure): void;
  verificationCompleted(credential: PhoneCredential): void;
}

export interface PhoneAuth {
  /** Absent while nobody is signed in. */
  readonly currentUser: AuthUser | null;
  /** Calls the listener after each change of the current user; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Starts a verification of the number; resolves once the request is issued, the outcome comes to `handlers`. */
  verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutMs: number,
    handlers: VerificationHandlers,
  ): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs in; rejects with an AuthFailure. The current user is set before it resolves. */
  signInWithCredential(credential: PhoneCredential): Promise<SignInResult>;
  /**
   * The signed-in user's ID token, renewed by the service when it is about to run out (or, `forceRefresh`,
   * at once), for a call that names the user `uid`; rejects with an AuthFailure when nobody or somebody
   * else is signed in, or the service refuses to renew it.
   */
  idToken(uid: string, forceRefresh?: boolean): Promise<string>;
  /** Signs `uid` out when that user is the one signed in (a session the gateway refuses). */
  endSession(uid: string): Promise<void>;
}

/** Failures by which the service says the session itself is over, not that it could not be reached. */
export const SESSION_OVER = new Set([
  'auth/user-token-expired',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/invalid-user-token',
]);

/** The failure of a call for a user who is not the one signed in. */
export function notSignedInAs(): AuthFailure {
  return new AuthFailure('auth/user-mismatch', 'The call names a user who is not signed in');
}

/** The current user of a service, re-rendering the caller when it changes. */
export function useUserOf(service: PhoneAuth): AuthUser | null {
  // A page drawn ahead of time (and its first render in the browser) knows of nobody signed in.
  return useSyncExternalStore(service.subscribe, () => service.currentUser, () => null);
}
