export type { AuthUser, FirebaseHandle, UploadDomain, UploadTarget, UserLists } from './types';
export type { AuthService } from './authService';
export type { CloudSync, Session, SessionActions } from './accountContexts';
export type { SyncBranch, SyncPlan } from './syncDecision';
export {
  firebaseConfig,
  isFirebaseConfigured,
  getGoogleWebClientId,
  getGoogleAndroidClientId,
  getGoogleIosClientId,
  isGoogleSignInReady,
} from './config';
export { getFirebase } from './firebase';
export { loadFirebaseAnalyticsSdk } from './loadSdk';
export { AuthProvider } from './AuthProvider';
export { useCloudSync, useSession, useSessionActions } from './accountContexts';
export { mapFirebaseError } from './mapFirebaseError';
export {
  IdentityConfirmationRequired,
  readIdentityConfirmation,
  RECENT_SIGN_IN_MS,
  type IdentityConfirmation,
} from './accountDeletion';
// The account operations and the sync wait for the cloud's second entry ('./operations'), which
// the web app loads after its first screen.
export {
  pushChargesToCloud,
  pushLocalUserDataToCloud,
  signInWithGoogleIdToken,
  syncChargesWithCloud,
  syncUserDataWithCloud,
} from './deferredOperations';
export { provideCloudOperations, type CloudOperations } from './cloudOperationsModule';
export { onUserDataSynced } from './syncListeners';
export { pickAttachmentFromLibrary, ensureAttachmentStored } from './photoAttachments';
