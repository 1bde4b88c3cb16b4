// The piece of the web app loaded after its first screen (see laterPart), with the reminders'
// planning and scheduling and the cloud's account operations and sync.
export * from '@/screens/deferred';
export { AppNavigator } from './AppNavigator';
export * as reminderOperations from '@/reminders/operations';
export * as cloudOperations from '@/cloud/operations';
