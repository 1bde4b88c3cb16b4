import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, getAuth, initializeAuth, type Auth } from 'firebase/auth';

/**
 * The app's authentication, keeping the session in the browser's local storage (the web's
 * key-value store) so that a user stays signed in across reloads. When the app's
 * authentication already exists, that instance is returned.
 */
export function initAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: browserLocalPersistence });
  } catch {
    return getAuth(app);
  }
}
