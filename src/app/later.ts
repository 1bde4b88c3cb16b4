// The piece of the web app loaded after its first screen (see laterPart), with the reminders'
// planning and scheduling the cloud's account operations and sync, and analytics, crash reports
// and ads.
export * from '@/screens/deferred';
export { AppNavigator } from './AppNavigator';
export * as reminderOperations from '@/reminders/operations';
export * as cloudOperations from '@/cloud/operations';
export * as serviceOperations from '@/services/operations';
