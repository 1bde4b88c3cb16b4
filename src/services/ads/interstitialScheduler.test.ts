/*
 * Drives the interstitial scheduler on fake time against a fake ad whose events the tests fire by
 * hand. The scheduler registers its listeners on the fake when it starts; advancing the clock then
 * leads to `load`, and a fired event decides whether a show or a new wait follows. Most checks
 * count `load` calls one millisecond before and exactly at the interval boundary. The fake timers
 * must be in place before the scheduler starts, or its first wait would run on the real clock.
 */
import type { InterstitialAd } from './adTypes';
import { createInterstitialScheduler, INTERSTITIAL_INTERVAL_MS } from './interstitialScheduler';

/** An interstitial that records what it is asked and lets the test fire its events. */
function fakeInterstitial() {
  const listeners = { loaded: [] as (() => void)[], error: [] as ((e: unknown) => void)[], closed: [] as (() => void)[] };
  // `load` reports nothing by itself, so the scheduler regards the ad as in flight until a test
  // fires an event or `load` throws.
  const ad = {
    load: jest.fn(),
    show: jest.fn(async () => undefined),
    onLoaded: (listener: () => void) => void listeners.loaded.push(listener),
    onError: (listener: (e: unknown) => void) => void listeners.error.push(listener),
    onClosed: (listener: () => void) => void listeners.closed.push(listener),
  } satisfies InterstitialAd;
  // The fire functions call the listeners synchronously, so a test can check the effects of an
  // event on the next line.
  return {
    ad,
    fireLoaded: () => listeners.loaded.forEach((listener) => listener()),
    fireError: (error: unknown) => listeners.error.forEach((listener) => listener(error)),
    fireClosed: () => listeners.closed.forEach((listener) => listener()),
  };
}

/**
 * Returns a scheduler that is already started: the first 180000 ms count from this call.
 * `createAd` hands out the same ad each time, so the `load` and `show` counts cover the whole
 * test.
 */
function startScheduler() {
  const interstitial = fakeInterstitial();
  const createAd = jest.fn(() => interstitial.ad);
  const logAdEvent = jest.fn();
  const scheduler = createInterstitialScheduler(createAd, logAdEvent);
  scheduler.start();
  return { ...interstitial, createAd, logAdEvent, scheduler };
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('interstitial cycle', () => {
  it('makes no request during the first 180000 ms and one right then', () => {
    const { ad } = startScheduler();
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS - 1);
    expect(ad.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  it('shows a loaded ad at once and after it is closed waits another 180000 ms', async () => {
    const { ad, fireLoaded, fireClosed, logAdEvent } = startScheduler();
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS);
    fireLoaded();
    expect(ad.show).toHaveBeenCalledTimes(1);

    // Ten minutes hold more than three intervals, yet no request follows: a successful show sets
    // no timer, only the close does.
    jest.advanceTimersByTime(10 * 60_000);
    expect(ad.load).toHaveBeenCalledTimes(1);

    fireClosed();
    expect(logAdEvent).toHaveBeenCalledWith('ad_interstitial_closed', {});
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('requests again 180000 ms after a failed load, not sooner, and logs the error as text', () => {
    const { ad, fireError, logAdEvent } = startScheduler();
    // The request went out at 180000 ms and fails at 184000 ms, so the next one is due at 364000
    // ms. A wait counted from the request would end at 360000 ms and break the check below.
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS + 4_000);
    fireError(new Error('[googleMobileAds/no-fill] No fill.'));
    expect(logAdEvent).toHaveBeenCalledWith('ad_interstitial_error', {
      message: 'Error: [googleMobileAds/no-fill] No fill.',
    });

    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('a show that fails logs it and tries again 180000 ms later', async () => {
    const { ad, fireLoaded, logAdEvent } = startScheduler();
    ad.show.mockRejectedValueOnce(new Error('not ready'));
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS);
    fireLoaded();
    // The rejected show reaches its handler through promise callbacks, which advancing the fake
    // clock does not run. Yielding here lets the handler log and start its timer before time moves
    // on.
    await Promise.resolve();
    await Promise.resolve();
    expect(logAdEvent).toHaveBeenCalledWith('ad_interstitial_show_failed', {});
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('a load that throws counts as an error and is retried', () => {
    const { ad, logAdEvent } = startScheduler();
    // This throw leaves `load` synchronously, without an error event. The scheduler has to clear
    // its in-flight mark on this path too, or the request at 360000 ms would be skipped.
    ad.load.mockImplementationOnce(() => {
      throw new Error('no network');
    });
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS);
    expect(logAdEvent).toHaveBeenCalledWith('ad_interstitial_error', { message: 'Error: no network' });
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('events close together leave one pending request, timed from the last of them', () => {
    const { ad, fireError, fireClosed } = startScheduler();
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS);
    fireError('first');
    jest.advanceTimersByTime(1_000);
    // The error at 180000 ms set a request for 360000 ms. The close at 181000 ms cancels it and
    // sets one for 361000 ms, so nothing may happen up to 360999 ms.
    fireClosed();
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS - 1);
    expect(ad.load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // Three further intervals would bring out a leftover timer. The second request gets no answer,
    // so it sets no new one.
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS * 3);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('a second start creates no second ad and no second timer', () => {
    const { ad, createAd, scheduler } = startScheduler();
    scheduler.start();
    jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS);
    expect(createAd).toHaveBeenCalledTimes(1);
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  it('without an ad object the timers run and nothing is requested or thrown', () => {
    // `start` catches this throw and keeps no ad. Its timer still fires at 180000 ms, finds no ad
    // and returns without setting another.
    const scheduler = createInterstitialScheduler(() => {
      throw new Error('ads unavailable');
    }, jest.fn());
    expect(() => scheduler.start()).not.toThrow();
    expect(() => jest.advanceTimersByTime(INTERSTITIAL_INTERVAL_MS * 3)).not.toThrow();
  });
});
