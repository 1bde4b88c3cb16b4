// The services' second entry: analytics, crash reports and ads, which the web app takes from the
// piece it loads after its first screen. Everything else reaches them through the entry's
// stand-ins (deferredOperations), which wait for this module; the phones' bundle holds it from the start.
export {
  holdAnalyticsUntilChoiceRead,
  initAnalytics,
  logScreenView,
  setAnalyticsUserId,
  setUsageStatisticsEnabled,
} from './analytics/analytics';
export { setFirebaseAnalyticsSdkLoader } from './analytics/analyticsBackend';
export { holdCrashReportsUntilChoiceRead, initCrashlytics, setCrashlyticsUserId, setCrashReportsEnabled } from './crashlytics';
export { initMobileAds, startInterstitialScheduler } from './ads/mobileAds';
