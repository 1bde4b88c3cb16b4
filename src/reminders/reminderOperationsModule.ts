import { createProvidedModule } from '@/platform';

// In the browser the reminders' operations come with the piece the app loads after its first
// screen: the app names that piece's loader at start (provideReminderOperations).
export type ReminderOperations = typeof import('./operations');

const operations = createProvidedModule<ReminderOperations>();

/** Names where the operations come from; calls made before go on once it is named. */
export const provideReminderOperations = operations.provide;

/** The operations, once their piece has loaded. */
export const loadReminderOperations = operations.load;
