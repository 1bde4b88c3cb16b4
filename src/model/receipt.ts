/*
 * Turns an unknown value into a complete receipt expense: readFields gives the source, a reader
 * per field supplies a valid value or a default, and the attachments are spread in last, so they
 * follow the other keys.
 */
import { readAttachments, type RecordAttachments } from './attachments';
import {
  readClampedAmount,
  readCurrency,
  readFields,
  readFlag,
  readLastTouched,
  readPlainText,
  readRemindDaysBefore,
  readTitle,
  readValidDateOrToday,
} from './fields';

/** A one-time expense with its receipt. */
export type ReceiptExpense = RecordAttachments & {
  /**
   * Copied from the input without a check or default, so it can be undefined at run time.
   */
  id: string;
  label: string;
  amount: number;
  currency: string;
  /**
   * Eight to ten characters; a shorter text or a non-text becomes today.
   */
  spentOn: string;
  category: string;
  notes: string;
  remindDaysBefore: number;
  lastTouched: string;
  archived: boolean;
};

/** A well-formed one-time expense from any stored, received or edited object. The input is not changed. */
export function normalizeReceiptExpense(value: unknown): ReceiptExpense {
  const source = readFields(value);
  return {
    id: source.id as string,
    label: readTitle(source.label, 'Expense'),
    amount: readClampedAmount(source.amount),
    currency: readCurrency(source.currency),
    spentOn: readValidDateOrToday(source.spentOn),
    category: readPlainText(source.category),
    notes: readPlainText(source.notes),
    remindDaysBefore: readRemindDaysBefore(source.remindDaysBefore),
    lastTouched: readLastTouched(source.lastTouched),
    archived: readFlag(source.archived),
    ...readAttachments(source),
  };
}
