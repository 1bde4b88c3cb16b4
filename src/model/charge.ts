import {
  readClampedAmount,
  readCurrency,
  readFields,
  readLastTouched,
  readPlainText,
  readText,
  readValidDateOrEmpty,
  readValidDateOrToday,
} from './fields';

/** The kinds of record a charge settles an occurrence of. */
export type ChargedRecordKind = 'subscription' | 'fee' | 'bill';
export const CHARGED_RECORD_KINDS: readonly ChargedRecordKind[] = ['subscription', 'fee', 'bill'];

/** Whether the occurrence was paid or passed over. */
export type ChargeState = 'paid' | 'skipped';
export const CHARGE_STATES: readonly ChargeState[] = ['paid', 'skipped'];

/** The longest note a charge keeps. */
export const MAX_CHARGE_NOTE_LENGTH = 500;
const MAX_RECORD_NAME_LENGTH = 200;

/** What was paid (or skipped) for one occurrence of a subscription, fee or bill. */
export type Charge = {
  id: string;
  recordId: string;
  recordKind: ChargedRecordKind;
  /** The record's name when the charge was marked, shown once the record itself is gone. */
  recordName: string;
  /** The due date of the occurrence it settles. */
  dueDate: string;
  state: ChargeState;
  /** What was actually paid, in full (a split subscription's share is derived from it). */
  amount: number;
  currency: string;
  /** The day the charge was marked. */
  markedOn: string;
  note: string;
  lastTouched: string;
};

function readChoice<T extends string>(value: unknown, choices: readonly T[]): T | '' {
  return choices.includes(value as T) ? (value as T) : '';
}

/**
 * A well-formed charge from any stored, received or edited object; the input is not changed. An
 * amount below zero is clamped to 0 and a long note or name is cut; what cannot be read (the record
 * it belongs to, its kind, its state or its due date) is left empty, and `isReadableCharge` tells
 * the lists to drop it.
 */
export function normalizeCharge(value: unknown): Charge {
  const source = readFields(value);
  return {
    id: source.id as string,
    recordId: readText(source.recordId)?.trim() ?? '',
    recordKind: readChoice(source.recordKind, CHARGED_RECORD_KINDS) as ChargedRecordKind,
    recordName: readPlainText(source.recordName).slice(0, MAX_RECORD_NAME_LENGTH),
    dueDate: readValidDateOrEmpty(source.dueDate),
    state: readChoice(source.state, CHARGE_STATES) as ChargeState,
    amount: readClampedAmount(source.amount),
    currency: readCurrency(source.currency),
    markedOn: readValidDateOrToday(source.markedOn),
    note: readPlainText(source.note).slice(0, MAX_CHARGE_NOTE_LENGTH),
    lastTouched: readLastTouched(source.lastTouched),
  };
}

/** A charge that names its record, the record's kind, a state and a due date; any other is dropped. */
export function isReadableCharge(charge: Charge): boolean {
  return charge.recordId !== '' && charge.recordKind !== ('' as string) && charge.state !== ('' as string) && charge.dueDate !== '';
}
