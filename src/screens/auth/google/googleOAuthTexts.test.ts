/*
 * Checks the messages a user reads when Google sign-in fails, first from OAuth redirect parameters
 * and then from the Firebase exchange. Shared constants serve as expected values where the chosen
 * branch matters. Literal strings are spelled out where the wording itself is under test, so a
 * changed setting name in the interpolated texts shows up here.
 */
import {
  formatGoogleOAuthFailure,
  GOOGLE_CREDENTIAL_REJECTED,
  GOOGLE_OAUTH_MISCONFIGURED,
  GOOGLE_SIGN_IN_FAILED,
  mapGoogleToFirebaseError,
} from './googleOAuthTexts';

describe('formatGoogleOAuthFailure', () => {
  // The rows follow the order of the checks: cancellation, misconfiguration, the provider's own
  // words, then the general text. The sha_mismatch row has no description, so it passes because
  // the error code stands in for it. The last two rows show that absent and non-string parameters
  // count alike.
  it.each([
    ['"access_denied"', { error: 'access_denied' }, 'Sign-in was cancelled.'],
    ['access_denied in upper case in the description', { error: 'x', error_description: 'ACCESS_DENIED by user' }, 'Sign-in was cancelled.'],
    ['a description mentioning SHA', { error: 'invalid_request', error_description: 'Invalid SHA-1 fingerprint' }, GOOGLE_OAUTH_MISCONFIGURED],
    ['DEVELOPER_ERROR', { error: 'DEVELOPER_ERROR' }, GOOGLE_OAUTH_MISCONFIGURED],
    ['an error holding "10"', { error: 'status 10' }, GOOGLE_OAUTH_MISCONFIGURED],
    ['an error naming sha without a description', { error: 'sha_mismatch' }, GOOGLE_OAUTH_MISCONFIGURED],
    ['an unknown error with a description', { error: 'invalid_client', error_description: 'The OAuth Client was NOT found.' }, 'The OAuth Client was NOT found.'],
    ['an unknown error alone', { error: 'Invalid_Client' }, 'Invalid_Client'],
    ['no parameters', {}, GOOGLE_SIGN_IN_FAILED],
    ['parameters that are not texts', { error: 42, error_description: null }, GOOGLE_SIGN_IN_FAILED],
  ])('%s', (_case, params, message) => {
    expect(formatGoogleOAuthFailure(params)).toBe(message);
  });

  // The parameters may be absent altogether, so undefined and null must end in the same fallback
  // as an empty object.
  it('gives the general failure without any parameters', () => {
    expect(formatGoogleOAuthFailure(undefined)).toBe(GOOGLE_SIGN_IN_FAILED);
    expect(formatGoogleOAuthFailure(null)).toBe(GOOGLE_SIGN_IN_FAILED);
  });

  it('names the real build settings and build service in its hints', () => {
    expect(GOOGLE_SIGN_IN_FAILED).toBe(
      'Google sign-in failed. Check EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID and the Android/iOS client IDs, and for release APKs set them in EAS Build environment variables.',
    );
    expect(GOOGLE_OAUTH_MISCONFIGURED).toContain('For EAS Build builds, get SHA-1 from npx eas credentials.');
  });
});

describe('mapGoogleToFirebaseError', () => {
  it('explains a rejected Google credential instead of blaming the password', () => {
    expect(mapGoogleToFirebaseError({ code: 'auth/invalid-credential' })).toBe(GOOGLE_CREDENTIAL_REJECTED);
    expect(GOOGLE_CREDENTIAL_REJECTED).toContain('ensure EXPO_PUBLIC_GOOGLE_* and EXPO_PUBLIC_FIREBASE_* are set in EAS Build');
  });

  // These go through to the shared Firebase mapper. The bare string 'boom' has no code to read and
  // must still give a message instead of throwing.
  it.each([
    [{ code: 'auth/account-exists-with-different-credential' }, 'That email is already used with another sign-in method (e.g. password). Sign in that way first.'],
    [new Error('Firebase is not configured.'), 'Firebase is not configured.'],
    [{ code: 'auth/network-request-failed' }, 'Network error. Check your connection.'],
    ['boom', 'Something went wrong.'],
  ])('maps any other failure like the account errors: %j', (error, message) => {
    expect(mapGoogleToFirebaseError(error)).toBe(message);
  });
});
