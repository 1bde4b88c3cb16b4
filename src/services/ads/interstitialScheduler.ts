import type { InterstitialAd, LogAdEvent } from './adTypes';

/** Before the first interstitial request, and between the end of one interstitial and the next request. */
export const INTERSTITIAL_INTERVAL_MS = 180_000;

export type InterstitialScheduler = { start(): void };

/**
 * The timed interstitial cycle: the first request 180 s after start, then 180 s after each interstitial
 * was closed or failed. At most one interstitial is loading or showing at a time.
 */
export function createInterstitialScheduler(
  createAd: () => InterstitialAd,
  logAdEvent: LogAdEvent,
): InterstitialScheduler {
  let started = false;
  let ad: InterstitialAd | null = null;
  let inFlight = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  function requestAd() {
    if (!ad || inFlight) return;
    inFlight = true;
    try {
      ad.load();
    } catch (error) {
      handleError(error);
    }
  }

  function scheduleNextAttempt() {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      requestAd();
    }, INTERSTITIAL_INTERVAL_MS);
  }

  function handleShowFailed() {
    inFlight = false;
    logAdEvent('ad_interstitial_show_failed', {});
    scheduleNextAttempt();
  }

  function handleLoaded() {
    if (!ad) return;
    let shown: Promise<void>;
    try {
      shown = Promise.resolve(ad.show());
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch(handleShowFailed);
  }

  function handleError(error: unknown) {
    inFlight = false;
    logAdEvent('ad_interstitial_error', { message: String(error) });
    scheduleNextAttempt();
  }

  function handleClosed() {
    inFlight = false;
    logAdEvent('ad_interstitial_closed', {});
    scheduleNextAttempt();
  }

  return {
    start() {
      if (started) return;
      started = true;
      try {
        const created = createAd();
        created.onLoaded(handleLoaded);
        created.onError(handleError);
        created.onClosed(handleClosed);
        ad = created;
      } catch {
        // Without an ad object the timers still run and their requests do nothing.
      }
      setTimeout(requestAd, INTERSTITIAL_INTERVAL_MS);
    },
  };
}
