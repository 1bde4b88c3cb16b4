/** How a user confirms who they are before the account is deleted. */
export type IdentityConfirmation = 'password' | 'google';

/** A sign-in older than this must be confirmed again before anything is deleted. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

export const ACCOUNT_KEPT_BACKUP_RESTORED =
  'Your account could not be deleted. Your cloud backup has been put back, so nothing is lost. Please try again.';
export const ACCOUNT_KEPT_BACKUP_LOST =
  'Your account could not be deleted, and its cloud backup could not be put back. Your data is still on this device: tap "Sync now" to back it up again.';

/** The sign-in is too old to delete the account: the user confirms who they are, then tries again. */
export class IdentityConfirmationRequired extends Error {
  readonly code = 'auth/requires-recent-login';

  constructor(readonly confirmation: IdentityConfirmation) {
    super('Please confirm it is you before deleting your account.');
    this.name = 'IdentityConfirmationRequired';
  }
}

/** The cloud data was removed but the account could not be; the message says what became of the backup. */
export class AccountNotDeletedError extends Error {
  constructor(message: string, readonly reason: unknown) {
    super(message);
    this.name = 'AccountNotDeletedError';
  }
}

/** The confirmation that a failed account operation asks for, or null when it asks for none. */
export function readIdentityConfirmation(error: unknown): IdentityConfirmation | null {
  return error instanceof IdentityConfirmationRequired ? error.confirmation : null;
}

/** The steps of deleting an account, each done by the cloud services (or a test's fake). */
export interface AccountDeletionSteps {
  /** How this user confirms who they are. */
  readonly confirmation: IdentityConfirmation;
  /** When the current session signed in, in milliseconds, as the sign-in token states it. */
  readSignInTime(): Promise<number>;
  /**
   * Deletes the cloud document and the charges under it, keeping what they held for
   * `restoreDocument`; when it fails, the cloud data is left as it was.
   */
  deleteDocument(): Promise<void>;
  /** Deletes the uploaded photos as far as it can; never fails. */
  deleteUploads(): Promise<void>;
  deleteAccount(): Promise<void>;
  /** Writes back the cloud data that `deleteDocument` removed. */
  restoreDocument(): Promise<void>;
}

function isRecentLoginFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'auth/requires-recent-login';
}

/**
 * Deletes the account so that, from the user's side, it happens whole or not at all: a sign-in
 * older than five minutes is confirmed first, before anything is deleted; then the document, the
 * photos and the account go, in that order; when the account itself cannot be deleted, the
 * document is written back and the failure says so.
 */
export async function deleteAccountInOrder(steps: AccountDeletionSteps, now: () => number = Date.now): Promise<void> {
  const signedInAt = await steps.readSignInTime();
  if (!(now() - signedInAt <= RECENT_SIGN_IN_MS)) throw new IdentityConfirmationRequired(steps.confirmation);
  await steps.deleteDocument();
  await steps.deleteUploads();
  try {
    await steps.deleteAccount();
  } catch (error) {
    const restored = await steps.restoreDocument().then(
      () => true,
      () => false,
    );
    if (restored && isRecentLoginFailure(error)) throw new IdentityConfirmationRequired(steps.confirmation);
    throw new AccountNotDeletedError(restored ? ACCOUNT_KEPT_BACKUP_RESTORED : ACCOUNT_KEPT_BACKUP_LOST, error);
  }
}
