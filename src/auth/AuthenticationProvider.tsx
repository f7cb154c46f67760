import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { auth as defaultAuth, type AuthUser, type PhoneAuth } from '../platform/auth';
import { useUserOf } from '../platform/authTypes';

interface Holder {
  auth: PhoneAuth;
}

const AuthContext = createContext<Holder>({ auth: defaultAuth });

/** The authentication holder: hands the app's one sign-in service to every screen below it. */
export function AuthenticationProvider(props: { auth?: PhoneAuth; children: ReactNode }) {
  const auth = props.auth ?? defaultAuth;
  const holder = useMemo(() => ({ auth }), [auth]);
  return <AuthContext.Provider value={holder}>{props.children}</AuthContext.Provider>;
}

/** The held service and its current user (null while signed out); the caller re-renders when it changes. */
export function useAuthentication(): { auth: PhoneAuth; currentUser: AuthUser | null } {
  const { auth } = useContext(AuthContext);
  const currentUser = useUserOf(auth);
  return { auth, currentUser };
}
