import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { setAnalyticsUserId, setCrashlyticsUserId } from '@/services';

import type { AuthService } from './authService';
import { firebaseAuthService } from './firebaseAuthService';
import { mapFirebaseError } from './mapFirebaseError';
import type { AuthUser } from './types';

export type AuthContextValue = {
  firebaseConfigured: boolean;
  authReady: boolean;
  user: AuthUser | null;
  syncing: boolean;
  syncError: string | null;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string, displayName?: string) => Promise<void>;
  signOutUser: () => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  updateDisplayName: (name: string) => Promise<void>;
  deleteAccount: () => Promise<void>;
  runCloudSync: () => Promise<void>;
  /** Confirms the user's identity with their password before a deletion that asked for it. */
  reauthenticate: (password: string) => Promise<void>;
  /** Confirms the user's identity with Google before a deletion that asked for it. */
  reauthenticateWithGoogle: (idToken: string, accessToken?: string) => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

type AuthProviderProps = {
  children: ReactNode;
  /** The authentication service; the Firebase one unless a test hands in a fake. */
  service?: AuthService;
};

/** Owns the signed-in state and the account operations that every screen reads through `useAuth`. */
export function AuthProvider({ children, service = firebaseAuthService }: AuthProviderProps) {
  const [firebaseConfigured] = useState(() => service.isConfigured());
  // Without a cloud configuration there is no sign-in state to wait for.
  const [authReady, setAuthReady] = useState(() => !firebaseConfigured);
  const [user, setUser] = useState<AuthUser | null>(null);
  const [syncing, setSyncing] = useState(false);
  const [syncError, setSyncError] = useState<string | null>(null);
  const uid = user?.uid ?? null;
  // The authentication service reports a blank name as no name at all; the users who confirmed
  // an empty name keep seeing it as empty rather than as never set.
  const confirmedEmptyName = useRef(new Set<string>());

  const presentUser = useCallback((reported: AuthUser | null): AuthUser | null => {
    if (!reported) return null;
    if (reported.displayName) {
      confirmedEmptyName.current.delete(reported.uid);
      return reported;
    }
    return confirmedEmptyName.current.has(reported.uid) ? { ...reported, displayName: '' } : reported;
  }, []);

  useEffect(() => {
    if (!firebaseConfigured) return;
    return service.subscribe((reported) => {
      setUser(presentUser(reported));
      setAuthReady(true);
    });
  }, [firebaseConfigured, service, presentUser]);

  useEffect(() => {
    if (!authReady) return;
    void setAnalyticsUserId(uid);
    void setCrashlyticsUserId(uid);
  }, [authReady, uid]);

  /** Shows a refreshed copy of the signed-in user, unless that user has signed out meanwhile. */
  const showRefreshedUser = useCallback((fresh: AuthUser | null) => {
    if (fresh) setUser((current) => (current?.uid === fresh.uid ? fresh : current));
  }, []);

  const signIn = useCallback((email: string, password: string) => service.signIn(email, password), [service]);

  const signUp = useCallback(
    async (email: string, password: string, displayName?: string) => {
      showRefreshedUser(await service.signUp(email, password, displayName));
    },
    [service, showRefreshedUser],
  );

  const signOutUser = useCallback(async () => {
    setSyncError(null);
    await service.signOut();
  }, [service]);

  const resetPassword = useCallback((email: string) => service.resetPassword(email), [service]);

  const updateDisplayName = useCallback(
    async (name: string) => {
      const fresh = await service.updateDisplayName(name);
      if (name.trim() === '') confirmedEmptyName.current.add(fresh.uid);
      showRefreshedUser(presentUser(fresh));
    },
    [service, showRefreshedUser, presentUser],
  );

  const deleteAccount = useCallback(() => service.deleteAccount(), [service]);

  const reauthenticate = useCallback((password: string) => service.reauthenticateWithPassword(password), [service]);

  const reauthenticateWithGoogle = useCallback(
    (idToken: string, accessToken?: string) => service.reauthenticateWithGoogle(idToken, accessToken),
    [service],
  );

  const runCloudSync = useCallback(async () => {
    if (!firebaseConfigured || uid === null) return;
    setSyncing(true);
    setSyncError(null);
    try {
      await service.syncUserData(uid);
    } catch (error) {
      const message = mapFirebaseError(error);
      setSyncError(message);
      throw new Error(message);
    } finally {
      setSyncing(false);
    }
  }, [firebaseConfigured, service, uid]);

  const value = useMemo<AuthContextValue>(
    () => ({
      firebaseConfigured,
      authReady,
      user,
      syncing,
      syncError,
      signIn,
      signUp,
      signOutUser,
      resetPassword,
      updateDisplayName,
      deleteAccount,
      runCloudSync,
      reauthenticate,
      reauthenticateWithGoogle,
    }),
    [
      firebaseConfigured,
      authReady,
      user,
      syncing,
      syncError,
      signIn,
      signUp,
      signOutUser,
      resetPassword,
      updateDisplayName,
      deleteAccount,
      runCloudSync,
      reauthenticate,
      reauthenticateWithGoogle,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The account context; only screens inside `AuthProvider` may read it. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
