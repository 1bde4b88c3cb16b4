import { createId, normalizeRecords, repairRecordIds } from '@/model';

import type { RecordKind, RecordOf } from './kinds';
import { storeMendedList } from './mendedList';

type Prepared = { list: readonly unknown[]; repaired: boolean };

/** One result per list read, so that every reader of the same reconciliation sees the same mended ids. */
const prepared = new WeakMap<readonly unknown[], Prepared>();
let mendedWrites: Promise<void> = Promise.resolve();

/**
 * A list read from the store or the cloud, each record normalised and every id unique. A list whose
 * ids had to be mended is stored once, mended.
 */
export function normalizeAndRepair<K extends RecordKind>(
  kind: K,
  raw: readonly unknown[],
): { list: readonly RecordOf<K>[]; repaired: boolean } {
  let result = prepared.get(raw);
  if (!result) {
    const normalized = normalizeRecords(kind, raw);
    result = repairRecordIds(normalized, createId);
    prepared.set(raw, result);
    if (result.repaired) {
      const mended = result.list as readonly RecordOf<K>[];
      mendedWrites = mendedWrites.then(() => storeMendedList(kind, mended)).catch(() => undefined);
    }
  }
  return result as { list: readonly RecordOf<K>[]; repaired: boolean };
}

/** Completes once every mended list is stored, so that a later write of the same list comes after it. */
export function settleMendedWrites(): Promise<void> {
  return mendedWrites;
}
