/*
 * Checks that the analytics wrapper passes calls on in order, hides failures of the service from
 * its callers and obeys the user's choice. Tests put a recorder or a failing backend in place,
 * call the public functions and compare what arrived. The backend and the consent gate are module
 * state shared by the tests, so hooks restore both, and the start-up test loads a private copy.
 * Functions that return nothing still work through promises, which is why tests yield before they
 * look at the recorder.
 */
import {
  initAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsBackend,
  setAnalyticsUserId,
  setUsageStatisticsEnabled,
} from './analytics';
import { createAnalyticsRecorder } from './analyticsRecorder';
import type { AnalyticsBackend } from './analyticsTypes';

// With null, the next call builds the default service again, so a recorder or a failing backend
// does not reach the following test.
afterEach(() => setAnalyticsBackend(null));

describe('analytics wrapper', () => {
  it('hands every call to the analytics service as the app makes it', async () => {
    const recorder = createAnalyticsRecorder();
    setAnalyticsBackend(recorder);

    // The collection call comes from here: the stored choice is read first, and with the choice
    // on, collecting starts before the events below.
    await initAnalytics();
    logEvent('ad_banner_impression_ready', { width: 320, height: 50, platform: 'android' });
    logEvent('ad_interstitial_closed', {});
    await setAnalyticsUserId('uid-1');
    await setAnalyticsUserId(null);
    await Promise.resolve();

    expect(recorder.calls).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'ad_banner_impression_ready', params: { width: 320, height: 50, platform: 'android' } },
      { kind: 'event', name: 'ad_interstitial_closed', params: {} },
      { kind: 'userId', userId: 'uid-1' },
      { kind: 'userId', userId: null },
    ]);
  });

  // An undefined class triggers the default parameter, so the first row reports `Settings` as both
  // name and class. The second row keeps the two apart.
  it.each([
    ['Settings', undefined, { screen_name: 'Settings', screen_class: 'Settings' }],
    ['GuideDetail', 'GuideDetailScreen', { screen_name: 'GuideDetail', screen_class: 'GuideDetailScreen' }],
  ])('a screen view of %p with the class %p reports %p', async (name, screenClass, params) => {
    const recorder = createAnalyticsRecorder();
    setAnalyticsBackend(recorder);
    logScreenView(name, screenClass);
    await Promise.resolve();
    expect(recorder.events()).toEqual([{ name: 'screen_view', params }]);
  });

  it('the same route logged twice is reported twice', async () => {
    const recorder = createAnalyticsRecorder();
    setAnalyticsBackend(recorder);
    logScreenView('Home');
    logScreenView('Home');
    await Promise.resolve();
    expect(recorder.events().map((event) => event.params.screen_name)).toEqual(['Home', 'Home']);
  });

  // Fails synchronously, before there is a promise, while `rejecting` below fails afterwards. The
  // wrapper has to absorb both kinds, as a `catch` on a returned promise alone would miss the
  // first.
  const throwing: AnalyticsBackend = {
    setCollectionEnabled: () => {
      throw new Error('no service');
    },
    logEvent: () => {
      throw new Error('no service');
    },
    setUserId: () => {
      throw new Error('no service');
    },
  };
  const rejecting: AnalyticsBackend = {
    setCollectionEnabled: () => Promise.reject(new Error('offline')),
    logEvent: () => Promise.reject(new Error('offline')),
    setUserId: () => Promise.reject(new Error('offline')),
  };

  it.each([
    ['throws', throwing],
    ['rejects', rejecting],
  ])('a service that %s changes nothing for the caller', async (_label, backend) => {
    setAnalyticsBackend(backend);
    await expect(initAnalytics()).resolves.toBeUndefined();
    await expect(setAnalyticsUserId('uid-1')).resolves.toBeUndefined();
    expect(() => logEvent('ad_banner_load_failed', { platform: 'android' })).not.toThrow();
    expect(() => logScreenView('Home')).not.toThrow();
    // The two log calls drop their promises, so a rejection nobody handled would surface later.
    // Waiting for a full turn of the event loop lets that happen within this test.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('with nothing configured the default service accepts every call silently', async () => {
    await expect(initAnalytics()).resolves.toBeUndefined();
    await expect(setAnalyticsUserId(null)).resolves.toBeUndefined();
    expect(() => logScreenView('Home')).not.toThrow();
  });
});

describe('the choice of usage statistics', () => {
  // The gate keeps the last choice, and replacing the backend does not touch it. Without this, a
  // test that ends switched off would silence the ones after it.
  afterEach(() => setUsageStatisticsEnabled(true));

  // With the choice on, collecting must start before the waiting screen view is sent. With it off,
  // not even a stop call is expected, because the service has not been used yet.
  it.each([
    [true, [{ kind: 'collection', enabled: true }, { kind: 'event', name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } }]],
    [false, []],
  ])('calls made at start-up while the stored choice is read go out only when it is on (%p)', async (enabled, expected) => {
    let fresh!: typeof import('./analytics');
    // Gives this test its own module copy, whose gate has not been decided by earlier tests. Jest
    // runs the callback synchronously, so `fresh` is set before it is used.
    jest.isolateModules(() => {
      fresh = require('./analytics');
    });
    const recorder = createAnalyticsRecorder();
    fresh.setAnalyticsBackend(recorder);
    fresh.holdAnalyticsUntilChoiceRead();
    fresh.logScreenView('Home');
    await Promise.resolve();
    expect(recorder.calls).toEqual([]);
    await fresh.setUsageStatisticsEnabled(enabled);
    expect(recorder.calls).toEqual(expected);
  });

  it('switched off, tells the service to stop and sends nothing more until switched on again', async () => {
    const recorder = createAnalyticsRecorder();
    setAnalyticsBackend(recorder);
    // Besides being the event to compare with, this call puts the service in use, which is the
    // condition for telling it to stop when the choice goes off.
    logEvent('before');
    await setUsageStatisticsEnabled(false);
    logEvent('after');
    logScreenView('Settings');
    await setAnalyticsUserId('uid-1');
    await new Promise((resolve) => setImmediate(resolve));
    expect(recorder.calls).toEqual([
      { kind: 'event', name: 'before', params: {} },
      { kind: 'collection', enabled: false },
    ]);

    await setUsageStatisticsEnabled(true);
    logEvent('again');
    await Promise.resolve();
    // Skips the two calls checked above. What was logged while switched off is dropped rather than
    // kept, so `after` does not turn up here.
    expect(recorder.calls.slice(2)).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'again', params: {} },
    ]);
  });
});
