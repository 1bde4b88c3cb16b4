// The reminders' second entry: their planning and scheduling, which the web app loads with the
// piece after its first screen. Everything else reaches these through the entry's stand-ins
// (deferredOperations), which wait for this module; the phones' bundle holds it from the start.
export {
  cancelAllNotificationsForSub,
  cancelBillNotifications,
  cancelFeeNotifications,
  cancelReceiptReminder,
  cancelVaultNotifications,
  scheduleBillDueNotification,
  scheduleCancelByNotification,
  scheduleFeeDueNotification,
  scheduleReceiptReminder,
  scheduleRenewalNotification,
  scheduleVaultEndReminder,
  syncBillNotifications,
  syncFeeNotifications,
  syncReceiptReminders,
  syncVaultNotifications,
} from './recordReminders';
export {
  cancelMonthlyDigestNotification,
  cancelWeeklyDigestNotification,
  scheduleMonthlyDigest,
  scheduleWeeklyDigest,
} from './digests';
export { resyncAllLocalNotificationSchedules } from './resync';
export { topUpReminderBudget } from './budgetTopUp';
export { describeKindReminders } from './kindReminders';
export { buildRecordReminders } from './shownReminders';
