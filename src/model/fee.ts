import { readAttachments, type RecordAttachments } from './attachments';
import { normalizeBilling, normalizeSameDay, type SameDaySettings } from './billing';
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

/** A recurring fee outside the subscriptions, such as a membership or a card fee. */
export type RecurringFee = RecordAttachments &
  SameDaySettings & {
  id: string;
  name: string;
  amount: number;
  currency: string;
  billingCycle: string;
  cycleDays: number;
  nextDue: string;
  notes: string;
  remindDaysBefore: number;
  lastTouched: string;
  archived: boolean;
};

/** A well-formed recurring fee from any stored, received or edited object. The input is not changed. */
export function normalizeRecurringFee(value: unknown): RecurringFee {
  const source = readFields(value);
  const billing = normalizeBilling(source.billingCycle, source.cycleDays);
  const nextDue = readValidDateOrToday(source.nextDue);
  return {
    id: source.id as string,
    name: readTitle(source.name, 'Fee'),
    amount: readClampedAmount(source.amount),
    currency: readCurrency(source.currency),
    ...billing,
    nextDue,
    notes: readPlainText(source.notes),
    remindDaysBefore: readRemindDaysBefore(source.remindDaysBefore),
    lastTouched: readLastTouched(source.lastTouched),
    archived: readFlag(source.archived),
    ...normalizeSameDay(source.sameDay, source.anchorDay, billing.billingCycle, nextDue),
    ...readAttachments(source),
  };
}
