import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this phone build carries the native Firebase SDKs with their configuration file (the
 * build records it per platform). Without them analytics and crash reports send nothing.
 */
export function isNativeFirebaseConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as { nativeFirebase?: Partial<Record<string, unknown>> } | undefined;
  return extra?.nativeFirebase?.[Platform.OS] === true;
}

/**
 * Opens a native SDK on first use, at most once; a failed opening is tried again on the next use.
 * Nothing is loaded at start-up.
 */
export function openOnce<T>(open: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = open();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}
