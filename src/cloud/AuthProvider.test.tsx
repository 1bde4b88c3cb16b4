/*
 * Runs the account provider against a fake auth service and checks what its three hooks hand to
 * components. A test renders a hook inside the provider, feeds it sign-in reports through the
 * fake, calls the operations the hooks return, and then reads the resulting session, sync state or
 * service calls. Sign-in state arrives by two routes, the subscribed listener and the answers of
 * operations such as a rename, and several tests pin down which one wins. Others compare object
 * identities and count renders, so that a change in one part of the context does not disturb
 * readers of another.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { setAnalyticsUserId, setCrashlyticsUserId } from '@/services';

import type { AuthService } from './authService';
import { useCloudSync, useSession, useSessionActions, type CloudSync, type Session, type SessionActions } from './accountContexts';
import { AuthProvider } from './AuthProvider';
import type { AuthUser } from './types';

// Jest lifts this call above the imports, so the provider and the assertions below share these two
// mocks.
jest.mock('@/services', () => ({
  setAnalyticsUserId: jest.fn(async () => {}),
  setCrashlyticsUserId: jest.fn(async () => {}),
}));

/**
 * The mocked service plus a handle for playing the sign-in listener: report(user) stands for a
 * sign-in, report(null) for nobody signed in.
 */
type FakeAuthService = jest.Mocked<AuthService> & { report(user: AuthUser | null): void };

function createFakeService(): FakeAuthService {
  // Holds one listener at a time: a second subscribe would replace the first, and unsubscribing
  // empties it, after which a report reaches nobody.
  let listener: ((user: AuthUser | null) => void) | null = null;
  return {
    isConfigured: jest.fn(() => true),
    subscribe: jest.fn((next) => {
      listener = next;
      return () => {
        listener = null;
      };
    }),
    signIn: jest.fn(async (_email: string, _password: string) => {}),
    signUp: jest.fn(async (_email: string, _password: string, _displayName?: string): Promise<AuthUser | null> => null),
    signOut: jest.fn(async () => {}),
    resetPassword: jest.fn(async (_email: string) => {}),
    updateDisplayName: jest.fn(async (name: string) => ({ uid: 'u1', email: 'ada@example.com', displayName: name.trim() })),
    reauthenticateWithPassword: jest.fn(async (_password: string) => {}),
    reauthenticateWithGoogle: jest.fn(async (_idToken: string, _accessToken?: string) => {}),
    deleteAccount: jest.fn(async () => {}),
    syncUserData: jest.fn(async (_uid: string) => {}),
    // Wrapped in act so that the state updates a report causes are rendered before the next
    // assertion. A report made before the provider has subscribed is lost, so tests render first.
    report: (user) => act(() => listener?.(user)),
  };
}

/**
 * The display name is null so that any name seen later must have come from the operation under
 * test.
 */
const ada: AuthUser = { uid: 'u1', email: 'ada@example.com', displayName: null };

type AccountParts = { session: Session; actions: SessionActions; sync: CloudSync };

/** The three parts of the account context, each as its hook gives it. */
function useAccountParts(): AccountParts {
  return { session: useSession(), actions: useSessionActions(), sync: useCloudSync() };
}

/** The account context flattened, for the tests that only look at what it holds. */
function renderAuth(service?: AuthService) {
  // With no service passed, the provider falls back on its own default, which is how the
  // unconfigured case is reached.
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider service={service}>{children}</AuthProvider>;
  return renderHook(
    () => {
      const { session, actions, sync } = useAccountParts();
      // Builds a new object on each render, so identity checks need renderAccountParts instead.
      return { ...session, ...actions, ...sync };
    },
    { wrapper },
  );
}

function renderAccountParts(service: AuthService) {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider service={service}>{children}</AuthProvider>;
  return renderHook(() => useAccountParts(), { wrapper });
}

describe('AuthProvider without a cloud configuration', () => {
  it('is ready at once with nobody signed in; sign-in fails and sign-out completes', async () => {
    const { result } = renderAuth();
    expect(result.current).toMatchObject({ firebaseConfigured: false, ready: true, user: null });
    // Two refusals are told apart here: signing in, signing up and resetting a password need a
    // configuration, while renaming and deleting need a user. Sign-out and sync have nothing to do
    // and simply resolve.
    await expect(result.current.signIn('ada@example.com', 'secret')).rejects.toThrow('Firebase is not configured.');
    await expect(result.current.signUp('ada@example.com', 'secret')).rejects.toThrow('Firebase is not configured.');
    await expect(result.current.resetPassword('ada@example.com')).rejects.toThrow('Firebase is not configured.');
    await expect(result.current.updateDisplayName('Ada')).rejects.toThrow('Not signed in.');
    await expect(result.current.deleteAccount()).rejects.toThrow('Not signed in.');
    await expect(result.current.signOutUser()).resolves.toBeUndefined();
    await expect(result.current.runCloudSync()).resolves.toBeUndefined();
    expect(setAnalyticsUserId).toHaveBeenLastCalledWith(null);
    expect(setCrashlyticsUserId).toHaveBeenLastCalledWith(null);
  });
});

