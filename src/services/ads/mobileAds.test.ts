/**
 * Checks ad initialisation and the interstitial cycle through `mobileAds`, with only the native ad
 * package replaced by a fake. `mobileAds` keeps its progress and its scheduler in module
 * variables, so each test loads fresh copies of the modules through `loadWith`. The tests then
 * move fake time, fire native events and look at the calls on the fake or at the events in the
 * analytics recorder.
 */
type MobileAdsModule = typeof import('./mobileAds');
type NativeListener = (payload?: unknown) => void;

const IOS_TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/4411468910';

function fakeNativeAds() {
  // Keyed by the same strings as the values of `AdEventType` below, so `fire('loaded')` reaches
  // what was registered under `AdEventType.LOADED`.
  const listeners = new Map<string, NativeListener[]>();
  const interstitial = {
    loaded: false,
    load: jest.fn(),
    show: jest.fn(async () => undefined),
    addAdEventListener: jest.fn((type: string, listener: NativeListener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      return () => undefined;
    }),
  };
  const initialize = jest.fn(async () => []);
  const ads = {
    __esModule: true,
    // The package's default export is a function whose result carries `initialize`. `__esModule`
    // makes an interop import take this `default` instead of the whole object.
    default: () => ({ initialize }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: { createForAdRequest: jest.fn(() => interstitial) },
  };
  // Runs the listeners synchronously in the order they were added; a type without listeners does
  // nothing.
  const fire = (type: string, payload?: unknown) => (listeners.get(type) ?? []).forEach((listener) => listener(payload));
  return { ads, interstitial, initialize, fire };
}

/** Fresh modules with the native ad module replaced, or missing when `native` is null. */
function loadWith(native: ReturnType<typeof fakeNativeAds> | null) {
  // Without the reset, a `require` below could return a copy that is already initialised or
  // started by an earlier test. `doMock` is not hoisted, unlike `jest.mock`, so its factory can
  // use the `native` argument.
  jest.resetModules();
  jest.doMock('react-native-google-mobile-ads', () => {
    // The throw happens when the package is required, which is the case `loadGoogleMobileAds`
    // catches and turns into null.
    if (!native) throw new Error("TurboModuleRegistry: 'RNGoogleMobileAdsModule' could not be found");
    return native.ads;
  });
  // Required after the reset so that the recorder goes into the same analytics copy that
  // `mobileAds` will import. A copy imported at the top of the file would be a different one, and
  // the recorder would stay empty.
  const analytics = require('../analytics/analytics') as typeof import('../analytics/analytics');
  const { createAnalyticsRecorder } = require('../analytics/analyticsRecorder') as typeof import('../analytics/analyticsRecorder');
  const recorder = createAnalyticsRecorder();
  analytics.setAnalyticsBackend(recorder);
  return { mobileAds: require('./mobileAds') as MobileAdsModule, recorder };
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('react-native-google-mobile-ads');
});

describe('initMobileAds', () => {
  it('initialises the ad service once, however often and however quickly it is called', async () => {
    const native = fakeNativeAds();
    const { mobileAds } = loadWith(native);
    // The second call comes while the first is still pending and gets the same promise. The third,
    // after success, returns early because the service is marked as initialised.
    await Promise.all([mobileAds.initMobileAds(), mobileAds.initMobileAds()]);
    await mobileAds.initMobileAds();
    expect(native.initialize).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure and tries again on a later call', async () => {
    const native = fakeNativeAds();
    // Only the first attempt rejects. The failure clears the pending promise without marking
    // success, so the second call initialises again and the third has nothing to do: two calls in
    // total.
    native.initialize.mockRejectedValueOnce(new Error('no consent form'));
    const { mobileAds } = loadWith(native);
    await expect(mobileAds.initMobileAds()).resolves.toBeUndefined();
    await mobileAds.initMobileAds();
    await mobileAds.initMobileAds();
    expect(native.initialize).toHaveBeenCalledTimes(2);
  });

  it('a build without the ad module starts quietly and keeps running', async () => {
    const { mobileAds } = loadWith(null);
    await expect(mobileAds.initMobileAds()).resolves.toBeUndefined();
    expect(() => mobileAds.startInterstitialScheduler()).not.toThrow();
    expect(() => jest.advanceTimersByTime(10 * 60_000)).not.toThrow();
  });
});

describe('startInterstitialScheduler', () => {
  it('creates one interstitial for the interstitial unit, personalised ads allowed, and requests it after 180 s', () => {
    const native = fakeNativeAds();
    const { mobileAds } = loadWith(native);
    mobileAds.startInterstitialScheduler();
    // Both calls reach the one scheduler of this module copy, whose second `start` returns before
    // creating an ad.
    mobileAds.startInterstitialScheduler();
    expect(native.ads.InterstitialAd.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(native.ads.InterstitialAd.createForAdRequest).toHaveBeenCalledWith(IOS_TEST_INTERSTITIAL, {
      requestNonPersonalizedAdsOnly: false,
    });
    jest.advanceTimersByTime(179_999);
    expect(native.interstitial.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(native.interstitial.load).toHaveBeenCalledTimes(1);
  });

  it('shows the loaded ad and logs the close through analytics', () => {
    const native = fakeNativeAds();
    const { mobileAds, recorder } = loadWith(native);
    mobileAds.startInterstitialScheduler();
    jest.advanceTimersByTime(180_000);
    native.fire('loaded');
    expect(native.interstitial.show).toHaveBeenCalledTimes(1);
    native.fire('closed');
    native.fire('error', new Error('no fill'));
    // `logEvent` gives its caller no promise to wait for, so the check runs in a later promise
    // callback. Returning the promise makes Jest wait for it and report a failed expectation.
    return Promise.resolve().then(() => {
      expect(recorder.events()).toEqual([
        { name: 'ad_interstitial_closed', params: {} },
        { name: 'ad_interstitial_error', params: { message: 'Error: no fill' } },
      ]);
    });
  });

  it('an ad that loaded but could not be shown is offered again on the next request', async () => {
    const native = fakeNativeAds();
    native.interstitial.show.mockRejectedValueOnce(new Error('activity gone'));
    const { mobileAds } = loadWith(native);
    mobileAds.startInterstitialScheduler();
    jest.advanceTimersByTime(180_000);
    // Set by hand because the fake `load` changes nothing. It stays true after the failed show, so
    // the next request should lead straight to a second show: `load` once, `show` twice.
    native.interstitial.loaded = true;
    native.fire('loaded');
    // The async form also runs promise callbacks, which the rejected show needs before its retry
    // timer can exist. The extra millisecond leaves room for work that lands just after the
    // boundary.
    await jest.advanceTimersByTimeAsync(180_000);
    await jest.advanceTimersByTimeAsync(1);
    expect(native.interstitial.load).toHaveBeenCalledTimes(1);
    expect(native.interstitial.show).toHaveBeenCalledTimes(2);
  });
});
