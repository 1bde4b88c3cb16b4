/*
 * Offers the reminder operations as functions that can be called before the module holding them
 * has loaded. Each call goes through the shared loader and then to the operation of the given
 * name. Whether a kind has reminders is answered at once from a separate list of names, and only
 * the work itself waits. From the table of kinds just types are imported, so using this module
 * does not pull that table in.
 */
import type { RecordKind } from '@/model';
import { deferCall } from '@/platform';

import type { KindReminders, RemindedKind } from './kindReminders';
import { loadReminderOperations, type ReminderOperations } from './reminderOperationsModule';
import { REMINDED_KINDS } from './remindedKinds';

/**
 * Hands over the loader itself, not its result, so defining the constants below does not call it
 * here. `keyof` rejects a misspelt name at compile time.
 */
const defer = <N extends keyof ReminderOperations>(name: N) => deferCall(loadReminderOperations, name);

/**
 * The string picks the operation, not the constant's name, so the two must be kept equal: swapping
 * in another valid name could still compile.
 */
export const cancelAllNotificationsForSub = defer('cancelAllNotificationsForSub');
export const cancelBillNotifications = defer('cancelBillNotifications');
export const cancelFeeNotifications = defer('cancelFeeNotifications');
export const cancelReceiptReminder = defer('cancelReceiptReminder');
export const cancelVaultNotifications = defer('cancelVaultNotifications');
export const scheduleBillDueNotification = defer('scheduleBillDueNotification');
export const scheduleCancelByNotification = defer('scheduleCancelByNotification');
export const scheduleFeeDueNotification = defer('scheduleFeeDueNotification');
export const scheduleReceiptReminder = defer('scheduleReceiptReminder');
export const scheduleRenewalNotification = defer('scheduleRenewalNotification');
export const scheduleVaultEndReminder = defer('scheduleVaultEndReminder');
export const syncBillNotifications = defer('syncBillNotifications');
export const syncFeeNotifications = defer('syncFeeNotifications');
export const syncReceiptReminders = defer('syncReceiptReminders');
export const syncVaultNotifications = defer('syncVaultNotifications');
export const cancelMonthlyDigestNotification = defer('cancelMonthlyDigestNotification');
export const cancelWeeklyDigestNotification = defer('cancelWeeklyDigestNotification');
export const scheduleMonthlyDigest = defer('scheduleMonthlyDigest');
export const scheduleWeeklyDigest = defer('scheduleWeeklyDigest');
export const resyncAllLocalNotificationSchedules = defer('resyncAllLocalNotificationSchedules');
export const topUpReminderBudget = defer('topUpReminderBudget');

/** The reminders of a kind, each operation run once the operations have loaded; null for a kind without reminders. */
export function describeKindReminders<K extends RecordKind>(kind: K): KindReminders<K & RemindedKind> | null {
  // The cast widens the list's element type so that `includes` accepts any record kind; 'charges',
  // for one, gets null here.
  if (!(REMINDED_KINDS as readonly RecordKind[]).includes(kind)) return null;
  // Being a function, this asks the loader on each cancel or sync rather than once when the kind
  // is described. The `!` relies on the list of names matching the loaded table.
  const reminders = () => loadReminderOperations().then((operations) => operations.describeKindReminders(kind)!);
  return {
    cancel: (id) => reminders().then((found) => found.cancel(id)),
    sync: (list) => reminders().then((found) => found.sync(list)),
  };
}
