import type { AnalyticsParams } from '../analytics/analyticsTypes';

/** One interstitial ad object of the ad service: loads, shows, and reports what happened. */
export type InterstitialAd = {
  load(): void;
  show(): Promise<void>;
  onLoaded(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onClosed(listener: () => void): void;
};

/** What the app asks of the ad service. */
export type AdService = {
  initialize(): Promise<void>;
  createInterstitial(unitId: string): InterstitialAd;
};

export type LogAdEvent = (name: string, params: AnalyticsParams) => void;

/** The loaded banner's size, as the ad service reports it. */
export type BannerSize = { width: number; height: number };
