import { boundChargeTombstones, createId, joinChargeTombstones, type Charge, type ChargedRecordKind } from '@/model';
import { readOldestKeptDeletionDay, settleOccurrence, todayDateText, type ChargeMark, type ChargedRecord } from '@/money';
import type { MarkPaidAction } from '@/reminders';
import { loadChargeTombstones, saveChargeTombstones } from '@/storage';

import type { RecordKind } from './kinds';
import { deleteRecord, saveRecord, type SaveOptions } from './savePipeline';
import { ensureRecordListLoaded, getRecordList } from './store';

/** The list each kind of charged record is kept in. */
export const CHARGED_LISTS = {
  subscription: 'subscriptions',
  fee: 'recurringFees',
  bill: 'bills',
} as const satisfies Record<ChargedRecordKind, RecordKind>;

/** What a marked charge leaves to put back: the record as it stood and the charge it replaced, if any. */
export type MarkedCharge = { charge: Charge; before: ChargedRecord; replaced: Charge | null };

/** Occurrences being marked, so that a second tap before the first is stored marks nothing. */
const marking = new Set<string>();

async function saveChargedRecord(target: ChargedRecord, options: SaveOptions): Promise<void> {
  await saveRecord(CHARGED_LISTS[target.kind], target.record as never, options);
}

/**
 * Settles an occurrence of a record (see `settleOccurrence`): stores the charge and the record moved
 * on, whose list's save reschedules its reminders. Gives null when the same occurrence is already
 * being marked.
 */
export async function markCharge(target: ChargedRecord, mark: ChargeMark, options: SaveOptions): Promise<MarkedCharge | null> {
  await ensureRecordListLoaded('charges');
  const charges = getRecordList('charges');
  const result = settleOccurrence(target, charges, { ...mark, touchedOn: todayDateText() }, createId);
  const key = `${target.record.id}|${result.charge.dueDate}`;
  if (marking.has(key)) return null;
  marking.add(key);
  try {
    const replaced = charges.find((charge) => charge.id === result.charge.id) ?? null;
    await Promise.all([
      saveRecord('charges', result.charge, options),
      result.record === target.record ? Promise.resolve() : saveChargedRecord({ kind: target.kind, record: result.record } as ChargedRecord, options),
    ]);
    return { charge: result.charge, before: target, replaced };
  } finally {
    marking.delete(key);
  }
}

/**
 * Records the charge a reminder's "Mark paid" action names: today, the expected amount, for the
 * occurrence the reminder was about (a second tap, or one after the charge was marked in the app,
 * changes nothing more). A record that no longer exists is left alone.
 */
export async function markChargeFromReminder(action: MarkPaidAction, options: SaveOptions): Promise<MarkedCharge | null> {
  const kind = CHARGED_LISTS[action.kind];
  await ensureRecordListLoaded(kind);
  const record = getRecordList(kind).find((entry) => entry.id === action.recordId);
  if (!record) return null;
  const target = { kind: action.kind, record } as ChargedRecord;
  return markCharge(target, { state: 'paid', markedOn: todayDateText(), dueDate: action.dueDate }, options);
}

/**
 * Removes a charge and keeps a note of its deletion (today), stored before the list so that the
 * push the list's save starts carries it; another device that still holds the charge then drops it.
 */
async function removeCharge(id: string, options: SaveOptions): Promise<void> {
  const tombstones = joinChargeTombstones(await loadChargeTombstones(), [{ id, deletedOn: todayDateText() }]);
  await saveChargeTombstones(boundChargeTombstones(tombstones, readOldestKeptDeletionDay())).catch(() => undefined);
  await deleteRecord('charges', id, options);
}

/** Puts back what a mark changed: the record's date and the charge (removed, or the one it replaced). */
export async function undoCharge(marked: MarkedCharge, options: SaveOptions): Promise<void> {
  const charge = marked.replaced ? saveRecord('charges', marked.replaced, options) : removeCharge(marked.charge.id, options);
  await Promise.all([charge, saveChargedRecord(marked.before, options)]);
}

/** Stores an edited charge from the history; the record's date stays where it is. */
export async function saveCharge(charge: Charge, options: SaveOptions): Promise<void> {
  await saveRecord('charges', charge, options);
}

/** Deletes a charge from the history; the record's date does not move back. */
export function deleteCharge(id: string, options: SaveOptions): Promise<void> {
  return removeCharge(id, options);
}
