/*
 * Checks mapFirebaseError on three kinds of input: codes with a text of their own, codes that come
 * back as they are, and values that carry no code. The expected texts are written out here rather
 * than taken from the map, so a change of wording has to be made in both places.
 */
import { mapFirebaseError } from './mapFirebaseError';

describe('mapFirebaseError', () => {
  it.each([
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
  ])('shows the text for %s', (code, text) => {
    // The error has a message of its own besides the code, so this also proves that a known code
    // wins over the message.
    expect(mapFirebaseError(Object.assign(new Error('firebase said no'), { code }))).toBe(text);
  });

  // The name `constructor` would find an inherited function if the texts were looked up in a plain
  // object; the Map has no such entry.
  it.each([
    ['a database code', { code: 'permission-denied', message: 'Missing or insufficient permissions.' }, 'permission-denied'],
    ['a name of the object prototype', { code: 'constructor' }, 'constructor'],
    ['a numeric code, as text', { code: 404 }, '404'],
  ])('returns %s unchanged', (_label, error, text) => {
    expect(mapFirebaseError(error)).toBe(text);
  });

  // A bare string gets the fallback even when it spells a known code, because a code is read from
  // objects alone.
  it.each([
    ['an error without code', new Error('Firebase is not configured.'), 'Firebase is not configured.'],
    ['an object with a message only', { message: 'Not signed in.' }, 'Not signed in.'],
    ['an error with an empty message', new Error(''), 'Something went wrong.'],
    ['a bare text', 'auth/wrong-password', 'Something went wrong.'],
    ['nothing', undefined, 'Something went wrong.'],
    ['null', null, 'Something went wrong.'],
    ['an object without code or message', {}, 'Something went wrong.'],
  ])('maps %s', (_label, error, text) => {
    expect(mapFirebaseError(error)).toBe(text);
  });
});
