/*
 * Runs the cloud sync of one user and keeps its progress and last error as React state. Without a
 * configured cloud or a user, a run returns at once and leaves that state alone.
 */
import { useCallback, useMemo, useState } from 'react';

import type { CloudSync } from './accountContexts';
import type { AuthService } from './authService';
import { mapFirebaseError } from './mapFirebaseError';

/** The sync state of the signed-in user, and a way for a sign-out to forget the last failure. */
export function useCloudSyncState(
  service: AuthService,
  firebaseConfigured: boolean,
  uid: string | null,
): { cloudSync: CloudSync; clearSyncError: () => void } {
  const [syncing, setSyncing] = useState(false);
  const [syncError, setSyncError] = useState<string | null>(null);

  const runCloudSync = useCallback(async () => {
    if (!firebaseConfigured || uid === null) return;
    setSyncing(true);
    setSyncError(null);
    try {
      await service.syncUserData(uid);
    } catch (error) {
      const message = mapFirebaseError(error);
      setSyncError(message);
      // The caller gets the same mapped message that the state holds, and `syncing` still drops in
      // `finally`.
      throw new Error(message);
    } finally {
      setSyncing(false);
    }
  }, [firebaseConfigured, service, uid]);

  const clearSyncError = useCallback(() => setSyncError(null), []);
  // Keeps one object until a part changes, so consumers comparing by identity stay put.
  const cloudSync = useMemo(() => ({ syncing, syncError, runCloudSync }), [syncing, syncError, runCloudSync]);
  return { cloudSync, clearSyncError };
}
