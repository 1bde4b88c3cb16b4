/*
 * Forwards crash reporting calls to the native Crashlytics SDK, or to methods that do nothing when
 * the build is not configured for it. The forwarding methods share one `open()`, so the first call
 * loads the SDK and later calls reuse the same module and instance. Errors are not caught here: a
 * failed load or SDK call rejects the promise of the method that was called.
 */
import { isNativeFirebaseConfigured, openOnce } from './nativeFirebase';
import type { CrashlyticsBackend } from './crashlyticsTypes';

export type NativeCrashlyticsSdk = Pick<
  typeof import('@react-native-firebase/crashlytics'),
  'getCrashlytics' | 'setCrashlyticsCollectionEnabled' | 'setUserId' | 'log' | 'recordError'
>;

const silentBackend: CrashlyticsBackend = {
  setCollectionEnabled: () => undefined,
  setUserId: () => undefined,
  log: () => undefined,
  recordError: () => undefined,
};

const loadNativeCrashlytics = (): Promise<NativeCrashlyticsSdk> => import('@react-native-firebase/crashlytics');

/**
 * Firebase Crashlytics through the native SDK, when this build carries it; otherwise a service
 * that accepts every call and collects nothing.
 */
export function createDefaultCrashlyticsBackend(
  configured: boolean = isNativeFirebaseConfigured(),
  load: () => Promise<NativeCrashlyticsSdk> = loadNativeCrashlytics,
): CrashlyticsBackend {
  if (!configured) return silentBackend;
  // A throw from `getCrashlytics` also rejects this opening, and `openOnce` then forgets it, so
  // the next call loads again.
  const open = openOnce(async () => {
    const sdk = await load();
    return { sdk, crashlytics: sdk.getCrashlytics() };
  });
  return {
    async setCollectionEnabled(enabled) {
      const { sdk, crashlytics } = await open();
      await sdk.setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    async setUserId(userId) {
      const { sdk, crashlytics } = await open();
      await sdk.setUserId(crashlytics, userId);
    },
    async log(message) {
      const { sdk, crashlytics } = await open();
      sdk.log(crashlytics, message);
    },
    async recordError(error) {
      const { sdk, crashlytics } = await open();
      sdk.recordError(crashlytics, error);
    },
  };
}
