/*
 * Carries out the account operations with Firebase: a call gets the shared handle, loads the SDK's
 * functions and then acts on the given credentials or the current user. Without a configuration
 * most calls throw, while signing out and syncing do nothing and a subscription reports no one
 * signed in. Deleting the account is handed as a set of steps to deleteAccountInOrder; the steps
 * share what was read before the deletion, so that it can be written back.
 */
import type { User } from 'firebase/auth';

import { deleteAccountInOrder, type AccountDeletionSteps, type IdentityConfirmation } from './accountDeletion';
import type { AuthService } from './authService';
import { deleteChargeDocuments, readChargeDocuments, restoreChargeDocuments, type StoredChargeDocuments } from './chargeSync';
import { isFirebaseConfigured } from './config';
import { getEmulatorSettings, getFirebase } from './firebase';
import { loadFirebaseSdk } from './loadSdk';
import { deleteUserData, fetchUserData, syncUserDataWithCloud, writeUserData } from './sync';
import type { AuthUser, FirebaseHandle } from './types';
import { userUploadsFolder } from './uploadPath';

const NOT_CONFIGURED = 'Firebase is not configured.';
const NOT_SIGNED_IN = 'Not signed in.';

/**
 * Takes a snapshot of three fields: a later change of the SDK's user does not show in it, so
 * callers convert again after an update.
 */
function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

async function requireHandle(): Promise<FirebaseHandle> {
  const handle = await getFirebase();
  if (!handle) throw new Error(NOT_CONFIGURED);
  return handle;
}

/**
 * A build without configuration ends in the same error as a missing user. The SDK's `currentUser`
 * is also null until a saved session has been restored.
 */
async function requireCurrentUser(): Promise<{ handle: FirebaseHandle; user: User }> {
  const handle = await getFirebase();
  const user = handle?.auth.currentUser;
  if (!handle || !user) throw new Error(NOT_SIGNED_IN);
  return { handle, user };
}

/** Deletes the user's uploaded photos as far as listing allows; a failure leaves them in place. */
async function deleteUploadsQuietly(handle: FirebaseHandle, uid: string): Promise<void> {
  // A configuration counts as complete without a bucket, so it can be empty here, and then there
  // is no storage to clear.
  if (!handle.app.options.storageBucket) return;
  try {
    const { deleteFolder } = await loadFirebaseSdk();
    await deleteFolder(handle.app, getEmulatorSettings(), userUploadsFolder(uid));
  } catch {
    // Photos that cannot be listed or deleted stay behind; the account is still removed.
  }
}

/** A Google account without a password confirms with Google; every other account with its password. */
function identityConfirmationOf(user: User): IdentityConfirmation {
  // For example, ['google.com'] gives 'google', while ['google.com', 'password'] and an empty list
  // both give 'password'.
  const providers = user.providerData.map((provider) => provider.providerId);
  return providers.includes('google.com') && !providers.includes('password') ? 'google' : 'password';
}

/**
 * The cloud's steps of deleting the account. The charges under the user go before the user's own
 * document, and the account only once both are gone: a deletion that stops halfway never leaves
 * charges behind a deleted document or account, and when the charges or the document cannot be
 * deleted, the charges read before are written back, so that the cloud data stays whole.
 */
function firebaseDeletionSteps(handle: FirebaseHandle, user: User): AccountDeletionSteps {
  // Both are filled by `deleteDocument` and read by `restoreDocument`, so the steps of one
  // deletion must come from the same call of this function.
  let deleted: Awaited<ReturnType<typeof fetchUserData>> = null;
  let deletedCharges: StoredChargeDocuments = new Map();
  return {
    confirmation: identityConfirmationOf(user),
    async readSignInTime() {
      // The time of the sign-in itself, in milliseconds; refreshing the token does not move it.
      return Date.parse((await user.getIdTokenResult()).authTime);
    },
    async deleteDocument() {
      // Both reads come before the first delete and outside the try: when one fails, nothing has
      // been deleted and nothing needs writing back.
      deleted = await fetchUserData(handle.db, user.uid);
      deletedCharges = await readChargeDocuments(handle.db, user.uid);
      try {
        await deleteChargeDocuments(handle.db, user.uid, deletedCharges);
        await deleteUserData(handle.db, user.uid);
      } catch (error) {
        // A failure of the write-back is swallowed, so that the caller gets the error that stopped
        // the deletion.
        await restoreChargeDocuments(handle.db, user.uid, deletedCharges).catch(() => {});
        throw error;
      }
    },
    deleteUploads: () => deleteUploadsQuietly(handle, user.uid),
    async deleteAccount() {
      const { deleteUser } = await loadFirebaseSdk();
      // Firebase rejects this with auth/requires-recent-login when the sign-in is too old, and by
      // then the documents are already gone.
      await deleteUser(user);
    },
    async restoreDocument() {
      // Comes before the check below, because charges can exist without a user's document and have
      // to return even then.
      await restoreChargeDocuments(handle.db, user.uid, deletedCharges);
      if (!deleted) return;
      // The time is taken out of the lists and handed over by itself, as it stood before the
      // deletion.
      const { updatedAt, ...lists } = deleted;
      await writeUserData(handle.db, user.uid, lists, updatedAt);
    },
  };
}

