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
export { signInWithGoogleIdToken } from './firebaseAuthService';
export { mapFirebaseError } from './mapFirebaseError';
export {
  IdentityConfirmationRequired,
  readIdentityConfirmation,
  RECENT_SIGN_IN_MS,
  type IdentityConfirmation,
} from './accountDeletion';
export { decideSync } from './syncDecision';
export {
  fetchUserData,
  writeUserData,
  syncUserDataWithCloud,
  syncSubscriptionsWithCloud,
  pushLocalUserDataToCloud,
  onUserDataSynced,
} from './sync';
export { pickAttachmentFromLibrary, ensureAttachmentStored } from './photoAttachments';
export { CHARGES_COLLECTION, pushChargesToCloud, syncChargesWithCloud } from './chargeSync';
export { MAX_CHARGES_PER_DOCUMENT, splitChargesIntoDocuments } from './chargeDocuments';
