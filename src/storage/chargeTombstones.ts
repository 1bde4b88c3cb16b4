import { normalizeChargeTombstones, type ChargeTombstone } from '@/model';

import { readJson, writeJson } from './access';

/**
 * The deletions of charges (id and day), kept so that a sync does not bring a deleted charge back
 * from another device. A key of its own beside the charges: the exports and the full backup leave
 * it out, and the cloud keeps its copy beside the charges' documents.
 */
export const CHARGE_TOMBSTONES_KEY = '@tavimo_charge_tombstones_v1';

/** The stored deletions; none when nothing is stored, the value cannot be read or the store fails. */
export async function loadChargeTombstones(): Promise<ChargeTombstone[]> {
  return normalizeChargeTombstones(await readJson(CHARGE_TOMBSTONES_KEY));
}

export async function saveChargeTombstones(tombstones: readonly ChargeTombstone[]): Promise<void> {
  await writeJson(CHARGE_TOMBSTONES_KEY, tombstones);
}
