// The cloud's second entry: the account operations and the sync, which the web app loads with the
// piece after its first screen. Everything else reaches them through the entry's stand-ins
// (deferredOperations), which wait for this module; the phones' bundle holds it from the start.
export { firebaseAuthService, signInWithGoogleIdToken } from './firebaseAuthService';
export { pushLocalUserDataToCloud, syncUserDataWithCloud } from './sync';
export { pushChargesToCloud, syncChargesWithCloud } from './chargeSync';
