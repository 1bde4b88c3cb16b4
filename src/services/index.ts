export * from './analytics/analytics';
export * from './analytics/analyticsRecorder';
export type { AnalyticsBackend, AnalyticsParams, FirebaseAnalyticsSdkLoader } from './analytics/analyticsTypes';
export { setFirebaseAnalyticsSdkLoader } from './analytics/analyticsBackend';
export * from './crashlytics';
export {
  initSoundEffectsFromStorage,
  isSoundEffectsEnabled,
  playSoundError,
  playSoundSuccess,
  playSoundTap,
  setSoundEffectsEnabledRuntime,
} from './sound/soundEffects';
export { initMobileAds, startInterstitialScheduler } from './ads/mobileAds';
export { AdBanner } from './ads/AdBanner';
export { getBannerUnitId, getInterstitialUnitId } from './ads/adSettings';
export * from './feedback';
export {
  getAppLockState,
  noteAppLeft,
  noteAppReturned,
  startAppLock,
  turnOffAppLock,
  turnOnDeviceLock,
  turnOnPasscodeLock,
  unlockWithDevice,
  unlockWithPasscode,
  useAppLockState,
  type AppLockState,
  type AppLockStatus,
  type PasscodeAttempt,
  type TurnOnResult,
} from './appLock/appLock';
export { checkNewPasscode, LOCK_AFTER_CHOICES, MIN_PASSCODE_DIGITS, type PasscodeProblem } from './appLock/lockRules';
