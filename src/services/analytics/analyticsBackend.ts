import type { AnalyticsBackend, FirebaseAnalyticsSdkLoader } from './analyticsTypes';

// The Firebase native SDKs are not part of this build, so on the phone nothing is sent.
// A native analytics service plugs in here behind the same interface.
const silentBackend: AnalyticsBackend = {
  setCollectionEnabled: () => undefined,
  logEvent: () => undefined,
  setUserId: () => undefined,
};

export function createDefaultAnalyticsBackend(): AnalyticsBackend {
  return silentBackend;
}

/** Browser tests read screen views from the page; there is no page on the phone. */
export function recordScreenViewForBrowserTests(_screenName: string): void {}

/** The phone sends no analytics through the web SDK, so its loader is not needed. */
export function setFirebaseAnalyticsSdkLoader(_loader: FirebaseAnalyticsSdkLoader): void {}
