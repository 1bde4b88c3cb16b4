import { normalizeRecords, type KIND_TABLE, type RecordKind, type RecordOf } from '@/model';
import { advanceAllFeeDates, advanceAllRenewalDates } from '@/money';

import {
  cancelAllNotificationsForSub,
  cancelBillNotifications,
  cancelFeeNotifications,
  cancelReceiptReminder,
  cancelVaultNotifications,
  syncBillNotifications,
  syncFeeNotifications,
  syncReceiptReminders,
  syncSubscriptionNotifications,
  syncVaultNotifications,
} from './recordReminders';

/** The kinds whose records schedule reminders. */
export type RemindedKind = { [K in RecordKind]: (typeof KIND_TABLE)[K]['reminders'] extends true ? K : never }[RecordKind];

export type KindReminders<K extends RemindedKind> = {
  /** Removes every reminder of one record. */
  cancel: (id: string) => Promise<void>;
  /** Schedules (or cancels) the reminders of every record of the list again. */
  sync: (list: readonly RecordOf<K>[]) => Promise<void>;
  /** The records with past dates rolled forward, for the triggers only; kinds without rolling leave this out. */
  roll?: (list: readonly RecordOf<K>[]) => RecordOf<K>[];
};

/** The reminders of each kind that has them, in the order a full rebuild schedules them. */
export const KIND_REMINDERS: { [K in RemindedKind]: KindReminders<K> } = {
  subscriptions: {
    cancel: cancelAllNotificationsForSub,
    sync: syncSubscriptionNotifications,
    roll: (list) => advanceAllRenewalDates(list).subs,
  },
  recurringFees: {
    cancel: cancelFeeNotifications,
    sync: syncFeeNotifications,
    roll: (list) => advanceAllFeeDates(list).fees,
  },
  receiptExpenses: { cancel: cancelReceiptReminder, sync: syncReceiptReminders },
  bills: { cancel: cancelBillNotifications, sync: syncBillNotifications },
  vaultItems: { cancel: cancelVaultNotifications, sync: syncVaultNotifications },
};

export { REMINDED_KINDS } from './remindedKinds';

/** The reminders of a kind; null for a kind without reminders. */
export function describeKindReminders<K extends RecordKind>(kind: K): KindReminders<K & RemindedKind> | null {
  const reminders: Partial<Record<RecordKind, unknown>> = KIND_REMINDERS;
  return (reminders[kind] ?? null) as KindReminders<K & RemindedKind> | null;
}

/** A stored list of a kind read as the reminders see it: normalised, with past dates rolled forward (nothing is written back). */
export function readRemindedList<K extends RemindedKind>(kind: K, stored: readonly unknown[]): RecordOf<K>[] {
  const reminders = describeKindReminders(kind)!;
  const normalized = normalizeRecords(kind, stored);
  return reminders.roll ? reminders.roll(normalized) : normalized;
}
