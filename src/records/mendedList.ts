import { SYNCED_KINDS, describeKindRow } from '@/model';
import { loadStoredLists, loadSyncMeta, persistUserDataLocal, storeList, type UserData } from '@/storage';

import type { RecordKind, RecordOf } from './kinds';

/**
 * Stores a list whose ids were mended. Mending is no change of the user's: a synced list is
 * written back under the stamp it already has, so that a newer cloud copy still wins the next
 * reconciliation.
 */
export async function storeMendedList<K extends RecordKind>(kind: K, list: readonly RecordOf<K>[]): Promise<void> {
  if (!describeKindRow(kind).syncs) {
    await storeList(kind, list);
    return;
  }
  const [lists, meta] = await Promise.all([loadStoredLists(SYNCED_KINDS), loadSyncMeta()]);
  const data: UserData = { ...lists, updatedAt: meta.updatedAt };
  await persistUserDataLocal({ ...data, [kind]: list });
}
