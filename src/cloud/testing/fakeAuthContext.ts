import type { AuthContextValue } from '../AuthProvider';

/** An account context for screen tests: configured, ready, signed out, every operation a resolving mock. */
export function makeAuthContext(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    firebaseConfigured: true,
    authReady: true,
    user: null,
    syncing: false,
    syncError: null,
    signIn: jest.fn(async () => undefined),
    signUp: jest.fn(async () => undefined),
    signOutUser: jest.fn(async () => undefined),
    resetPassword: jest.fn(async () => undefined),
    updateDisplayName: jest.fn(async () => undefined),
    deleteAccount: jest.fn(async () => undefined),
    runCloudSync: jest.fn(async () => undefined),
    reauthenticate: jest.fn(async () => undefined),
    reauthenticateWithGoogle: jest.fn(async () => undefined),
    ...overrides,
  };
}

export type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void };

/** A promise that the test settles when it chooses, to hold an operation in flight. */
export function defer(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
