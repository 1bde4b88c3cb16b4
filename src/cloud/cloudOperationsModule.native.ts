import * as operations from './operations';

// The phones' bundle holds the cloud's operations from the start.
export type CloudOperations = typeof operations;

/** Nothing to name on the phones: the operations are at hand. */
export function provideCloudOperations(): void {}

export function loadCloudOperations(): Promise<CloudOperations> {
  return Promise.resolve(operations);
}
