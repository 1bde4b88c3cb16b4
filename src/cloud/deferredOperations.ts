import { deferCall } from '@/platform';

import type { AuthService } from './authService';
import { isFirebaseConfigured } from './config';
import { getFirebase } from './firebase';
import { loadCloudOperations, type CloudOperations } from './cloudOperationsModule';

const defer = <N extends keyof CloudOperations>(name: N) => deferCall(loadCloudOperations, name);

export const signInWithGoogleIdToken = defer('signInWithGoogleIdToken');
export const pushLocalUserDataToCloud = defer('pushLocalUserDataToCloud');
export const syncUserDataWithCloud = defer('syncUserDataWithCloud');
export const pushChargesToCloud = defer('pushChargesToCloud');
export const syncChargesWithCloud = defer('syncChargesWithCloud');

const loadService = () => loadCloudOperations().then((operations) => operations.firebaseAuthService);
const deferServiceCall = <N extends keyof AuthService>(name: N) => deferCall(loadService, name);

/**
 * The Firebase authentication service as the account context holds it from the start: each call
 * runs the service once the operations have loaded. The SDK loads beside them, so that the
 * restored session is known as soon as both are in; a failed load reports no one signed in, as a
 * failed SDK load does.
 */
export const deferredAuthService: AuthService = {
  isConfigured: isFirebaseConfigured,
  subscribe(listener) {
    let stopped = false;
    let stop: (() => void) | null = null;
    void getFirebase().catch(() => undefined);
    loadService().then(
      (service) => {
        if (!stopped) stop = service.subscribe(listener);
      },
      () => {
        if (!stopped) listener(null);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
  signIn: deferServiceCall('signIn'),
  signUp: deferServiceCall('signUp'),
  signOut: deferServiceCall('signOut'),
  resetPassword: deferServiceCall('resetPassword'),
  updateDisplayName: deferServiceCall('updateDisplayName'),
  reauthenticateWithPassword: deferServiceCall('reauthenticateWithPassword'),
  reauthenticateWithGoogle: deferServiceCall('reauthenticateWithGoogle'),
  deleteAccount: deferServiceCall('deleteAccount'),
  syncUserData: deferServiceCall('syncUserData'),
};
