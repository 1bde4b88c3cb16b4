import { boundChargeTombstones, dropDeletedCharges, joinChargeTombstones, type Charge, type ChargeTombstone } from '@/model';

import { mergeRecordLists } from './fullBackupMerge';

/** One side of a sync of the charges: its charges and its deletions. */
export type ChargeSide = { charges: readonly Charge[]; tombstones: readonly ChargeTombstone[] };

/**
 * Joins the charges of two sides by id (the later change wins, see `mergeRecordLists`) and their
 * deletions by id, then drops each charge deleted on either side on or after the day of its last
 * change. Deletions from before `oldestKept` are forgotten and at most `MAX_CHARGE_TOMBSTONES` kept.
 */
export function mergeChargeSides(device: ChargeSide, cloud: ChargeSide, oldestKept: string): { charges: Charge[]; tombstones: ChargeTombstone[] } {
  const tombstones = boundChargeTombstones(joinChargeTombstones(device.tombstones, cloud.tombstones), oldestKept);
  return { charges: dropDeletedCharges(mergeRecordLists(device.charges, cloud.charges), tombstones), tombstones };
}
