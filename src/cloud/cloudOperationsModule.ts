import { createProvidedModule } from '@/platform';

// In the browser the cloud's operations come with the piece the app loads after its first
// screen: the app names that piece's loader at start (provideCloudOperations).
export type CloudOperations = typeof import('./operations');

const operations = createProvidedModule<CloudOperations>();

/** Names where the operations come from; calls made before go on once it is named. */
export const provideCloudOperations = operations.provide;

/** The operations, once their piece has loaded. */
export const loadCloudOperations = operations.load;
