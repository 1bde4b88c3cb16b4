import { RECORD_KINDS, describeKindRow, type DeviceOnlyKind, type RecordKind, type RecordOf, type SyncedKind } from '@/model';

import { readText, writeJson, type KeyWrite } from './access';
import { getKeyValueStore } from './keyValueStore';
import { STORAGE_KEYS } from './keys';
import { stampSyncMeta } from './syncMeta';
import { describePreferenceWrites, prepareWrittenPreferences } from './preferences';
import type { PreferenceValues } from './preferenceTable';
import { keepUnreadableList } from './unreadableLists';
import type { SyncMeta, UserData } from './types';
import { reportStoreWrite } from './writeWatch';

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

/**
 * Writes every synced list, the device-only lists the data carries, the preferences given and the
 * stamp in one request, all or nothing: when the store refuses part of it (a store without
 * transactions lands the other keys), every key is put back as it was before the refusal reaches
 * the caller; a key that held nothing is given the text it read as (an empty list, no stamp, the
 * preference's fallback). Once the write has landed, each preference's own preparation runs, as a
 * save of it runs it.
 */
export async function persistUserDataLocal(data: UserData & DeviceOnlyLists, preferences: Partial<PreferenceValues> = {}): Promise<void> {
  const meta: SyncMeta = { updatedAt: data.updatedAt };
  const kinds = RECORD_KINDS.filter((kind) => data[kind] !== undefined);
  const writes: KeyWrite[] = [
    ...kinds.map((kind) => ({ key: STORAGE_KEYS[kind], text: JSON.stringify(data[kind]), fallbackText: '[]' })),
    ...describePreferenceWrites(preferences),
    { key: STORAGE_KEYS.syncMeta, text: JSON.stringify(meta), fallbackText: JSON.stringify({ updatedAt: 0 } satisfies SyncMeta) },
  ];
  reportStoreWrite(writes.map(({ key }) => key));
  const store = getKeyValueStore();
  const before = await Promise.all(writes.map(({ key }) => store.getItem(key)));
  try {
    await store.multiSet(writes.map(({ key, text }) => [key, text]));
  } catch (error) {
    await store.multiSet(writes.map(({ key, fallbackText }, index) => [key, before[index] ?? fallbackText])).catch(() => undefined);
    throw error;
  }
  await prepareWrittenPreferences(preferences);
}
