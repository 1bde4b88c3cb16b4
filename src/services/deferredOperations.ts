import { deferCall } from '@/platform';

import { loadServiceOperations, type ServiceOperations } from './serviceOperationsModule';

type Arguments<N extends keyof ServiceOperations> = Parameters<ServiceOperations[N]>;

/**
 * A telemetry or ad call that waits for its module, then runs once with the arguments it was
 * given; like every call of these services, it never fails for the caller. The calls run in the
 * order they were made, so the start-up's hold on telemetry comes before anything it holds.
 */
function defer<N extends keyof ServiceOperations>(name: N): (...args: Arguments<N>) => Promise<void> {
  const call = deferCall(loadServiceOperations, name) as unknown as (...args: Arguments<N>) => Promise<unknown>;
  return (...args) => call(...args).then(
    () => undefined,
    () => undefined,
  );
}

export const holdAnalyticsUntilChoiceRead = defer('holdAnalyticsUntilChoiceRead');
export const initAnalytics = defer('initAnalytics');
export const logScreenView = defer('logScreenView');
export const setAnalyticsUserId = defer('setAnalyticsUserId');
export const setUsageStatisticsEnabled = defer('setUsageStatisticsEnabled');
export const setFirebaseAnalyticsSdkLoader = defer('setFirebaseAnalyticsSdkLoader');
export const holdCrashReportsUntilChoiceRead = defer('holdCrashReportsUntilChoiceRead');
export const initCrashlytics = defer('initCrashlytics');
export const setCrashlyticsUserId = defer('setCrashlyticsUserId');
export const setCrashReportsEnabled = defer('setCrashReportsEnabled');
export const initMobileAds = defer('initMobileAds');
export const startInterstitialScheduler = defer('startInterstitialScheduler');
