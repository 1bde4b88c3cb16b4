import type { AuthUser } from './types';

/**
 * The authentication and sync facilities behind the account context. The application uses the
 * Firebase implementation; tests hand the provider a fake.
 */
export interface AuthService {
  /** Whether the build carries a cloud configuration. */
  isConfigured(): boolean;
  /**
   * Reports the signed-in user (or null) now and after every change; the first report carries
   * the restored session. Returns the function that ends the subscription.
   */
  subscribe(listener: (user: AuthUser | null) => void): () => void;
  signIn(email: string, password: string): Promise<void>;
  /** Creates and signs in the account; gives the new user with its display name applied. */
  signUp(email: string, password: string, displayName?: string): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  resetPassword(email: string): Promise<void>;
  /** Renames the current user and gives a fresh copy of it. */
  updateDisplayName(name: string): Promise<AuthUser>;
  /** Confirms the signed-in user's identity with their password, which renews the sign-in time. */
  reauthenticateWithPassword(password: string): Promise<void>;
  /** Confirms the signed-in user's identity with a Google ID token from the OAuth flow. */
  reauthenticateWithGoogle(idToken: string, accessToken?: string): Promise<void>;
  /**
   * Deletes the cloud document with its charges, the uploaded photos and the account, whole or not at all (see
   * `deleteAccountInOrder`); a sign-in that is too old fails with `IdentityConfirmationRequired`.
   */
  deleteAccount(): Promise<void>;
  /** Reconciles the local store with the user's cloud document. */
  syncUserData(uid: string): Promise<void>;
}
