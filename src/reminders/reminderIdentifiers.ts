/**
 * The reminders a record gives, by the start of their notification identifier: "renewal_<id>",
 * and for a later occurrence "renewal_<id>#2", "#3"… Each names the field of the notification's
 * data that holds the record's id and, for a charge, the kind its "Mark paid" action settles.
 * Plain data only: the browser's scheduler reads it without the rest of the app.
 */
export const RECORD_REMINDERS = {
  renewal: { prefix: 'renewal_', dataKey: 'subId', markPaidKind: 'subscription' },
  cancelBy: { prefix: 'cancelby_', dataKey: 'subId', markPaidKind: null },
  feeDue: { prefix: 'fee_due_', dataKey: 'feeId', markPaidKind: 'fee' },
  receipt: { prefix: 'receipt_remind_', dataKey: 'receiptId', markPaidKind: null },
  billDue: { prefix: 'bill_due_', dataKey: 'billId', markPaidKind: 'bill' },
  vaultEnd: { prefix: 'vault_end_', dataKey: 'vaultId', markPaidKind: null },
} as const;

export type RecordReminderKind = keyof typeof RECORD_REMINDERS;

const RECORD_REMINDER_KINDS = Object.keys(RECORD_REMINDERS) as RecordReminderKind[];

export const renewalIdentifier = (id: string) => `${RECORD_REMINDERS.renewal.prefix}${id}`;
export const cancelByIdentifier = (id: string) => `${RECORD_REMINDERS.cancelBy.prefix}${id}`;
export const feeDueIdentifier = (id: string) => `${RECORD_REMINDERS.feeDue.prefix}${id}`;
export const receiptReminderIdentifier = (id: string) => `${RECORD_REMINDERS.receipt.prefix}${id}`;
export const billDueIdentifier = (id: string) => `${RECORD_REMINDERS.billDue.prefix}${id}`;
export const vaultEndIdentifier = (id: string) => `${RECORD_REMINDERS.vaultEnd.prefix}${id}`;

/** What a record reminder's identifier names: the reminder and its record. */
export type RecordReminderName = { reminder: RecordReminderKind; recordId: string };

const LATER_OCCURRENCE = /^(.+)#[1-9]\d*$/;

/**
 * Reads a record reminder's identifier; null for any other (the digests). A record id that itself
 * ends in "#<number>" reads as a later occurrence of a shorter id: callers compare the id read with
 * the one the notification carries.
 */
export function readRecordReminderIdentifier(identifier: string): RecordReminderName | null {
  const reminder = RECORD_REMINDER_KINDS.find((kind) => identifier.startsWith(RECORD_REMINDERS[kind].prefix));
  if (!reminder) return null;
  const rest = identifier.slice(RECORD_REMINDERS[reminder].prefix.length);
  const later = LATER_OCCURRENCE.exec(rest);
  const recordId = later ? later[1] : rest;
  return recordId ? { reminder, recordId } : null;
}
