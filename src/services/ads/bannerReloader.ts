import type { BannerSize, LogAdEvent } from './adTypes';

export const BANNER_FIRST_RETRY_DELAY_MS = 15_000;
export const BANNER_MAX_RETRY_DELAY_MS = 120_000;

/** The platform label the banner events carry: the phone platform the banner runs on. */
export type BannerPlatform = 'ios' | 'android';

/** 15 s after the first failure, doubling with each further one, never more than 120 s. */
export function getBannerRetryDelay(failedAttempts: number): number {
  return Math.min(BANNER_FIRST_RETRY_DELAY_MS * 2 ** failedAttempts, BANNER_MAX_RETRY_DELAY_MS);
}

export type BannerReloader = {
  handleLoaded(size: BannerSize): void;
  handleFailed(): void;
  handleAppStateChange(next: string): void;
  dispose(): void;
};

type BannerReloaderOptions = {
  initialAppState: string;
  /** Replaces the banner by a fresh one, which makes a new ad request. */
  reload: () => void;
  logAdEvent: LogAdEvent;
  platform: BannerPlatform;
};

/** The banner's retry and refresh rules, for the lifetime of one banner control. */
export function createBannerReloader({ initialAppState, reload, logAdEvent, platform }: BannerReloaderOptions): BannerReloader {
  let failedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let lastAppState = initialAppState;
  let impressionLogged = false;

  function cancelRetry() {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  return {
    handleLoaded({ width, height }) {
      failedAttempts = 0;
      if (impressionLogged) return;
      impressionLogged = true;
      logAdEvent('ad_banner_impression_ready', { width, height, platform });
    },
    handleFailed() {
      logAdEvent('ad_banner_load_failed', { platform });
      cancelRetry();
      const delay = getBannerRetryDelay(failedAttempts);
      failedAttempts += 1;
      retryTimer = setTimeout(() => {
        retryTimer = null;
        reload();
      }, delay);
    },
    handleAppStateChange(next) {
      const cameToForeground = (lastAppState === 'inactive' || lastAppState === 'background') && next === 'active';
      lastAppState = next;
      if (!cameToForeground) return;
      failedAttempts = 0;
      cancelRetry();
      reload();
    },
    dispose() {
      cancelRetry();
    },
  };
}
