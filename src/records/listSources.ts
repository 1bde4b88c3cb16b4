import { onUserDataSynced, type UserLists } from '@/cloud';

import { describeKind } from './descriptors';
import { RECORD_KINDS, SYNCED_KINDS, type RecordKind } from './kinds';
import { watchStoredKeys } from './pageEvents';
import { getListStatus, mayReplaceList, publishRecordList, reloadRecordList } from './store';

/** Shows the lists of a reconciliation, whoever ran it, except where this device holds changes it has yet to store. */
export function publishSyncedLists(lists: UserLists): void {
  for (const kind of SYNCED_KINDS) {
    if (mayReplaceList(kind)) publishRecordList(kind, lists[kind]);
  }
}

function kindOfKey(key: string): RecordKind | undefined {
  return RECORD_KINDS.find((kind) => describeKind(kind).storageKey === key);
}

/** Another tab changed the store: the lists shown here that it touched are read again. */
export function handleStoredKeyChange(key: string | null): void {
  const kinds = key === null ? RECORD_KINDS : [kindOfKey(key)].filter((kind): kind is RecordKind => kind !== undefined);
  for (const kind of kinds) {
    if (getListStatus(kind).loaded) void reloadRecordList(kind);
  }
}

let disconnect: (() => void) | null = null;

/** Connects the lists to the cloud reconciliation and, on the web, to the other tabs. Once is enough. */
export function connectListSources(): void {
  if (disconnect) return;
  const stopSync = onUserDataSynced(publishSyncedLists);
  const stopWatching = watchStoredKeys(handleStoredKeyChange);
  disconnect = () => {
    stopSync?.();
    stopWatching();
  };
}

export function disconnectListSources(): void {
  disconnect?.();
  disconnect = null;
}
