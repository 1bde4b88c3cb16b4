import { loadFirebaseAnalyticsSdk } from '@/cloud';
import {
  holdAnalyticsUntilChoiceRead,
  holdCrashReportsUntilChoiceRead,
  initAnalytics,
  initCrashlytics,
  initMobileAds,
  initSoundEffectsFromStorage,
  setFirebaseAnalyticsSdkLoader,
  startInterstitialScheduler,
} from '@/services';

type StartupStep = () => void | Promise<void>;

// In this order, each one awaited before the next.
const STARTUP_STEPS: readonly StartupStep[] = [
  initSoundEffectsFromStorage,
  initCrashlytics,
  initAnalytics,
  initMobileAds,
  startInterstitialScheduler,
];

let running: Promise<void> | null = null;

async function runSteps(): Promise<void> {
  for (const step of STARTUP_STEPS) {
    try {
      await step();
    } catch {
      // One step's trouble never stops the others or the app.
    }
  }
}

/** Starts the feedback, telemetry and ad services once per launch; it never fails and nothing needs to wait for it. */
export function runStartupSequence(): Promise<void> {
  setFirebaseAnalyticsSdkLoader(loadFirebaseAnalyticsSdk);
  if (!running) {
    // Nothing is sent before the user's choice of statistics and crash reports is read.
    holdAnalyticsUntilChoiceRead();
    holdCrashReportsUntilChoiceRead();
  }
  running ??= runSteps();
  return running;
}
