import { useEffect, useRef, useState } from 'react';
import { useIsOnTop } from '../app/core/navigator/context';
import { whenIdle } from '../app/core/idle';
import { displayFailure } from '../app/core/snackbar';
import { auth, preloadAuth, type PhoneCredential } from '../platform/auth';
import { postDetails } from './api';

const AUTO_RETRIEVAL_TIMEOUT_MS = 60_000;

function logSignInFailure(error: unknown) {
  console.log('Sign-in failed', error);
}

/**
 * The phone verification both sign-in screens run: a code is asked for an Indian number, its verification
 * id kept, and a delivered or typed code signs in; a new user is registered (with the inviter's code on a
 * referral), then `leave` runs, once the screen's page is the one shown (a link opened meanwhile must not
 * be the page replaced); `onSigningIn` hears when a sign-in starts. `isLoading` is true while the service
 * or the registration is busy, and on until the screen leaves.
 */
export function usePhoneVerification(options: {
  refferedBy?: string;
  leave: () => void;
  onSigningIn?: () => void;
}) {
  const { refferedBy, leave, onSigningIn } = options;
  const [isLoading, setIsLoading] = useState(false);
  const [verificationId, setVerificationId] = useState('');
  const [signedIn, setSignedIn] = useState(false);
  const onTop = useIsOnTop();
  // The service comes while the number is typed, so sending the code waits for no download.
  useEffect(() => whenIdle(preloadAuth), []);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(() => {
    if (signedIn && onTop) leaveRef.current();
  }, [signedIn, onTop]);

  // Replies of the service can come after the screen has gone: then they change nothing on screen.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const stopLoading = () => {
    if (alive.current) setIsLoading(false);
  };

  const signInWith = async (credential: PhoneCredential, onRefused: (error: unknown) => void) => {
    onSigningIn?.();
    try {
      const result = await auth.signInWithCredential(credential);
      if (result.isNewUser) await postDetails(refferedBy);
      if (alive.current) setSignedIn(true);
    } catch (error) {
      // The customer stays where the screen was, able to try again.
      if (alive.current) onRefused(error);
      stopLoading();
    }
  };

  const keepId = (id: string) => {
    if (!alive.current) return;
    setIsLoading(false);
    setVerificationId(id);
  };

  // A request waiting for the service's reply: taps before it (a double tap, a tap the busy screen had
  // not yet turned away) ask for no second code.
  const awaitingReply = useRef(false);

  const request = async (
    phone: string,
    onCodeSent?: () => void,
    failure?: { message: string; onFailed?: () => void },
  ) => {
    if (awaitingReply.current) return;
    awaitingReply.current = true;
    const replied = () => (awaitingReply.current = false);
    setIsLoading(true);
    try {
      await auth.verifyPhoneNumber(`+91 ${phone}`, AUTO_RETRIEVAL_TIMEOUT_MS, {
        codeSent: (id) => {
          replied();
          keepId(id);
          if (alive.current) onCodeSent?.();
        },
        codeAutoRetrievalTimeout: (id) => {
          replied();
          keepId(id);
        },
        verificationFailed: (error) => {
          replied();
          console.log('Verification failed', error.message);
          if (alive.current && failure) {
            displayFailure(failure.message);
            failure.onFailed?.();
          }
          stopLoading();
        },
        // A credential the service obtained by itself: a failure leaves the code entry open.
        verificationCompleted: (credential) => {
          replied();
          void signInWith(credential, logSignInFailure);
        },
      });
    } catch (error) {
      replied();
      throw error;
    }
  };

  return {
    isLoading,
    /** Asks for a code for the ten digits `phone`; a refusal shows the snackbar, then runs `onFailed`. */
    sendCode: (phone: string, onCodeSent: () => void, onFailed?: () => void) =>
      request(phone, onCodeSent, { message: 'Validation error, please try again later', onFailed }),
    /** Asks for a code again; a refusal only ends the wait. */
    resendCode: (phone: string) => request(phone),
    /** Signs in with the typed `code`; a refusal goes to `onRefused` (the console by default). */
    verifyCode: (code: string, onRefused: (error: unknown) => void = logSignInFailure) => {
      setIsLoading(true);
      return signInWith(auth.credential(verificationId, code), onRefused);
    },
  };
}
