// The firebase SDK, loaded as its own chunk on first use of the cloud (see loadFirebaseSdk).
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, initializeFirestore, type Firestore } from 'firebase/firestore';

import type { FirebaseConfig } from './config';
import { initAuth } from './initAuth';
import type { EmulatorSettings, FirebaseHandle } from './types';

export {
  EmailAuthProvider,
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';
export { Timestamp, collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
export { deleteFolder, uploadObject } from './storageSdk';
export * as analyticsSdk from 'firebase/analytics';
export * as appSdk from 'firebase/app';

function initDb(app: FirebaseApp): Firestore {
  try {
    return initializeFirestore(app, { ignoreUndefinedProperties: true });
  } catch {
    return getFirestore(app);
  }
}

function connectEmulators(auth: Auth, db: Firestore, emulators: EmulatorSettings): void {
  const { host, authPort, firestorePort } = emulators;
  connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  connectFirestoreEmulator(db, host, firestorePort);
}

/**
 * Creates the app, its authentication and its document database, in that order. The default app
 * is reused when analytics has already created it from the same configuration.
 */
export function createFirebaseHandle(config: FirebaseConfig, emulators: EmulatorSettings): FirebaseHandle {
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  const auth = initAuth(app);
  const db = initDb(app);
  if (emulators.enabled) connectEmulators(auth, db, emulators);
  return { app, auth, db };
}
