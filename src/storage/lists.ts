import { RECORD_KINDS, describeKindRow, type DeviceOnlyKind, type RecordKind, type RecordOf, type SyncedKind } from '@/model';

import { readText, writeJson } from './access';
import { getKeyValueStore } from './keyValueStore';
import { STORAGE_KEYS } from './keys';
import { stampSyncMeta } from './syncMeta';
import { keepUnreadableList } from './unreadableLists';
import type { SyncMeta, UserData } from './types';

function parseList(text: string): unknown[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The stored list of a kind, as it is stored; a missing or unreadable list reads as empty. The text
 * of an unreadable list (cut short, holding NaN, not a list) is kept first, so that the next save
 * cannot lose it.
 */
export async function loadStoredList<K extends RecordKind>(kind: K): Promise<RecordOf<K>[]> {
  const text = await readText(STORAGE_KEYS[kind]);
  if (text === null) return [];
  const list = parseList(text);
  if (list) return list as RecordOf<K>[];
  await keepUnreadableList(kind, text);
  return [];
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

/** The lists kept only on the device, each when a write carries it. */
export type DeviceOnlyLists = { [K in DeviceOnlyKind]?: readonly RecordOf<K>[] };

/** What a key reads as while it holds nothing: no stamp, or an empty list. */
function textOfNothing(key: string): string {
  return key === STORAGE_KEYS.syncMeta ? JSON.stringify({ updatedAt: 0 } satisfies SyncMeta) : '[]';
}

/**
 * Writes every synced list, the device-only lists the data carries, and the stamp in one request,
 * all or nothing: when the store refuses part of it (a store without transactions lands the other
 * keys), every key is put back as it was before the refusal reaches the caller.
 */
export async function persistUserDataLocal(data: UserData & DeviceOnlyLists): Promise<void> {
  const meta: SyncMeta = { updatedAt: data.updatedAt };
  const kinds = RECORD_KINDS.filter((kind) => data[kind] !== undefined);
  const pairs: [string, string][] = [...kinds.map((kind): [string, string] => [STORAGE_KEYS[kind], JSON.stringify(data[kind])]), [STORAGE_KEYS.syncMeta, JSON.stringify(meta)]];
  const store = getKeyValueStore();
  const before = await Promise.all(pairs.map(([key]) => store.getItem(key)));
  try {
    await store.multiSet(pairs);
  } catch (error) {
    await store.multiSet(pairs.map(([key], index) => [key, before[index] ?? textOfNothing(key)])).catch(() => undefined);
    throw error;
  }
}
