import { SYNCED_KINDS, emptySyncedLists, normalizeSyncedLists, pickSyncedLists } from '@/model';
import type { UserData } from '@/storage';

import type { UserLists } from './types';

/**
 * What a reconciliation does, by which side is newer:
 * - "remote-newer": the cloud lists replace the local ones under the cloud stamp;
 * - "local-newer": the local lists replace the cloud copy under the local stamp;
 * - "equal": nothing is written anywhere;
 * - "new-empty": no document and no local data: an empty document is created, the local stamp stays;
 * - "new-with-local": no document: the local lists go to the cloud and are stored again locally,
 *   both under one stamp.
 */
export type SyncBranch = 'remote-newer' | 'local-newer' | 'equal' | 'new-empty' | 'new-with-local';

export type SyncPlan = {
  branch: SyncBranch;
  /** The normalised lists that are current on the device afterwards. */
  lists: UserLists;
  /** The stamp written with the lists (the local stamp when nothing is written). */
  stamp: number;
  writeCloud: boolean;
  writeLocal: boolean;
};

export function normalizeUserLists(lists: UserLists): UserLists {
  return normalizeSyncedLists(lists);
}

function pickLists(data: UserLists): UserLists {
  return pickSyncedLists(data) as UserLists;
}

function hasAnyRecord(lists: UserLists): boolean {
  return SYNCED_KINDS.some((kind) => lists[kind].length > 0);
}

/**
 * Decides a reconciliation by last writer wins on the millisecond stamps: only a strictly newer
 * side overwrites the other. `remote` is the cloud document read as `UserData`, or null when
 * there is none; `now` is the current time in milliseconds.
 */
export function decideSync(local: UserLists, localStamp: number, remote: UserData | null, now: number): SyncPlan {
  if (remote) {
    if (remote.updatedAt > localStamp) {
      const lists = normalizeUserLists(pickLists(remote));
      return { branch: 'remote-newer', lists, stamp: remote.updatedAt, writeCloud: false, writeLocal: true };
    }
    const lists = normalizeUserLists(pickLists(local));
    if (localStamp > remote.updatedAt) {
      return { branch: 'local-newer', lists, stamp: localStamp, writeCloud: true, writeLocal: false };
    }
    return { branch: 'equal', lists, stamp: localStamp, writeCloud: false, writeLocal: false };
  }
  if (!hasAnyRecord(local)) {
    return { branch: 'new-empty', lists: emptySyncedLists(), stamp: now, writeCloud: true, writeLocal: false };
  }
  const stamp = localStamp > 0 ? localStamp : now;
  return { branch: 'new-with-local', lists: normalizeUserLists(pickLists(local)), stamp, writeCloud: true, writeLocal: true };
}
