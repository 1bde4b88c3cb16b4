import { createContext, useContext, type Context } from 'react';

import type { AuthUser } from './types';

/** Who is signed in, once the authentication service has said so. */
export type Session = {
  /** Whether the build has a cloud configuration at all; fixed for the app's lifetime. */
  firebaseConfigured: boolean;
  ready: boolean;
  user: AuthUser | null;
};

/** The account operations; the same record for the provider's whole life. */
export type SessionActions = {
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string, displayName?: string) => Promise<void>;
  signOutUser: () => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  updateDisplayName: (name: string) => Promise<void>;
  deleteAccount: () => Promise<void>;
  /** Confirms the user's identity with their password before a deletion that asked for it. */
  reauthenticate: (password: string) => Promise<void>;
  /** Confirms the user's identity with Google before a deletion that asked for it. */
  reauthenticateWithGoogle: (idToken: string, accessToken?: string) => Promise<void>;
};

/** The signed-in user's sync with the cloud: whether one runs, the last failure, and a way to start one. */
export type CloudSync = {
  syncing: boolean;
  syncError: string | null;
  runCloudSync: () => Promise<void>;
};

export const SessionContext = createContext<Session | undefined>(undefined);
export const SessionActionsContext = createContext<SessionActions | undefined>(undefined);
export const CloudSyncContext = createContext<CloudSync | undefined>(undefined);

function useAccountContext<T>(context: Context<T | undefined>, hook: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${hook} must be used within AuthProvider`);
  return value;
}

/** The signed-in user; a sync does not re-render its readers. */
export function useSession(): Session {
  return useAccountContext(SessionContext, 'useSession');
}

/** The account operations, stable across renders. */
export function useSessionActions(): SessionActions {
  return useAccountContext(SessionActionsContext, 'useSessionActions');
}

/** The sync state of the signed-in user and the operation that starts a sync. */
export function useCloudSync(): CloudSync {
  return useAccountContext(CloudSyncContext, 'useCloudSync');
}
