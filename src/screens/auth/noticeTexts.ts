/*
 * Holds the notices the auth screens show when Firebase or Google sign-in is not set up. Each
 * notice is an ordered list of segments to be joined without separators, so the spaces around code
 * pieces belong to the plain text beside them.
 */
import { GOOGLE_WEB_CLIENT_ID_SETTING, RELEASE_BUILD_SERVICE } from './google';

/** A notice's text in pieces; file and setting names are shown as code. */
export type NoticeSegment = { text: string; code?: boolean };

/**
 * Marks a piece to be shown as code; plain leaves the flag out, which reads as false.
 */
const code = (text: string): NoticeSegment => ({ text, code: true });
const plain = (text: string): NoticeSegment => ({ text });

export const SIGN_IN_NOT_CONFIGURED: NoticeSegment[] = [
  plain("Firebase isn't connected yet — add your keys to "),
  code('.env'),
  plain(' to enable sign-in. The UI is fully ready.'),
];

export const SIGN_UP_NOT_CONFIGURED: NoticeSegment[] = [
  plain("Firebase isn't connected yet. Add your keys to "),
  code('.env'),
  plain(' to enable sign-up. The UI is fully ready.'),
];

export const RESET_NOT_CONFIGURED: NoticeSegment[] = [
  plain("Firebase isn't connected yet. This will work once your keys are configured."),
];

/**
 * The setting name gets its own code piece, while the build service name is part of a plain
 * sentence.
 */
export const SIGN_IN_GOOGLE_NOT_READY: NoticeSegment[] = [
  plain('Google sign-in needs OAuth client IDs: set '),
  code(GOOGLE_WEB_CLIENT_ID_SETTING),
  plain(' (and on iOS/Android the matching client IDs) in '),
  code('.env'),
  plain(` for local dev, and in ${RELEASE_BUILD_SERVICE} environment variables for release APKs — see `),
  code('.env.example'),
  plain('.'),
];

export const SIGN_UP_GOOGLE_NOT_READY: NoticeSegment[] = [
  plain('Google sign-up needs the same OAuth IDs as sign-in: '),
  code('.env'),
  plain(` locally and ${RELEASE_BUILD_SERVICE} environment variables for store or APK builds — see `),
  code('.env.example'),
  plain('.'),
];
