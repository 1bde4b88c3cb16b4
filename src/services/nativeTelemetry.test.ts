/*
 * Checks analytics and crash reports on the phone from their public calls down to a fake native
 * SDK. Each test installs a default service built with an explicit `configured` flag and a fake
 * `load`, then looks at what reached the SDK. The builds' own record of Firebase is tested
 * separately, through a mocked Expo configuration. The wrappers are imported once for the whole
 * run, so the services set in one test have to be taken out before the next.
 */
import { createDefaultAnalyticsBackend, type NativeAnalyticsSdk } from './analytics/analyticsBackend.native';
import { initAnalytics, logScreenView, setAnalyticsBackend, setAnalyticsUserId } from './analytics/analytics';
import { createDefaultCrashlyticsBackend, type NativeCrashlyticsSdk } from './crashlyticsBackend.native';
import { initCrashlytics, recordCrashlyticsError, setCrashlyticsBackend, setCrashlyticsUserId } from './crashlytics';
import { isNativeFirebaseConfigured } from './nativeFirebase';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only when
 * the name starts with `mock`, so the prefix has to stay.
 */
const mockExpoConfig: { current: { extra?: Record<string, unknown> } | null } = { current: null };

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the configuration is looked up on each access and a test can change it after
    // the modules are imported.
    get expoConfig() {
      return mockExpoConfig.current;
    },
  },
}));

// Null makes the crash reports create their default service on next use. The consent gate in
// `crashlytics.ts` is module state and is not reset here.
afterEach(() => {
  mockExpoConfig.current = null;
  setAnalyticsBackend(null);
  setCrashlyticsBackend(null);
});

function fakeAnalyticsSdk() {
  const analytics = { kind: 'analytics' };
  const sdk = {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
  // `load` is returned beside the SDK so that a test can count the loads or make one fail.
  return { sdk, analytics, load: jest.fn(async () => sdk as unknown as NativeAnalyticsSdk) };
}

function fakeCrashlyticsSdk() {
  const crashlytics = { kind: 'crashlytics' };
  const sdk = {
    getCrashlytics: jest.fn(() => crashlytics),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
    setUserId: jest.fn(async () => null),
    log: jest.fn(),
    recordError: jest.fn(),
  };
  return { sdk, crashlytics, load: jest.fn(async () => sdk as unknown as NativeCrashlyticsSdk) };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, which gives calls that were
 * not awaited, such as `logScreenView`, time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('which phone builds carry the native Firebase SDKs', () => {
  // The rows rely on `Platform.OS` being 'ios' under Jest: `ios: true` gives true, while `android:
  // true` alone gives false.
  it.each<[string, { extra?: Record<string, unknown> } | null, boolean]>([
    ['a build that records this platform', { extra: { nativeFirebase: { ios: true, android: false } } }, true],
    ['a build that records only the other platform', { extra: { nativeFirebase: { ios: false, android: true } } }, false],
    ['a build without the record', { extra: {} }, false],
    ['no build configuration at all', null, false],
  ])('%s', (_case, expoConfig, expected) => {
    mockExpoConfig.current = expoConfig;
    expect(isNativeFirebaseConfigured()).toBe(expected);
  });
});

describe('analytics on the phone', () => {
  it('without the native SDK loads nothing and accepts every call', async () => {
    const { load } = fakeAnalyticsSdk();
    setAnalyticsBackend(createDefaultAnalyticsBackend(false, load));
    await initAnalytics();
    logScreenView('Home');
    await setAnalyticsUserId('uid-1');
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  it('with the native SDK opens it once and forwards collection, screen views and the user id', async () => {
    const { sdk, analytics, load } = fakeAnalyticsSdk();
    setAnalyticsBackend(createDefaultAnalyticsBackend(true, load));
    await initAnalytics();
    logScreenView('Settings');
    await setAnalyticsUserId('uid-1');
    await setAnalyticsUserId(null);
    await flush();
    // Four calls were made (the start, a view and two user ids), yet they share one load and one
    // instance.
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
    expect(sdk.logEvent).toHaveBeenCalledWith(analytics, 'screen_view', { screen_name: 'Settings', screen_class: 'Settings' });
    // Signing out passes null on unchanged here, whereas the crash reports turn it into an empty
    // string.
    expect(sdk.setUserId.mock.calls).toEqual([
      [analytics, 'uid-1'],
      [analytics, null],
    ]);
  });

  it('a native module that cannot be loaded never fails the caller, and is tried again later', async () => {
    const { load } = fakeAnalyticsSdk();
    // Only the first load fails. `initAnalytics` uses up that failure and `setAnalyticsUserId`
    // loads again, which makes the two loads expected below.
    load.mockRejectedValueOnce(new Error('native module missing'));
    setAnalyticsBackend(createDefaultAnalyticsBackend(true, load));
    await expect(initAnalytics()).resolves.toBeUndefined();
    await expect(setAnalyticsUserId('uid-1')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('crash reports on the phone', () => {
  it('without the native SDK loads nothing and accepts every call', async () => {
    const { load } = fakeCrashlyticsSdk();
    // With `configured` false the silent service is returned before any opening is set up, so
    // `load` cannot be reached.
    setCrashlyticsBackend(createDefaultCrashlyticsBackend(false, load));
    await initCrashlytics();
    await setCrashlyticsUserId('uid-1');
    await recordCrashlyticsError(new Error('x'), 'sync');
    expect(load).not.toHaveBeenCalled();
  });

  it('with the native SDK turns collection on and forwards the user id, the context and the error', async () => {
    const { sdk, crashlytics, load } = fakeCrashlyticsSdk();
    setCrashlyticsBackend(createDefaultCrashlyticsBackend(true, load));
    const failure = new Error('bad record');
    await initCrashlytics();
    await setCrashlyticsUserId(null);
    await recordCrashlyticsError(failure, 'loading subscriptions');
    // Collection, user id, log and error all go through the same opening.
    expect(sdk.getCrashlytics).toHaveBeenCalledTimes(1);
    expect(sdk.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(crashlytics, true);
    expect(sdk.setUserId).toHaveBeenCalledWith(crashlytics, '');
    expect(sdk.log).toHaveBeenCalledWith(crashlytics, 'loading subscriptions');
    // The failure is already an `Error`, so `toError` hands on the same object instead of wrapping
    // it.
    expect(sdk.recordError).toHaveBeenCalledWith(crashlytics, failure);
  });

  it('a failing native SDK never fails the caller', async () => {
    const { sdk, load } = fakeCrashlyticsSdk();
    // The throw happens inside the async opening and so becomes a rejection, which must not get
    // past the public calls.
    sdk.getCrashlytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    setCrashlyticsBackend(createDefaultCrashlyticsBackend(true, load));
    await expect(initCrashlytics()).resolves.toBeUndefined();
    // The error is attempted only once the context's log call has resolved, so a rejection there
    // would skip it and reach the caller.
    await expect(recordCrashlyticsError('boom', 'sync')).resolves.toBeUndefined();
  });
});
