import type { Analytics } from 'firebase/analytics';

import { buildSettings } from '@/config';

import type { AnalyticsBackend, AnalyticsParams, FirebaseAnalyticsSdk, FirebaseAnalyticsSdkLoader } from './analyticsTypes';
type OpenAnalytics = { sdk: FirebaseAnalyticsSdk['sdk']; analytics: Analytics };

/** Analytics runs against a real cloud project that has a measurement id; emulator builds send nothing. */
export function isWebAnalyticsConfigured(): boolean {
  const { apiKey, projectId, appId, measurementId } = buildSettings.firebase;
  return Boolean(apiKey && projectId && appId && measurementId) && !buildSettings.emulators.enabled;
}

// The SDK comes through the cloud's loader, so that the whole firebase SDK stays in one lazily
// loaded chunk: two chunks sharing its core would move that core into the start-up bundle.
let sdkLoader: FirebaseAnalyticsSdkLoader | null = null;

/** Tells analytics how to fetch the firebase SDK; set once at start-up. */
export function setFirebaseAnalyticsSdkLoader(loader: FirebaseAnalyticsSdkLoader): void {
  sdkLoader = loader;
}

/** Fetches the firebase SDK parts analytics needs; only ever called for a configured build. */
function loadFirebaseAnalyticsSdk(): Promise<FirebaseAnalyticsSdk> {
  if (!sdkLoader) return Promise.reject(new Error('No firebase SDK loader was set.'));
  return sdkLoader();
}

async function openAnalytics(loadSdk: () => Promise<FirebaseAnalyticsSdk>): Promise<OpenAnalytics | null> {
  if (!isWebAnalyticsConfigured()) return null;
  const { sdk, app } = await loadSdk();
  if (!(await sdk.isSupported())) return null;
  const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(buildSettings.firebase);
  return { sdk, analytics: sdk.getAnalytics(firebaseApp) };
}

/** Google Analytics for Firebase in the browser, opened on first use and only when configured. */
export function createDefaultAnalyticsBackend(loadSdk = loadFirebaseAnalyticsSdk): AnalyticsBackend {
  let opening: Promise<OpenAnalytics | null> | null = null;
  const withAnalytics = async (send: (open: OpenAnalytics) => void) => {
    opening ??= openAnalytics(loadSdk);
    const open = await opening;
    if (open) send(open);
  };
  return {
    setCollectionEnabled: (enabled) =>
      withAnalytics(({ sdk, analytics }) => sdk.setAnalyticsCollectionEnabled(analytics, enabled)),
    logEvent: (name: string, params: AnalyticsParams) =>
      withAnalytics(({ sdk, analytics }) => sdk.logEvent(analytics, name, params)),
    setUserId: (id) => withAnalytics(({ sdk, analytics }) => sdk.setUserId(analytics, id)),
  };
}

type BrowserTestWindow = { __TAVIMO_E2E__?: boolean; __tavimoScreenViews?: string[] };

/** When a browser test asks for it, screen views are also kept on the page for the test to read. */
export function recordScreenViewForBrowserTests(screenName: string): void {
  if (typeof window === 'undefined') return;
  const page = window as unknown as BrowserTestWindow;
  if (page.__TAVIMO_E2E__ !== true) return;
  page.__tavimoScreenViews = [...(page.__tavimoScreenViews ?? []), screenName];
}
