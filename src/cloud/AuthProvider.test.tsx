import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setAnalyticsUserId, setCrashlyticsUserId } from '@/services';

import type { AuthService } from './authService';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthUser } from './types';

jest.mock('@/services', () => ({
  setAnalyticsUserId: jest.fn(async () => {}),
  setCrashlyticsUserId: jest.fn(async () => {}),
}));

type FakeAuthService = jest.Mocked<AuthService> & { report(user: AuthUser | null): void };

function createFakeService(): FakeAuthService {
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
    report: (user) => act(() => listener?.(user)),
  };
}

const ada: AuthUser = { uid: 'u1', email: 'ada@example.com', displayName: null };

function renderAuth(service?: AuthService) {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider service={service}>{children}</AuthProvider>;
  return renderHook(() => useAuth(), { wrapper });
}

describe('AuthProvider without a cloud configuration', () => {
  it('is ready at once with nobody signed in; sign-in fails and sign-out completes', async () => {
    const { result } = renderAuth();
    expect(result.current).toMatchObject({ firebaseConfigured: false, authReady: true, user: null });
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
  beforeEach(() => jest.clearAllMocks());

  it('waits for the first sign-in report and then tells analytics and crash reports the uid', () => {
    const service = createFakeService();
    const { result } = renderAuth(service);
    expect(result.current).toMatchObject({ firebaseConfigured: true, authReady: false, user: null });
    expect(setAnalyticsUserId).not.toHaveBeenCalled();

    service.report(ada);
    expect(result.current).toMatchObject({ authReady: true, user: ada });
    expect(setAnalyticsUserId).toHaveBeenLastCalledWith('u1');
    expect(setCrashlyticsUserId).toHaveBeenLastCalledWith('u1');

    service.report(null);
    expect(result.current).toMatchObject({ authReady: true, user: null });
    expect(setAnalyticsUserId).toHaveBeenLastCalledWith(null);
    expect(setCrashlyticsUserId).toHaveBeenLastCalledWith(null);
  });

  it('ends the sign-in subscription when unmounted', () => {
    const unsubscribe = jest.fn();
    const service = createFakeService();
    service.subscribe.mockReturnValue(unsubscribe);
    renderAuth(service).unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps the context record while nothing changes and rebuilds only the sync operation for a new uid', () => {
    const service = createFakeService();
    const { result, rerender } = renderAuth(service);
    service.report(ada);
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    service.report({ uid: 'u2', email: 'bo@example.com', displayName: 'Bo' });
    expect(result.current).not.toBe(first);
    expect(result.current.runCloudSync).not.toBe(first.runCloudSync);
    const operations = ['signIn', 'signUp', 'signOutUser', 'resetPassword', 'updateDisplayName', 'deleteAccount', 'reauthenticate', 'reauthenticateWithGoogle'] as const;
    operations.forEach((operation) => expect(result.current[operation]).toBe(first[operation]));
  });

  it('shows the renamed user at once, without a new sign-in report', async () => {
    const service = createFakeService();
    const { result } = renderAuth(service);
    service.report(ada);
    await act(() => result.current.updateDisplayName('  Ada Lovelace  '));
    expect(service.updateDisplayName).toHaveBeenCalledWith('  Ada Lovelace  ');
    expect(result.current.user).toEqual({ ...ada, displayName: 'Ada Lovelace' });
  });

  it('shows the display name chosen at sign-up once the account exists', async () => {
    const service = createFakeService();
    service.signUp.mockImplementation(async () => {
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
    await expect(result.current.signIn(' ada@example.com ', ' pw ')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(service.signIn).toHaveBeenCalledWith(' ada@example.com ', ' pw ');
    await result.current.resetPassword('ada@example.com');
    await result.current.deleteAccount();
    expect(service.resetPassword).toHaveBeenCalledWith('ada@example.com');
    expect(service.deleteAccount).toHaveBeenCalledTimes(1);
  });
});

describe('useAuth', () => {
  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });
});