export const firebaseAuthService: AuthService = {
  isConfigured: isFirebaseConfigured,

  // Returns its stop function at once, though the SDK's subscription starts only after two loads.
  // `active` covers that gap: stopped before the loads end, nothing is subscribed; stopped later,
  // the SDK's own unsubscribe runs.
  subscribe(listener) {
    let active = true;
    let unsubscribe = () => {};
    const report = (user: AuthUser | null) => {
      if (active) listener(user);
    };
    const start = async () => {
      const handle = await getFirebase();
      if (!handle) return report(null);
      const { onAuthStateChanged } = await loadFirebaseSdk();
      if (active) unsubscribe = onAuthStateChanged(handle.auth, (user) => report(user ? toAuthUser(user) : null));
    };
    // A failed load counts as no one signed in, so that the listener is not left waiting.
    start().catch(() => report(null));
    return () => {
      active = false;
      unsubscribe();
    };
  },

  async signIn(email, password) {
    const { auth } = await requireHandle();
    const { signInWithEmailAndPassword } = await loadFirebaseSdk();
    // Only the address is trimmed; spaces in a password may belong to it.
    await signInWithEmailAndPassword(auth, email.trim(), password);
  },

  async signUp(email, password, displayName) {
    const { auth } = await requireHandle();
    const { createUserWithEmailAndPassword, updateProfile } = await loadFirebaseSdk();
    const { user } = await createUserWithEmailAndPassword(auth, email.trim(), password);
    const name = displayName?.trim();
    if (name) await updateProfile(user, { displayName: name });
    // Setting the name does not call onAuthStateChanged again, so this result, built after the
    // update, is how the caller learns it. It is null if the user was signed out meanwhile.
    return auth.currentUser ? toAuthUser(auth.currentUser) : null;
  },

  async signOut() {
    const handle = await getFirebase();
    if (!handle) return;
    const { signOut } = await loadFirebaseSdk();
    await signOut(handle.auth);
  },

  async resetPassword(email) {
    const { auth } = await requireHandle();
    const { sendPasswordResetEmail } = await loadFirebaseSdk();
    await sendPasswordResetEmail(auth, email.trim());
  },

  async updateDisplayName(name) {
    const { user } = await requireCurrentUser();
    const { updateProfile } = await loadFirebaseSdk();
    await updateProfile(user, { displayName: name.trim() });
    // updateProfile changes the user object in place, so converting it now gives the new name.
    return toAuthUser(user);
  },

  async reauthenticateWithPassword(password) {
    const { user } = await requireCurrentUser();
    const { EmailAuthProvider, reauthenticateWithCredential } = await loadFirebaseSdk();
    // The address comes from the signed-in user, so the caller has to ask for the password only.
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
  },

  async reauthenticateWithGoogle(idToken, accessToken) {
    const { user } = await requireCurrentUser();
    const { GoogleAuthProvider, reauthenticateWithCredential } = await loadFirebaseSdk();
    // Firebase refuses a credential that belongs to a different user, so picking another Google
    // account does not confirm this one.
    await reauthenticateWithCredential(user, GoogleAuthProvider.credential(idToken, accessToken));
  },

  async deleteAccount() {
    const { handle, user } = await requireCurrentUser();
    await deleteAccountInOrder(firebaseDeletionSteps(handle, user));
  },

  async syncUserData(uid) {
    const handle = await getFirebase();
    if (!handle) return;
    await syncUserDataWithCloud(handle.db, uid);
  },
};

/** Signs in with a Google ID token (and access token, when there is one) from the OAuth flow. */
export async function signInWithGoogleIdToken(idToken: string, accessToken?: string): Promise<void> {
  const { auth } = await requireHandle();
  const { GoogleAuthProvider, signInWithCredential } = await loadFirebaseSdk();
  // Creates the account on a first sign-in. Nothing is returned; subscribers learn of the user
  // through onAuthStateChanged.
  await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
}
