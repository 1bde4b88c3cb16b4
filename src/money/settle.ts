import type { Bill, Charge, ChargeState, ChargedRecordKind, RecurringFee, Subscription } from '@/model';

import { readDayNumber } from './dates';
import { rollDateForward } from './roll';

/** A record a charge can settle an occurrence of, with its kind. */
export type ChargedRecord =
  | { kind: 'subscription'; record: Subscription }
  | { kind: 'fee'; record: RecurringFee }
  | { kind: 'bill'; record: Bill };

/** What the user marked: "Paid" alone takes the defaults; "Paid a different amount" and "Skipped" give more. */
export type ChargeMark = {
  state: ChargeState;
  /** The day it was marked (the day it was paid, for a different amount); local date text. */
  markedOn: string;
  /** Defaults to the record's full amount. */
  amount?: number;
  note?: string;
  /** The occurrence settled; defaults to the record's present due date. */
  dueDate?: string;
  /** The day of the change (today), which a sync weighs against deletions; defaults to `markedOn`. */
  touchedOn?: string;
};

export type SettleResult<T extends ChargedRecord> = {
  /** The record, moved on by one cycle when the settled occurrence was its present one. */
  record: T['record'];
  /** The charges with this one added, or in the place of the one it marks again. */
  charges: Charge[];
  charge: Charge;
};

/** The date of the record's present occurrence: a subscription's renewal, a fee's or a bill's due date. */
export function readChargedDueDate(target: ChargedRecord): string {
  return target.kind === 'subscription' ? target.record.nextRenewal : target.record.nextDue;
}

/** The record's name as the charge keeps it. */
export function readChargedName(target: ChargedRecord): string {
  if (target.kind === 'bill') return target.record.title;
  return target.record.name;
}

/** The date one cycle after `date` (through the same roll as the app's date roll); undefined when `date` does not read as a date. */
export function moveOnByOneCycle(date: unknown, cycleDays: number): string | undefined {
  const day = readDayNumber(date);
  return Number.isNaN(day) ? undefined : rollDateForward(date, cycleDays, day + 1);
}

function withDueDate(target: ChargedRecord, date: string, touched: string): ChargedRecord['record'] {
  return target.kind === 'subscription'
    ? { ...target.record, nextRenewal: date, lastTouched: touched }
    : { ...target.record, nextDue: date, lastTouched: touched };
}

/** The charge marking the same occurrence of the same record, if there is one. */
export function findOccurrenceCharge(charges: readonly Charge[], recordId: string, dueDate: string): Charge | undefined {
  return charges.find((charge) => charge.recordId === recordId && charge.dueDate === dueDate);
}

/**
 * Settles one occurrence of a record: a charge for it (paid or skipped, by default the record's full
 * amount in its currency), and the record moved on by one cycle when the occurrence is its present
 * one, from the due date itself, so that a bill paid late keeps its rhythm. Marking an occurrence
 * that already has a charge replaces that charge (keeping its id) and moves nothing again.
 */
export function settleOccurrence<T extends ChargedRecord>(
  target: T,
  charges: readonly Charge[],
  mark: ChargeMark,
  makeId: () => string,
): SettleResult<T> {
  const { record } = target;
  const presentDue = readChargedDueDate(target);
  const dueDate = mark.dueDate ?? presentDue;
  const earlier = findOccurrenceCharge(charges, record.id, dueDate);
  const charge: Charge = {
    id: earlier?.id ?? makeId(),
    recordId: record.id,
    recordKind: target.kind as ChargedRecordKind,
    recordName: readChargedName(target),
    dueDate,
    state: mark.state,
    amount: mark.state === 'skipped' ? 0 : (mark.amount ?? record.amount),
    currency: record.currency,
    markedOn: mark.markedOn,
    note: mark.note ?? '',
    lastTouched: mark.touchedOn ?? mark.markedOn,
  };
  const nextCharges = earlier ? charges.map((entry) => (entry === earlier ? charge : entry)) : [...charges, charge];
  const next = earlier || dueDate !== presentDue ? undefined : moveOnByOneCycle(dueDate, record.cycleDays);
  return {
    record: (next === undefined ? record : withDueDate(target, next, mark.markedOn)) as T['record'],
    charges: nextCharges,
    charge,
  };
}
