import type { CloudSync, Session, SessionActions } from '../accountContexts';
import type * as cloudModule from '../index';

/** The three parts of the account context in one record, as a screen test sets them. */
export type FakeAccount = Session & SessionActions & CloudSync;

/** An account context for screen tests: configured, ready, signed out, every operation a resolving mock. */
export function makeAuthContext(overrides: Partial<FakeAccount> = {}): FakeAccount {
  return {
    firebaseConfigured: true,
    ready: true,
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

type CloudModule = typeof cloudModule;

/**
 * Makes the account hooks answer with this account. The test file replaces them with mocks:
 * `jest.mock('@/cloud', () => ({ ...jest.requireActual('@/cloud'), useSession: jest.fn(), useSessionActions: jest.fn(), useCloudSync: jest.fn() }))`.
 */
export function showAccount(account: FakeAccount): void {
  const { firebaseConfigured, ready, user, syncing, syncError, runCloudSync, ...actions } = account;
  const cloud = jest.requireMock<CloudModule>('@/cloud');
  jest.mocked(cloud.useSession).mockReturnValue({ firebaseConfigured, ready, user });
  jest.mocked(cloud.useSessionActions).mockReturnValue(actions);
  jest.mocked(cloud.useCloudSync).mockReturnValue({ syncing, syncError, runCloudSync });
}

/** Lets the mocked account hooks read a real `AuthProvider` again. */
export function showProvidedAccount(): void {
  const cloud = jest.requireMock<CloudModule>('@/cloud');
  const actual = jest.requireActual<CloudModule>('@/cloud');
  jest.mocked(cloud.useSession).mockImplementation(actual.useSession);
  jest.mocked(cloud.useSessionActions).mockImplementation(actual.useSessionActions);
  jest.mocked(cloud.useCloudSync).mockImplementation(actual.useCloudSync);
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
