import * as operations from './operations';

// The phones' bundle holds analytics, crash reports and ads from the start.
export type ServiceOperations = typeof operations;

/** Nothing to name on the phones: the operations are at hand. */
export function provideServiceOperations(): void {}

export function loadServiceOperations(): Promise<ServiceOperations> {
  return Promise.resolve(operations);
}
