import { readAttachments, type RecordAttachments } from './attachments';
import { normalizeBilling } from './billing';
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

/** A recurring bill, such as rent or electricity, with its account or contract reference. */
export type Bill = RecordAttachments & {
  id: string;
  title: string;
  amount: number;
  currency: string;
  category: string;
  billingCycle: string;
  cycleDays: number;
  nextDue: string;
  reference: string;
  notes: string;
  remindDaysBefore: number;
  lastTouched: string;
  archived: boolean;
};

/** A well-formed bill from any stored, received or edited object. The input is not changed. */
export function normalizeBill(value: unknown): Bill {
  const source = readFields(value);
  return {
    id: source.id as string,
    title: readTitle(source.title, 'Bill'),
    amount: readClampedAmount(source.amount),
    currency: readCurrency(source.currency),
    category: readPlainText(source.category),
    ...normalizeBilling(source.billingCycle, source.cycleDays),
    nextDue: readValidDateOrToday(source.nextDue),
    reference: readPlainText(source.reference),
    notes: readPlainText(source.notes),
    remindDaysBefore: readRemindDaysBefore(source.remindDaysBefore),
    lastTouched: readLastTouched(source.lastTouched),
    archived: readFlag(source.archived),
    ...readAttachments(source),
  };
}
