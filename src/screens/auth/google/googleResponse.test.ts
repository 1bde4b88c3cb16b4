/*
 * Checks how Google auth results become flow steps, with plain objects in and plain steps out, so
 * neither a prompt nor a network is needed. Published responses and the prompt's own result have
 * separate tables because the same type can mean different things in each: 'opened' keeps the flow
 * going in the first and ends it in the second.
 */
import { GOOGLE_MISSING_ID_TOKEN } from './googleOAuthTexts';
import { buildGoogleClientIds, readGoogleResponse, readPromptResult } from './googleResponse';

describe('buildGoogleClientIds', () => {
  // An empty id must leave its key out of the result, while the web id and the other platform's id
  // stay.
  it('leaves out a platform id that is not set', () => {
    expect(buildGoogleClientIds('web-id', '', 'android-id')).toEqual({ webClientId: 'web-id', androidClientId: 'android-id' });
    expect(buildGoogleClientIds('web-id', 'ios-id', '')).toEqual({ webClientId: 'web-id', iosClientId: 'ios-id' });
  });
});

describe('readGoogleResponse', () => {
  // A success is judged by its ID token: without one, or with an empty one, it fails even when an
  // access token came along. An access token is optional and is passed on when present. 'locked'
  // ends the flow just as a cancel does.
  it.each([
    ['no response', null, { kind: 'keep' }],
    ['an opened prompt', { type: 'opened' }, { kind: 'keep' }],
    ['a cancel', { type: 'cancel' }, { kind: 'end' }],
    ['a dismiss', { type: 'dismiss' }, { kind: 'end' }],
    ['a prompt already open', { type: 'locked' }, { kind: 'end' }],
    ['an error', { type: 'error', params: { error: 'access_denied' } }, { kind: 'fail', message: 'Sign-in was cancelled.' }],
    ['an error without parameters', { type: 'error' }, { kind: 'fail', message: expect.stringContaining('Google sign-in failed.') }],
    ['a success with both tokens', { type: 'success', params: { id_token: 'id', access_token: 'at' } }, { kind: 'exchange', idToken: 'id', accessToken: 'at' }],
    ['a success with the ID token only', { type: 'success', params: { id_token: 'id' } }, { kind: 'exchange', idToken: 'id' }],
    ['a success without an ID token', { type: 'success', params: { access_token: 'at' } }, { kind: 'fail', message: GOOGLE_MISSING_ID_TOKEN }],
    ['a success with an empty ID token', { type: 'success', params: { id_token: '' } }, { kind: 'fail', message: GOOGLE_MISSING_ID_TOKEN }],
  ] as const)('%s', (_case, response, step) => {
    expect(readGoogleResponse(response)).toEqual(step);
  });

  it('tells the user which settings give an ID token', () => {
    expect(GOOGLE_MISSING_ID_TOKEN).toBe(
      'Google sign-in did not return an ID token. Set EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID and platform client IDs, and for release builds set them in EAS Build.',
    );
  });
});

describe('readPromptResult', () => {
  // Success yields 'keep' because the tokens are read from the published response, not from this
  // result. The error row has a description alone, which becomes the message as it stands.
  it.each([
    ['success', { type: 'success', params: {} }, { kind: 'keep' }],
    ['cancel', { type: 'cancel' }, { kind: 'end' }],
    ['opened', { type: 'opened' }, { kind: 'end' }],
    ['error', { type: 'error', params: { error_description: 'Bad client' } }, { kind: 'fail', message: 'Bad client' }],
  ] as const)('%s', (_case, result, step) => {
    expect(readPromptResult(result)).toEqual(step);
  });
});
