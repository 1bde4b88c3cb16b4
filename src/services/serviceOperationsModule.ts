import { createProvidedModule } from '@/platform';

// In the browser analytics, crash reports and ads come with the piece the app loads after its
// first screen: the app names at start how to wait for it (provideServiceOperations).
export type ServiceOperations = typeof import('./operations');

const operations = createProvidedModule<ServiceOperations>();

/** Names where the operations come from; calls made before go on once it is named. */
export const provideServiceOperations = operations.provide;

/** The operations, once their piece has loaded. */
export const loadServiceOperations = operations.load;
