/*
 * Turns the two kinds of Google sign-in failure into text for the user. Redirect errors are sorted
 * by searching their parameters for known words, while Firebase errors are matched by code and
 * otherwise handed to the shared mapper. The hint texts are put together from the setting and
 * service names in buildSettingNames, so a renamed setting changes in one place.
 */
import { mapFirebaseError } from '@/cloud';

import {
  FIREBASE_SETTINGS_GROUP,
  GOOGLE_SETTINGS_GROUP,
  GOOGLE_WEB_CLIENT_ID_SETTING,
  RELEASE_BUILD_SERVICE,
  SIGNING_CREDENTIALS_COMMAND,
} from './buildSettingNames';

const GOOGLE_SIGN_IN_CANCELLED = 'Sign-in was cancelled.';

export const GOOGLE_STILL_LOADING = 'Google sign-in is still loading. Try again in a moment.';

export const GOOGLE_MISSING_ID_TOKEN = `Google sign-in did not return an ID token. Set ${GOOGLE_WEB_CLIENT_ID_SETTING} and platform client IDs, and for release builds set them in ${RELEASE_BUILD_SERVICE}.`;

export const GOOGLE_OAUTH_MISCONFIGURED = `Google OAuth is misconfigured for this app. On Android, register this build’s package name and SHA-1 in Firebase and Google Cloud (Android OAuth client), then rebuild. For ${RELEASE_BUILD_SERVICE} builds, get SHA-1 from ${SIGNING_CREDENTIALS_COMMAND}.`;

export const GOOGLE_SIGN_IN_FAILED = `Google sign-in failed. Check ${GOOGLE_WEB_CLIENT_ID_SETTING} and the Android/iOS client IDs, and for release APKs set them in ${RELEASE_BUILD_SERVICE} environment variables.`;

export const GOOGLE_CREDENTIAL_REJECTED = `Could not use this Google sign-in. In Firebase, enable the Google provider. For Android release builds, add the signing key SHA-1 in Firebase (Project settings → Your app) and ensure ${GOOGLE_SETTINGS_GROUP} and ${FIREBASE_SETTINGS_GROUP} are set in ${RELEASE_BUILD_SERVICE} (not only local .env).`;

/**
 * Parameters are untyped, so a number, null or absent value becomes an empty string. Callers can
 * then lower-case and search the result without further checks.
 */
function readTextParam(params: Record<string, unknown> | null | undefined, name: string): string {
  const value = params?.[name];
  return typeof value === 'string' ? value : '';
}

/** The message for an OAuth error redirect, from its "error" and "error_description" parameters. */
export function formatGoogleOAuthFailure(params?: Record<string, unknown> | null): string {
  const error = readTextParam(params, 'error');
  const description = readTextParam(params, 'error_description');
  const errorLower = error.toLowerCase();
  // Without a description the error code takes its place, so { error: 'sha_mismatch' } still
  // reaches the 'sha' check below. With a description, the code itself is not searched for 'sha'.
  const descriptionLower = description ? description.toLowerCase() : errorLower;

  // Cancellation comes first, so a user who backed out gets no setup advice even if the text also
  // holds a word checked below.
  if (errorLower.includes('access_denied') || descriptionLower.includes('access_denied')) return GOOGLE_SIGN_IN_CANCELLED;
  if (
    errorLower.includes('developer') ||
    errorLower.includes('10') ||
    descriptionLower.includes('developer') ||
    descriptionLower.includes('sha')
  ) {
    return GOOGLE_OAUTH_MISCONFIGURED;
  }
  // The provider's text is returned in its original case; the lower-cased copies serve the
  // searches alone. 'Invalid_Client' therefore comes back unchanged.
  if (description) return description;
  if (error) return error;
  return GOOGLE_SIGN_IN_FAILED;
}

/** The message for a failed Firebase sign-in with a Google credential. */
export function mapGoogleToFirebaseError(error: unknown): string {
  // typeof null is 'object', so null must be ruled out before code is read.
  if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'auth/invalid-credential') {
    return GOOGLE_CREDENTIAL_REJECTED;
  }
  return mapFirebaseError(error);
}
