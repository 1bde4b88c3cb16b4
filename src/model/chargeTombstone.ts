import type { Charge } from './charge';
import { readFields, readText, readValidDateOrEmpty } from './fields';

/**
 * What is left of a deleted charge: its id and the day it was deleted, so that a device that still
 * holds the charge does not bring it back when it syncs.
 */
export type ChargeTombstone = { id: string; deletedOn: string };

/** The most deletions kept; beyond it the oldest go first (about 60 bytes each in the cloud). */
export const MAX_CHARGE_TOMBSTONES = 2000;

/** How long a deletion is kept: a device that has not synced for longer may bring the charge back. */
export const CHARGE_TOMBSTONE_KEPT_DAYS = 365;

/** Newest deletion first, then by id, so that the same deletions always read the same. */
function compareTombstones(a: ChargeTombstone, b: ChargeTombstone): number {
  if (a.deletedOn !== b.deletedOn) return a.deletedOn > b.deletedOn ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The deletions of any number of lists joined by charge id, the later day kept for an id deleted
 * twice, newest first.
 */
export function joinChargeTombstones(...lists: readonly (readonly ChargeTombstone[])[]): ChargeTombstone[] {
  const joined = new Map<string, ChargeTombstone>();
  for (const list of lists) {
    for (const tombstone of list) {
      const kept = joined.get(tombstone.id);
      if (!kept || tombstone.deletedOn > kept.deletedOn) joined.set(tombstone.id, tombstone);
    }
  }
  return [...joined.values()].sort(compareTombstones);
}

/**
 * The deletions of any stored or received value: an entry without an id or a day is dropped, the
 * rest joined by id; a value that is not a list reads as none. Never throws.
 */
export function normalizeChargeTombstones(value: unknown): ChargeTombstone[] {
  if (!Array.isArray(value)) return [];
  const read = value.map((entry): ChargeTombstone => {
    const source = readFields(entry);
    return { id: readText(source.id)?.trim() ?? '', deletedOn: readValidDateOrEmpty(source.deletedOn) };
  });
  return joinChargeTombstones(read.filter((tombstone) => tombstone.id !== '' && tombstone.deletedOn !== ''));
}

/**
 * The deletions worth keeping: none from before `oldestKept` (a date text), and of the rest the
 * `MAX_CHARGE_TOMBSTONES` newest.
 */
export function boundChargeTombstones(tombstones: readonly ChargeTombstone[], oldestKept: string): ChargeTombstone[] {
  return joinChargeTombstones(tombstones.filter((tombstone) => tombstone.deletedOn >= oldestKept)).slice(0, MAX_CHARGE_TOMBSTONES);
}

/**
 * The charges without those deleted after their last change: a deletion on the day of the
 * charge's last change or later removes it (days are the finest time a charge keeps); a charge
 * changed on a later day than its deletion stays.
 */
export function dropDeletedCharges(charges: readonly Charge[], tombstones: readonly ChargeTombstone[]): Charge[] {
  if (tombstones.length === 0) return [...charges];
  const deletedOn = new Map(tombstones.map((tombstone) => [tombstone.id, tombstone.deletedOn]));
  return charges.filter((charge) => {
    const day = deletedOn.get(charge.id);
    return day === undefined || charge.lastTouched > day;
  });
}
