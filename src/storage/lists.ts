import { SYNCED_KINDS, describeKindRow, type RecordKind, type RecordOf, type SyncedKind } from '@/model';

import { readJson, writeJson } from './access';
import { getKeyValueStore } from './keyValueStore';
import { STORAGE_KEYS } from './keys';
import { stampSyncMeta } from './syncMeta';
import type { SyncMeta, UserData } from './types';
import { reportStoreWrite } from './writeWatch';

/** The stored list of a kind, as it is stored; a missing or unreadable list reads as empty. */
export async function loadStoredList<K extends RecordKind>(kind: K): Promise<RecordOf<K>[]> {
  const stored = await readJson(STORAGE_KEYS[kind]);
  return Array.isArray(stored) ? (stored as RecordOf<K>[]) : [];
}

/** The stored lists of the kinds named, each under its kind, as stored. */
export async function loadStoredLists<K extends RecordKind>(kinds: readonly K[]): Promise<{ [P in K]: RecordOf<P>[] }> {
  const lists = await Promise.all(kinds.map((kind) => loadStoredList(kind)));
  return Object.fromEntries(kinds.map((kind, index) => [kind, lists[index]])) as { [P in K]: RecordOf<P>[] };
}

/**
 * Writes the whole list of a kind. A synced list then stamps the change and gives the stamp for the
 * cloud push; a list that stays on the device stamps nothing and gives null.
 */
export async function storeList<K extends RecordKind>(kind: K, list: readonly RecordOf<K>[]): Promise<K extends SyncedKind ? number : null> {
  await writeJson(STORAGE_KEYS[kind], list);
  return (describeKindRow(kind).syncs ? await stampSyncMeta() : null) as K extends SyncedKind ? number : null;
}

/** Writes every synced list and their stamp in one request. */
export async function persistUserDataLocal(data: UserData): Promise<void> {
  const meta: SyncMeta = { updatedAt: data.updatedAt };
  const pairs = [
    ...SYNCED_KINDS.map((kind) => [STORAGE_KEYS[kind], JSON.stringify(data[kind])] as const),
    [STORAGE_KEYS.syncMeta, JSON.stringify(meta)] as const,
  ];
  reportStoreWrite(pairs.map(([key]) => key));
  await getKeyValueStore().multiSet(pairs);
}
