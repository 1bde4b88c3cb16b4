import { buildSettings } from '@/config';

import { firebaseConfig, isFirebaseConfigured } from './config';
import { loadFirebaseSdk } from './loadSdk';
import type { EmulatorSettings, FirebaseHandle } from './types';

let handle: Promise<FirebaseHandle> | null = null;

/** Whether the handle talks to the local emulators instead of the cloud project. */
export function getEmulatorSettings(): EmulatorSettings {
  return buildSettings.emulators;
}

/**
 * The shared cloud handle, or null when the build carries no cloud configuration. The first call
 * loads the SDK and creates the app, its authentication and its database; every later call gets
 * the same handle.
 */
export function getFirebase(): Promise<FirebaseHandle | null> {
  if (!isFirebaseConfigured()) return Promise.resolve(null);
  if (!handle) {
    const creating = loadFirebaseSdk().then((sdk) => sdk.createFirebaseHandle(firebaseConfig, getEmulatorSettings()));
    handle = creating;
    creating.catch(() => {
      if (handle === creating) handle = null;
    });
  }
  return handle;
}
