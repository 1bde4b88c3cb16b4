import { DEVICE_ONLY_KINDS, SYNCED_KINDS, createId, repairRecordIds } from '@/model';

import type { BackupContents } from './fullBackup';
import { hasUsableId, withRecordIds } from './fullBackupRead';

/** "replace": the file's data takes the place of the device's; "merge": both are joined by record id. */
export type RestoreMode = 'replace' | 'merge';

type MergeableRecord = { id: string; lastTouched: string };

/**
 * Joins two lists by record id. Where both hold the same id, the record touched later wins, the
 * incoming one on a tie; it takes the place of the current one. Incoming records with new ids
 * follow in their order. Records without an id on either side get a fresh one each, so they are
 * all kept and never collapse into one.
 */
export function mergeRecordLists<T extends MergeableRecord>(current: readonly T[], incoming: readonly T[], makeId: () => string = createId): T[] {
  const merged = new Map<string, T>();
  for (const record of withRecordIds(current, makeId)) {
    const kept = merged.get(record.id);
    if (!kept || record.lastTouched >= kept.lastTouched) merged.set(record.id, record);
  }
  // Incoming records that share an id are told apart first (as a replace does), so that none is lost.
  for (const record of repairRecordIds(incoming, makeId).list) {
    const id = hasUsableId(record) ? record.id : makeId();
    const kept = merged.get(id);
    if (!kept || record.lastTouched >= kept.lastTouched) merged.set(id, id === record.id ? record : { ...record, id });
  }
  return [...merged.values()];
}

/**
 * Joins what a file holds with what the device holds, list by list (see `mergeRecordLists`).
 * A list kept only on the device (the vault) is joined only when the file holds one. The device
 * keeps its preferences; a budget the file sets for a currency that has none on the device is added.
 */
export function mergeBackup(current: BackupContents, incoming: BackupContents, makeId: () => string = createId): BackupContents {
  const lists: Record<string, MergeableRecord[]> = {};
  for (const kind of SYNCED_KINDS) lists[kind] = mergeRecordLists<MergeableRecord>(current[kind], incoming[kind], makeId);
  for (const kind of DEVICE_ONLY_KINDS) {
    const held = incoming[kind];
    if (held) lists[kind] = mergeRecordLists<MergeableRecord>(current[kind] ?? [], held, makeId);
  }
  const merged = lists as unknown as BackupContents;
  const incomingBudget = incoming.preferences?.budget;
  if (incomingBudget) merged.preferences = { budget: { ...incomingBudget, ...(current.preferences?.budget ?? {}) } };
  return merged;
}

/**
 * What a restore writes to the device: the file's data as it is ("replace"; a file without a vault
 * leaves the device's vault alone), or the two joined ("merge").
 */
export function planRestore(current: BackupContents, incoming: BackupContents, mode: RestoreMode, makeId: () => string = createId): BackupContents {
  return mode === 'replace' ? incoming : mergeBackup(current, incoming, makeId);
}
