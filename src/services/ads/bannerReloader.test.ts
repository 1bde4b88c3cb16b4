/*
 * Drives the reloader without rendering, on fake time. The tests report failures, loads and
 * app-state changes by hand and advance the clock, then compare either the moments at which reload
 * was called, in milliseconds since the start, or the events that were logged.
 */
import { createBannerReloader, getBannerRetryDelay, type BannerPlatform } from './bannerReloader';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * With keepFailing, reload reports the next failure at once, so each retry starts the following
 * delay by itself. The callback can use reloader as long as it runs after createBannerReloader has
 * returned.
 */
function mountBanner({ keepFailing = false, initialAppState = 'active', platform = 'android' as BannerPlatform } = {}) {
  const reloadTimes: number[] = [];
  const start = Date.now();
  const logAdEvent = jest.fn();
  const reloader = createBannerReloader({
    initialAppState,
    logAdEvent,
    platform,
    reload: () => {
      reloadTimes.push(Date.now() - start);
      if (keepFailing) reloader.handleFailed();
    },
  });
  return { reloader, reloadTimes, logAdEvent };
}

describe('banner retry delay', () => {
  // The delay doubles from 15 s and stays at 120 s from the third earlier failure on.
  it.each([
    [0, 15_000],
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    [4, 120_000],
    [12, 120_000],
  ])('after %i earlier failures it is %i ms', (failures, delay) => {
    expect(getBannerRetryDelay(failures)).toBe(delay);
  });
});

describe('banner reloads', () => {
  it('a banner that keeps failing is retried after 15, 30, 60 s and then every 120 s', () => {
    const { reloader, reloadTimes, logAdEvent } = mountBanner({ keepFailing: true });
    reloader.handleFailed();
    jest.advanceTimersByTime(14_999);
    expect(reloadTimes).toEqual([]);
    // Subtracting the 14,999 ms already spent ends the run exactly at 345 s, the moment of the
    // fifth retry. The expected times are running sums: 15, 15 + 30 = 45, 45 + 60 = 105, then 225
    // and 345.
    jest.advanceTimersByTime(15_000 + 30_000 + 60_000 + 120_000 + 120_000 - 14_999);
    expect(reloadTimes).toEqual([15_000, 45_000, 105_000, 225_000, 345_000]);
    expect(logAdEvent).toHaveBeenCalledWith('ad_banner_load_failed', { platform: 'android' });
  });

  it('one success resets the next failure to 15 s', () => {
    const { reloader, reloadTimes } = mountBanner();
    reloader.handleFailed();
    jest.advanceTimersByTime(15_000);
    reloader.handleFailed();
    jest.advanceTimersByTime(30_000);
    // The load comes at 45 s. The failure after it waits 15 s, giving 60 s; without the reset it
    // would wait 60 s, until 105 s.
    reloader.handleLoaded({ width: 390, height: 61 });
    reloader.handleFailed();
    jest.advanceTimersByTime(15_000);
    expect(reloadTimes).toEqual([15_000, 45_000, 60_000]);
  });

  it.each(['background', 'inactive'])(
    'coming back from %s replaces the banner at once and resets the retry delay',
    (awayState) => {
      const { reloader, reloadTimes } = mountBanner();
      reloader.handleFailed();
      jest.advanceTimersByTime(15_000);
      // This second failure, at 15 s, makes a retry due at 45 s; the return at 20 s has to cancel
      // it.
      reloader.handleFailed();
      jest.advanceTimersByTime(5_000);
      reloader.handleAppStateChange(awayState);
      reloader.handleAppStateChange('active');
      expect(reloadTimes).toEqual([15_000, 20_000]);

      // Runs to 80 s, past the cancelled 45 s mark, with no further reload. The next failure waits
      // 15 s again, hence 95 s.
      jest.advanceTimersByTime(60_000);
      expect(reloadTimes).toEqual([15_000, 20_000]);
      reloader.handleFailed();
      jest.advanceTimersByTime(15_000);
      expect(reloadTimes).toEqual([15_000, 20_000, 95_000]);
    },
  );

  // Neither leaving nor repeating active counts as a return; that takes a change from another
  // state to active.
  it.each([
    ['active', ['active']],
    ['active', ['inactive']],
    ['active', ['background', 'inactive']],
  ])('from %s the changes %p bring no reload', (initialAppState, changes) => {
    const { reloader, reloadTimes } = mountBanner({ initialAppState });
    changes.forEach((next) => reloader.handleAppStateChange(next));
    expect(reloadTimes).toEqual([]);
  });

  it('a banner mounted in the background reloads when the app comes forward', () => {
    const { reloader, reloadTimes } = mountBanner({ initialAppState: 'background' });
    reloader.handleAppStateChange('active');
    expect(reloadTimes).toEqual([0]);
  });

  it('"ad_banner_impression_ready" is logged once, with the first banner\'s size', () => {
    const { reloader, logAdEvent } = mountBanner();
    reloader.handleLoaded({ width: 390, height: 61 });
    reloader.handleFailed();
    // The different size would show in the log if a later load were reported.
    reloader.handleLoaded({ width: 412, height: 64 });
    reloader.handleLoaded({ width: 412, height: 64 });
    const ready = logAdEvent.mock.calls.filter(([name]) => name === 'ad_banner_impression_ready');
    expect(ready).toEqual([['ad_banner_impression_ready', { width: 390, height: 61, platform: 'android' }]]);
  });

  it.each<BannerPlatform>(['ios', 'android'])('the banner events on %s carry that platform', (platform) => {
    const { reloader, logAdEvent } = mountBanner({ platform });
    reloader.handleLoaded({ width: 390, height: 61 });
    reloader.handleFailed();
    expect(logAdEvent.mock.calls).toEqual([
      ['ad_banner_impression_ready', { width: 390, height: 61, platform }],
      ['ad_banner_load_failed', { platform }],
    ]);
  });

  it('removal cancels the pending retry', () => {
    const { reloader, reloadTimes } = mountBanner();
    reloader.handleFailed();
    reloader.dispose();
    // Well past the 15 s at which the pending retry would have fired.
    jest.advanceTimersByTime(120_000);
    expect(reloadTimes).toEqual([]);
  });
});
