import type { UserLists } from './types';

type SyncListener = (lists: UserLists) => void;
const syncListeners = new Set<SyncListener>();

/**
 * Hears the lists of every successful reconciliation, whoever ran it, so that whatever shows the
 * lists can show the reconciled ones. Returns the function that stops listening.
 */
export function onUserDataSynced(listener: SyncListener): () => void {
  syncListeners.add(listener);
  return () => {
    syncListeners.delete(listener);
  };
}

export function announceSyncedLists(lists: UserLists): void {
  for (const listener of syncListeners) {
    try {
      listener(lists);
    } catch {
      // A listener's failure is its own; the reconciliation has succeeded.
    }
  }
}
