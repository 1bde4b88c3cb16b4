import type { UploadDomain } from '@/cloud';
import { RECORD_KINDS, describeKindRow, type MonthSnapshotRole } from '@/model';
import { STORAGE_KEYS, loadStoredList, storeList } from '@/storage';

import type { RecordKind, RecordOf } from './kinds';

/** Which pending cloud push a save restarts: home's subscriptions, or the receipts and fees screen's lists. */
export type PushChannel = 'home' | 'expenses';

/**
 * How a saved list reaches the cloud: 900 ms after the last save of its channel, at once, or never
 * (a list kept only on the device); the charges go to documents of their own at once.
 */
export type PushRule = { mode: 'coalesced'; channel: PushChannel } | { mode: 'immediate' } | { mode: 'ownDocuments' } | { mode: 'never' };

/** Which month spend snapshot a save records (see `MonthSnapshotRole`). */
export type SnapshotRule = MonthSnapshotRole;

export type KindDescriptor<K extends RecordKind> = {
  normalize: (value: unknown) => RecordOf<K>;
  storageKey: string;
  load: () => Promise<unknown[]>;
  /** Stores the whole list; gives the sync stamp for the synced lists, null for the others. */
  save: (list: readonly RecordOf<K>[]) => Promise<number | null>;
  /** The folder a record's photo is uploaded to; null for a kind without photos. */
  uploadDomain: UploadDomain | null;
  push: PushRule;
  snapshot: SnapshotRule;
};

/**
 * A synced list is pushed with the other lists of the screen that shows it: the month snapshot's
 * screen when it has one, at once otherwise.
 */
function pushRuleOf(kind: RecordKind): PushRule {
  const row = describeKindRow(kind);
  if (row.syncsInOwnDocuments) return { mode: 'ownDocuments' };
  if (!row.syncs) return { mode: 'never' };
  return row.monthSnapshot === 'none' ? { mode: 'immediate' } : { mode: 'coalesced', channel: row.monthSnapshot };
}

function buildDescriptor<K extends RecordKind>(kind: K): KindDescriptor<K> {
  const row = describeKindRow(kind);
  return {
    normalize: row.normalize,
    storageKey: STORAGE_KEYS[kind],
    load: () => loadStoredList(kind),
    save: (list) => storeList(kind, list),
    uploadDomain: row.photoFolder,
    push: pushRuleOf(kind),
    snapshot: row.monthSnapshot,
  };
}

const KIND_DESCRIPTORS = Object.fromEntries(RECORD_KINDS.map((kind) => [kind, buildDescriptor(kind)])) as {
  [K in RecordKind]: KindDescriptor<K>;
};

export function describeKind<K extends RecordKind>(kind: K): KindDescriptor<K> {
  return KIND_DESCRIPTORS[kind] as KindDescriptor<K>;
}
