/*
 * Checks when the web analytics service loads the Firebase SDK and what it forwards to it. Each
 * service test first puts build settings into a holder that the mocked settings module reads, then
 * creates a backend with a fake SDK loader and looks at the recorded calls. The last group checks
 * the list of screen views kept on the page, which depends on a global flag instead of the
 * settings.
 */
import type { buildSettings as BuildSettings } from '@/config';

import {
  createDefaultAnalyticsBackend,
  isWebAnalyticsConfigured,
  recordScreenViewForBrowserTests,
} from './analyticsBackend.web';

type Settings = typeof BuildSettings;

/**
 * A holder whose content each test replaces. The name has to begin with `mock`: Jest moves
 * `jest.mock` above the imports and lets its factory refer only to outer variables named that way.
 */
const mockSettings: { current: Settings } = { current: undefined as unknown as Settings };

jest.mock('@/config/buildSettings', () => ({
  // A getter, so every access sees the settings of the current test instead of those present at
  // import. Reads made before a test has chosen any get the real settings.
  get buildSettings() {
    return mockSettings?.current ?? jest.requireActual('@/config/buildSettings').buildSettings;
  },
}));

const FIREBASE = {
  apiKey: 'key',
  authDomain: 'tavimo-test.firebaseapp.com',
  projectId: 'tavimo-test',
  storageBucket: 'tavimo-test.appspot.com',
  messagingSenderId: '123',
  appId: '1:123:web:abc',
  measurementId: 'G-TEST',
};
/**
 * Has the same keys as `FIREBASE`, so `settings` always yields a complete section and a test
 * passes only the values it wants filled.
 */
const EMPTY_FIREBASE = Object.fromEntries(Object.keys(FIREBASE).map((key) => [key, '']));

function settings(firebase: Partial<typeof FIREBASE>, emulatorsEnabled = false): Settings {
  // The given values come last in the spread and win over the blank ones. The cast is needed
  // because only two sections of the settings are filled in.
  return { firebase: { ...EMPTY_FIREBASE, ...firebase }, emulators: { enabled: emulatorsEnabled } } as unknown as Settings;
}

/**
 * `existingApp` steers `getApps` and `getApp` together: when given, the fake acts as if a Firebase
 * app were already running, otherwise the list is empty.
 */
function fakeSdk({ supported = true, existingApp }: { supported?: boolean; existingApp?: object } = {}) {
  const analytics = { kind: 'analytics' };
  const parts = {
    sdk: {
      isSupported: jest.fn(async () => supported),
      getAnalytics: jest.fn(() => analytics),
      logEvent: jest.fn(),
      setUserId: jest.fn(),
      setAnalyticsCollectionEnabled: jest.fn(),
    },
    app: {
      getApps: jest.fn(() => (existingApp ? [existingApp] : [])),
      getApp: jest.fn(() => existingApp),
      initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
    },
  };
  // The loader delivers the analytics functions and the app functions as one object. The cast lets
  // this partial fake stand where the full SDK types are expected.
  const load = jest.fn(async () => parts as never);
  return { ...parts, analytics, load };
}

/**
 * Calls one operation after another on the same backend, so a test can tell whether the SDK is
 * opened once or for each call.
 */
async function useEveryOperation(backend: ReturnType<typeof createDefaultAnalyticsBackend>) {
  await backend.setCollectionEnabled(true);
  await backend.logEvent('screen_view', { screen_name: 'Home', screen_class: 'Home' });
  await backend.setUserId('uid-1');
}

describe('web analytics service', () => {
  // The last row has a complete configuration and is refused only because of the emulators, which
  // shows that this condition counts on its own.
  it.each([
    ['nothing is configured', settings({})],
    ['the measurement id is missing', settings({ ...FIREBASE, measurementId: '' })],
    ['the app talks to the local emulators', settings(FIREBASE, true)],
  ])('when %s the firebase SDK is never loaded', async (_label, current) => {
    mockSettings.current = current;
    const firebase = fakeSdk();
    expect(isWebAnalyticsConfigured()).toBe(false);
    await useEveryOperation(createDefaultAnalyticsBackend(firebase.load));
    expect(firebase.load).not.toHaveBeenCalled();
  });

  it('when configured and supported it opens analytics once and forwards every call', async () => {
    mockSettings.current = settings(FIREBASE);
    const firebase = fakeSdk();
    await useEveryOperation(createDefaultAnalyticsBackend(firebase.load));
    // Three operations ran, so a count of one shows that the opened SDK is kept between them.
    expect(firebase.load).toHaveBeenCalledTimes(1);
    expect(firebase.app.initializeApp).toHaveBeenCalledWith(FIREBASE);
    expect(firebase.sdk.getAnalytics).toHaveBeenCalledTimes(1);
    expect(firebase.sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(firebase.analytics, true);
    expect(firebase.sdk.logEvent).toHaveBeenCalledWith(firebase.analytics, 'screen_view', {
      screen_name: 'Home',
      screen_class: 'Home',
    });
    expect(firebase.sdk.setUserId).toHaveBeenCalledWith(firebase.analytics, 'uid-1');
  });

  it('reuses the cloud app when one is already running', async () => {
    mockSettings.current = settings(FIREBASE);
    // Carries the same name as the app `initializeApp` would return; the extra `shared` field is
    // what tells the two apart in the comparison below.
    const existingApp = { name: '[DEFAULT]', shared: true };
    const firebase = fakeSdk({ existingApp });
    await createDefaultAnalyticsBackend(firebase.load).logEvent('ad_interstitial_closed', {});
    expect(firebase.app.initializeApp).not.toHaveBeenCalled();
    expect(firebase.sdk.getAnalytics).toHaveBeenCalledWith(existingApp);
  });

  it('in a browser without analytics support nothing is sent', async () => {
    mockSettings.current = settings(FIREBASE);
    // Support is asked of the SDK itself, so here the configuration is complete and the refusal
    // has to come before `getAnalytics`.
    const firebase = fakeSdk({ supported: false });
    await useEveryOperation(createDefaultAnalyticsBackend(firebase.load));
    expect(firebase.sdk.getAnalytics).not.toHaveBeenCalled();
    expect(firebase.sdk.logEvent).not.toHaveBeenCalled();
  });
});

describe('screen views for browser tests', () => {
  type TestWindow = { __TAVIMO_E2E__?: boolean; __tavimoScreenViews?: string[] };
  const page = globalThis as unknown as TestWindow;
  // Both names live on the global object, which the tests of this file share. A flag left behind
  // would make the test that expects no list fail.
  afterEach(() => {
    delete page.__TAVIMO_E2E__;
    delete page.__tavimoScreenViews;
  });

  it('are kept on the page in order when a browser test asks for them', () => {
    page.__TAVIMO_E2E__ = true;
    recordScreenViewForBrowserTests('Home');
    recordScreenViewForBrowserTests('Settings');
    // No list was put on the page beforehand, so the first call has to create it and the second
    // has to append.
    expect(page.__tavimoScreenViews).toEqual(['Home', 'Settings']);
  });

  it('are not kept otherwise', () => {
    recordScreenViewForBrowserTests('Home');
    // Without the flag the list must not exist at all; an empty one would fail this check too.
    expect(page.__tavimoScreenViews).toBeUndefined();
  });
});