describe('AuthProvider', () => {
  // The analytics and crash report mocks are shared by the whole module and were already called
  // with null above; without clearing, the "not called yet" check in the next test would fail.
  // Clearing drops recorded calls but keeps implementations.
  beforeEach(() => jest.clearAllMocks());

  it('waits for the first sign-in report and then tells analytics and crash reports the uid', () => {
    const service = createFakeService();
    const { result } = renderAuth(service);
    // A null user alone is ambiguous, so ready stays false until the first report says whether
    // somebody is signed in.
    expect(result.current).toMatchObject({ firebaseConfigured: true, ready: false, user: null });
    expect(setAnalyticsUserId).not.toHaveBeenCalled();

    service.report(ada);
    expect(result.current).toMatchObject({ ready: true, user: ada });
    expect(setAnalyticsUserId).toHaveBeenLastCalledWith('u1');
    expect(setCrashlyticsUserId).toHaveBeenLastCalledWith('u1');

    service.report(null);
    expect(result.current).toMatchObject({ ready: true, user: null });
    expect(setAnalyticsUserId).toHaveBeenLastCalledWith(null);
    expect(setCrashlyticsUserId).toHaveBeenLastCalledWith(null);
  });

  it('ends the sign-in subscription when unmounted', () => {
    const unsubscribe = jest.fn();
    const service = createFakeService();
    // This replaces the fake's own subscribe, so no listener is captured and report would do
    // nothing in this test.
    service.subscribe.mockReturnValue(unsubscribe);
    renderAuth(service).unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps each part of the context while nothing changes and rebuilds only the sync operation for a new uid', () => {
    const service = createFakeService();
    const { result, rerender } = renderAccountParts(service);
    service.report(ada);
    const first = result.current;
    rerender({});
    expect(result.current.session).toBe(first.session);
    expect(result.current.actions).toBe(first.actions);
    expect(result.current.sync).toBe(first.sync);

    service.report({ uid: 'u2', email: 'bo@example.com', displayName: 'Bo' });
    expect(result.current.session).not.toBe(first.session);
    // Compares the function and not the whole sync record, because the operation is what is bound
    // to the uid: u1 before, u2 now.
    expect(result.current.sync.runCloudSync).not.toBe(first.sync.runCloudSync);
    expect(result.current.actions).toBe(first.actions);
  });

  it('gives the same operations record through a sign-in, a sync, a failed sync and a sign-out', async () => {
    const service = createFakeService();
    // Only the first sync fails; the second falls back to the fake's resolving default. The error
    // says "denied" but the test expects "permission-denied", so the text must come from the code.
    service.syncUserData.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    const { result } = renderAccountParts(service);
    const first = result.current.actions;
    service.report(ada);
    await act(() => expect(result.current.sync.runCloudSync()).rejects.toThrow('permission-denied'));
    await act(() => result.current.sync.runCloudSync());
    await act(() => result.current.actions.signOutUser());
    service.report(null);
    expect(result.current.actions).toBe(first);
  });

  it('does not re-render a reader of the session alone while a sync starts, fails and ends', async () => {
    const service = createFakeService();
    // Each reader adds one entry per render, so comparing the whole array checks the number of
    // renders as well as their values.
    const sessionRenders: (AuthUser | null)[] = [];
    const syncRenders: boolean[] = [];
    function SessionReader() {
      const { user } = useSession();
      sessionRenders.push(user);
      return <Text>{user?.email ?? 'nobody'}</Text>;
    }
    function SyncReader() {
      const { syncing, syncError, runCloudSync } = useCloudSync();
      syncRenders.push(syncing);
      return (
        <Pressable accessibilityRole="button" onPress={() => void runCloudSync().catch(() => undefined)}>
          <Text>{syncError ?? 'Sync now'}</Text>
        </Pressable>
      );
    }
    render(
      <AuthProvider service={service}>
        <SessionReader />
        <SyncReader />
      </AuthProvider>,
    );
    service.report(ada);
    expect(sessionRenders).toEqual([null, ada]);
    // Emptied in place because SyncReader holds on to this same array; the renders from mounting
    // and signing in are not of interest below.
    syncRenders.length = 0;

    let failSync: (error: unknown) => void = () => {};
    // The promise executor runs at once, so failSync is set before the button is pressed, and the
    // sync stays pending until the test rejects it.
    service.syncUserData.mockReturnValue(new Promise<void>((_resolve, reject) => (failSync = reject)));
    fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
    expect(syncRenders).toEqual([true]);
    await act(async () => failSync(Object.assign(new Error('denied'), { code: 'permission-denied' })));
    expect(screen.getByText('permission-denied')).toBeTruthy();
    // Exactly one more render: the end of syncing and the error text arrive together.
    expect(syncRenders).toEqual([true, false]);
    expect(sessionRenders).toEqual([null, ada]);
  });

  it('shows the renamed user at once, without a new sign-in report', async () => {
    const service = createFakeService();
    const { result } = renderAuth(service);
    service.report(ada);
    await act(() => result.current.updateDisplayName('  Ada Lovelace  '));
    // The service gets the name untrimmed, and the fake trims it, so the trimmed name shown next
    // is taken from the service's answer and not from the input.
    expect(service.updateDisplayName).toHaveBeenCalledWith('  Ada Lovelace  ');
    expect(result.current.user).toEqual({ ...ada, displayName: 'Ada Lovelace' });
  });

  it('shows the display name chosen at sign-up once the account exists', async () => {
    const service = createFakeService();
    service.signUp.mockImplementation(async () => {
      // The listener fires with the nameless account before signUp resolves, so the name can only
      // come from the value returned afterwards.
      service.report(ada);
      return { ...ada, displayName: 'Ada' };
    });
    const { result } = renderAuth(service);
    service.report(null);
    await act(() => result.current.signUp('ada@example.com', 'secret', 'Ada'));
    expect(result.current.user).toEqual({ ...ada, displayName: 'Ada' });
  });

  it('does not bring back a user who signed out while a rename was under way', async () => {
    const service = createFakeService();
    let finishRename: (user: AuthUser) => void = () => {};
    service.updateDisplayName.mockReturnValue(new Promise((resolve) => (finishRename = resolve)));
    const { result } = renderAuth(service);
    service.report(ada);
    // Not awaited here, since the promise cannot settle until finishRename is called; the sign-out
    // has to land in between.
    const renaming = result.current.updateDisplayName('Ada');
    service.report(null);
    await act(async () => {
      finishRename({ ...ada, displayName: 'Ada' });
      await renaming;
    });
    expect(result.current.user).toBeNull();
  });

  it('marks syncing while a sync runs for the signed-in uid', async () => {
    const service = createFakeService();
    let finishSync: () => void = () => {};
    service.syncUserData.mockReturnValue(new Promise<void>((resolve) => (finishSync = resolve)));
    const { result } = renderAuth(service);
    service.report(ada);

    let syncing: Promise<void> = Promise.resolve();
    act(() => {
      // Stored and not returned, because act would otherwise wait for a sync that is still held
      // open, and the syncing flag could not be observed.
      syncing = result.current.runCloudSync();
    });
    expect(result.current.syncing).toBe(true);
    expect(service.syncUserData).toHaveBeenCalledWith('u1');
    await act(async () => {
      finishSync();
      await syncing;
    });
    expect(result.current).toMatchObject({ syncing: false, syncError: null });
  });

  it('keeps the mapped text of a failed sync until the next sync or a sign-out', async () => {
    const service = createFakeService();
    // This code maps to a readable sentence, while permission-denied further down is shown as the
    // bare code.
    service.syncUserData.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'auth/network-request-failed' }));
    const { result } = renderAuth(service);
    service.report(ada);

    await act(() => expect(result.current.runCloudSync()).rejects.toThrow('Network error. Check your connection.'));
    expect(result.current).toMatchObject({ syncing: false, syncError: 'Network error. Check your connection.' });

    await act(() => result.current.runCloudSync());
    expect(result.current.syncError).toBeNull();

    service.syncUserData.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    await act(() => expect(result.current.runCloudSync()).rejects.toThrow('permission-denied'));
    expect(result.current.syncError).toBe('permission-denied');
    // The fake's signOut reports nothing to the listener, so the error is cleared by the operation
    // itself and not by a null report.
    await act(() => result.current.signOutUser());
    expect(result.current.syncError).toBeNull();
    expect(service.signOut).toHaveBeenCalledTimes(1);
  });

  it('does not sync while nobody is signed in', async () => {
    const service = createFakeService();
    const { result } = renderAuth(service);
    service.report(null);
    await act(() => result.current.runCloudSync());
    expect(service.syncUserData).not.toHaveBeenCalled();
    expect(result.current.syncing).toBe(false);
  });

  it('passes account operations to the service and lets their failures reach the screen', async () => {
    const service = createFakeService();
    service.signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/invalid-credential' }));
    const { result } = renderAuth(service);
    service.report(null);
    // Credentials pass through with their spaces, and the rejection keeps its original code,
    // unlike a failed sync, whose error is turned into display text.
    await expect(result.current.signIn(' ada@example.com ', ' pw ')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(service.signIn).toHaveBeenCalledWith(' ada@example.com ', ' pw ');
    await result.current.resetPassword('ada@example.com');
    await result.current.deleteAccount();
    expect(service.resetPassword).toHaveBeenCalledWith('ada@example.com');
    expect(service.deleteAccount).toHaveBeenCalledTimes(1);
  });
});

describe('the account hooks', () => {
  it.each([
    ['useSession', useSession],
    ['useSessionActions', useSessionActions],
    ['useCloudSync', useCloudSync],
  ])('%s fails outside the provider', (name, hook) => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(`${name} must be used within AuthProvider`);
  });
});
