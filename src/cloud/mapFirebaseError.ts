const MESSAGES_BY_CODE: ReadonlyMap<string, string> = new Map([
  ['auth/invalid-email', 'Invalid email address.'],
  ['auth/user-disabled', 'This account is disabled.'],
  ['auth/user-not-found', 'No account found for that email.'],
  ['auth/wrong-password', 'Incorrect password.'],
  ['auth/invalid-credential', 'Incorrect email or password.'],
  ['auth/email-already-in-use', 'That email is already registered. Sign in instead?'],
  ['auth/weak-password', 'Password should be at least 6 characters.'],
  ['auth/network-request-failed', 'Network error. Check your connection.'],
  ['auth/too-many-requests', 'Too many attempts. Try again later.'],
  ['auth/requires-recent-login', 'Please sign out and sign back in before doing this.'],
  ['auth/popup-closed-by-user', 'Sign-in was cancelled.'],
  ['auth/cancelled-popup-request', 'Sign-in was cancelled.'],
  [
    'auth/account-exists-with-different-credential',
    'That email is already used with another sign-in method (e.g. password). Sign in that way first.',
  ],
]);

const FALLBACK_MESSAGE = 'Something went wrong.';

function readMessage(error: object): string {
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE;
}

/**
 * The text to show for a failure of sign-in, the database or an account operation: the table's
 * text for a known code, any other code as it is, and the message of an error without a code.
 */
export function mapFirebaseError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return FALLBACK_MESSAGE;
  const code = (error as { code?: unknown }).code;
  if (code === undefined || code === null) return readMessage(error);
  const text = String(code);
  return MESSAGES_BY_CODE.get(text) ?? text;
}
