import * as operations from './operations';

// The phones' bundle holds the reminders' operations from the start.
export type ReminderOperations = typeof operations;

/** Nothing to name on the phones: the operations are at hand. */
export function provideReminderOperations(): void {}

export function loadReminderOperations(): Promise<ReminderOperations> {
  return Promise.resolve(operations);
}
