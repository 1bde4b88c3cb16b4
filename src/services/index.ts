export type { AnalyticsBackend, AnalyticsParams, FirebaseAnalyticsSdkLoader } from './analytics/analyticsTypes';
export type { CrashlyticsBackend } from './crashlyticsTypes';
// Analytics, crash reports and ads wait for the services' second entry ('./operations'), which the
// web app loads after its first screen.
export * from './deferredOperations';
export { provideServiceOperations, type ServiceOperations } from './serviceOperationsModule';
export {
  initSoundEffectsFromStorage,
  isSoundEffectsEnabled,
  playSoundError,
  playSoundSuccess,
  playSoundTap,
  setSoundEffectsEnabledRuntime,
} from './sound/soundEffects';
export { AdBanner } from './ads/AdBanner';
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
