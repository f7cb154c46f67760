// A stand-in of ./auth for view tests, where the SDK's phone sign-in does not run:
//   vi.mock('<path>/platform/auth', () => import('<path>/platform/auth.fake'));
// then drive it through `fakeAuth`.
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

export interface Verification {
  phoneNumber: string;
  autoRetrievalTimeoutMs: number;
  handlers: VerificationHandlers;
}

type SignInRule = (credential: PhoneCredential) => Promise<SignInResult>;

const wrongCode: SignInRule = async () => {
  throw new AuthFailure(
    'auth/invalid-verification-code',
    'Firebase: Error (auth/invalid-verification-code).',
  );
};

let current: AuthUser | null = null;
const listeners = new Set<() => void>();
let rule: SignInRule = wrongCode;

function setCurrent(user: AuthUser | null): void {
  current = user;
  for (const listener of [...listeners]) listener();
}

export const fakeAuth = {
  /** Every verification started, oldest first. */
  verifications: [] as Verification[],
  /** Every credential a sign-in was tried with, oldest first. */
  signIns: [] as PhoneCredential[],
  /** How many times a fresh token was forced; each forced token ends in its number. */
  refreshes: 0,

  last(): Verification {
    const verification = fakeAuth.verifications.at(-1);
    if (!verification) throw new Error('no verification was started');
    return verification;
  },
  signInAs(user: AuthUser | null): void {
    setCurrent(user);
  },
  /** Sign-ins with this verification id and code succeed as `user`; every other one fails as a wrong code. */
  acceptCode(verificationId: string, code: string, user: AuthUser, isNewUser: boolean): void {
    rule = async (credential) => {
      if (credential.verificationId !== verificationId || credential.code !== code)
        return wrongCode(credential);
      setCurrent(user);
      return { user, isNewUser };
    };
  },
  /** Any sign-in succeeds as `user` (a credential the service obtained by itself). */
  acceptAny(user: AuthUser, isNewUser: boolean): void {
    rule = async () => {
      setCurrent(user);
      return { user, isNewUser };
    };
  },
  /** Sign-ins fail with this error. */
  rejectWith(failure: AuthFailure): void {
    rule = async () => {
      throw failure;
    };
  },
  /** The ID token the fake hands out for a user. */
  tokenOf(uid: string): string {
    return `token-of-${uid}`;
  },
  reset(): void {
    fakeAuth.verifications = [];
    fakeAuth.signIns = [];
    fakeAuth.refreshes = 0;
    rule = wrongCode;
    current = null;
  },
};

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
  async verifyPhoneNumber(phoneNumber, autoRetrievalTimeoutMs, handlers) {
    fakeAuth.verifications.push({ phoneNumber, autoRetrievalTimeoutMs, handlers });
  },
  credential(verificationId, code) {
    return { verificationId, code };
  },
  async signInWithCredential(credential) {
    fakeAuth.signIns.push(credential);
    return rule(credential);
  },
  async idToken(uid, forceRefresh = false) {
    if (current?.uid !== uid) throw notSignedInAs();
    if (forceRefresh) fakeAuth.refreshes += 1;
    return fakeAuth.tokenOf(uid) + (forceRefresh ? `-${fakeAuth.refreshes}` : '');
  },
  async endSession(uid) {
    if (current?.uid === uid) setCurrent(null);
  },
};

export async function initAuth(): Promise<void> {}

export function useCurrentUser(): AuthUser | null {
  return useUserOf(auth);
}
