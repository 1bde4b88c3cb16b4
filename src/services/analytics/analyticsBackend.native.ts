import { isNativeFirebaseConfigured, openOnce } from '../nativeFirebase';
import type { AnalyticsBackend, FirebaseAnalyticsSdkLoader } from './analyticsTypes';

export type NativeAnalyticsSdk = Pick<
  typeof import('@react-native-firebase/analytics'),
  'getAnalytics' | 'logEvent' | 'setUserId' | 'setAnalyticsCollectionEnabled'
>;

const silentBackend: AnalyticsBackend = {
  setCollectionEnabled: () => undefined,
  logEvent: () => undefined,
  setUserId: () => undefined,
};

const loadNativeAnalytics = (): Promise<NativeAnalyticsSdk> => import('@react-native-firebase/analytics');

/**
 * Google Analytics for Firebase through the native SDK, when this build carries it; otherwise a
 * service that accepts every call and sends nothing.
 */
export function createDefaultAnalyticsBackend(
  configured: boolean = isNativeFirebaseConfigured(),
  load: () => Promise<NativeAnalyticsSdk> = loadNativeAnalytics,
): AnalyticsBackend {
  if (!configured) return silentBackend;
  const open = openOnce(async () => {
    const sdk = await load();
    return { sdk, analytics: sdk.getAnalytics() };
  });
  return {
    async setCollectionEnabled(enabled) {
      const { sdk, analytics } = await open();
      await sdk.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    async logEvent(name, params) {
      const { sdk, analytics } = await open();
      await sdk.logEvent(analytics, name, params);
    },
    async setUserId(id) {
      const { sdk, analytics } = await open();
      await sdk.setUserId(analytics, id);
    },
  };
}

/** Browser tests read screen views from the page; there is no page on the phone. */
export function recordScreenViewForBrowserTests(_screenName: string): void {}

/** The phone sends analytics through its native SDK, so the web SDK's loader is not needed. */
export function setFirebaseAnalyticsSdkLoader(_loader: FirebaseAnalyticsSdkLoader): void {}
