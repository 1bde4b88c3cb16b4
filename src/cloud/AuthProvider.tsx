import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { setAnalyticsUserId, setCrashlyticsUserId } from '@/services';

import { CloudSyncContext, SessionActionsContext, SessionContext, type Session, type SessionActions } from './accountContexts';
import type { AuthService } from './authService';
import { deferredAuthService } from './deferredOperations';
import type { AuthUser } from './types';
import { useCloudSyncState } from './useCloudSyncState';

type AuthProviderProps = {
  children: ReactNode;
  /** The authentication service; the Firebase one unless a test hands in a fake. */
  service?: AuthService;
};

/**
 * Owns the signed-in state and the account operations. Screens read them in three parts, so that
 * each re-renders only for what it reads: `useSession` (who is signed in), `useSessionActions`
 * (the operations, never changing) and `useCloudSync` (a sync under way and its failure).
 */
export function AuthProvider({ children, service = deferredAuthService }: AuthProviderProps) {
  const [firebaseConfigured] = useState(() => service.isConfigured());
  // Without a cloud configuration there is no sign-in state to wait for.
  const [ready, setReady] = useState(() => !firebaseConfigured);
  const [user, setUser] = useState<AuthUser | null>(null);
  const uid = user?.uid ?? null;
  const { cloudSync, clearSyncError } = useCloudSyncState(service, firebaseConfigured, uid);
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
      setReady(true);
    });
  }, [firebaseConfigured, service, presentUser]);

  useEffect(() => {
    if (!ready) return;
    void setAnalyticsUserId(uid);
    void setCrashlyticsUserId(uid);
  }, [ready, uid]);

  const actions = useMemo<SessionActions>(() => {
    /** Shows a refreshed copy of the signed-in user, unless that user has signed out meanwhile. */
    const showRefreshedUser = (fresh: AuthUser | null) => {
      if (fresh) setUser((current) => (current?.uid === fresh.uid ? fresh : current));
    };
    return {
      signIn: (email, password) => service.signIn(email, password),
      signUp: async (email, password, displayName) => {
        showRefreshedUser(await service.signUp(email, password, displayName));
      },
      signOutUser: async () => {
        clearSyncError();
        await service.signOut();
      },
      resetPassword: (email) => service.resetPassword(email),
      updateDisplayName: async (name) => {
        const fresh = await service.updateDisplayName(name);
        if (name.trim() === '') confirmedEmptyName.current.add(fresh.uid);
        showRefreshedUser(presentUser(fresh));
      },
      deleteAccount: () => service.deleteAccount(),
      reauthenticate: (password) => service.reauthenticateWithPassword(password),
      reauthenticateWithGoogle: (idToken, accessToken) => service.reauthenticateWithGoogle(idToken, accessToken),
    };
  }, [service, clearSyncError, presentUser]);

  const session = useMemo<Session>(() => ({ firebaseConfigured, ready, user }), [firebaseConfigured, ready, user]);

  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={session}>
        <CloudSyncContext.Provider value={cloudSync}>{children}</CloudSyncContext.Provider>
      </SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}
