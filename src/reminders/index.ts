export * from './notificationTypes';
export { MARK_PAID_CATEGORY, readMarkPaidAction, type MarkPaidAction } from './markPaidAction';
export { listenForMarkPaid } from './schedulerRegistry';
export { setNotificationScheduler } from './schedulerRegistry';
export { createRecordingNotificationScheduler } from './recordingScheduler';
export type { RecordingNotificationScheduler, SchedulerCall } from './recordingScheduler';
export { configureNotificationPresentation, requestNotificationPermission } from './permission';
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
export { REMINDER_BUDGET } from './reminderBudget';
export { KIND_REMINDERS, REMINDED_KINDS, describeKindReminders, type KindReminders, type RemindedKind } from './kindReminders';
