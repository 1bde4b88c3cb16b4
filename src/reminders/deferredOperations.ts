import type { RecordKind } from '@/model';

import type { KindReminders, RemindedKind } from './kindReminders';
import { loadReminderOperations, type ReminderOperations } from './operationsModule';
import { REMINDED_KINDS } from './remindedKinds';

type AsyncOperation = (...args: never[]) => Promise<unknown>;
type OperationName = { [N in keyof ReminderOperations]: ReminderOperations[N] extends AsyncOperation ? N : never }[keyof ReminderOperations];

/** An operation that waits for the operations to load, then runs once with the arguments it was given. */
function deferOperation<N extends OperationName>(name: N): ReminderOperations[N] {
  const run = (...args: unknown[]) =>
    loadReminderOperations().then((operations) => (operations[name] as (...given: unknown[]) => Promise<unknown>)(...args));
  return run as unknown as ReminderOperations[N];
}

export const cancelAllNotificationsForSub = deferOperation('cancelAllNotificationsForSub');
export const cancelBillNotifications = deferOperation('cancelBillNotifications');
export const cancelFeeNotifications = deferOperation('cancelFeeNotifications');
export const cancelReceiptReminder = deferOperation('cancelReceiptReminder');
export const cancelVaultNotifications = deferOperation('cancelVaultNotifications');
export const scheduleBillDueNotification = deferOperation('scheduleBillDueNotification');
export const scheduleCancelByNotification = deferOperation('scheduleCancelByNotification');
export const scheduleFeeDueNotification = deferOperation('scheduleFeeDueNotification');
export const scheduleReceiptReminder = deferOperation('scheduleReceiptReminder');
export const scheduleRenewalNotification = deferOperation('scheduleRenewalNotification');
export const scheduleVaultEndReminder = deferOperation('scheduleVaultEndReminder');
export const syncBillNotifications = deferOperation('syncBillNotifications');
export const syncFeeNotifications = deferOperation('syncFeeNotifications');
export const syncReceiptReminders = deferOperation('syncReceiptReminders');
export const syncVaultNotifications = deferOperation('syncVaultNotifications');
export const cancelMonthlyDigestNotification = deferOperation('cancelMonthlyDigestNotification');
export const cancelWeeklyDigestNotification = deferOperation('cancelWeeklyDigestNotification');
export const scheduleMonthlyDigest = deferOperation('scheduleMonthlyDigest');
export const scheduleWeeklyDigest = deferOperation('scheduleWeeklyDigest');
export const resyncAllLocalNotificationSchedules = deferOperation('resyncAllLocalNotificationSchedules');
export const topUpReminderBudget = deferOperation('topUpReminderBudget');
export const buildRecordReminders = deferOperation('buildRecordReminders');

/** The reminders of a kind, each operation run once the operations have loaded; null for a kind without reminders. */
export function describeKindReminders<K extends RecordKind>(kind: K): KindReminders<K & RemindedKind> | null {
  if (!(REMINDED_KINDS as readonly RecordKind[]).includes(kind)) return null;
  const reminders = () => loadReminderOperations().then((operations) => operations.describeKindReminders(kind)!);
  return {
    cancel: (id) => reminders().then((found) => found.cancel(id)),
    sync: (list) => reminders().then((found) => found.sync(list)),
  };
}
