export * from './notificationTypes';
export { MARK_PAID_CATEGORY, readMarkPaidAction, type MarkPaidAction } from './markPaidAction';
export { listenForMarkPaid } from './schedulerRegistry';
export { setNotificationScheduler } from './schedulerRegistry';
export { createRecordingNotificationScheduler } from './recordingScheduler';
export type { RecordingNotificationScheduler, SchedulerCall } from './recordingScheduler';
export { configureNotificationPresentation, requestNotificationPermission } from './permission';
// The scheduling operations wait for the reminders' second entry ('./operations'), which the
// web app loads after its first screen.
export * from './deferredOperations';
export { provideReminderOperations, type ReminderOperations } from './reminderOperationsModule';
export { REMINDED_KINDS } from './remindedKinds';
export { REMINDER_BUDGET } from './reminderBudget';
export type { KindReminders, RemindedKind } from './kindReminders';
