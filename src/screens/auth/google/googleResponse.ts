import type { GoogleAuthResult, GoogleClientIds } from './googleAuthRequest';
import { formatGoogleOAuthFailure, GOOGLE_MISSING_ID_TOKEN } from './googleOAuthTexts';

/**
 * What the button does with a prompt result or a published response: nothing, end the flow,
 * end it with a message, or exchange the ID token for a Firebase session.
 */
export type GoogleFlowStep =
  | { kind: 'keep' }
  | { kind: 'end' }
  | { kind: 'fail'; message: string }
  | { kind: 'exchange'; idToken: string; accessToken?: string };

/** The web client id always; the iOS and Android ids only when they are set. */
export function buildGoogleClientIds(webClientId: string, iosClientId: string, androidClientId: string): GoogleClientIds {
  return {
    webClientId,
    ...(iosClientId ? { iosClientId } : {}),
    ...(androidClientId ? { androidClientId } : {}),
  };
}

function endsWithoutOutcome(type: GoogleAuthResult['type']): boolean {
  return type === 'cancel' || type === 'dismiss' || type === 'locked';
}

/** A newly published response: an error or a success (token or not) finishes the flow. */
export function readGoogleResponse(response: GoogleAuthResult | null): GoogleFlowStep {
  if (!response) return { kind: 'keep' };
  if (response.type === 'error') return { kind: 'fail', message: formatGoogleOAuthFailure(response.params) };
  if (endsWithoutOutcome(response.type)) return { kind: 'end' };
  if (response.type !== 'success') return { kind: 'keep' };

  const idToken = typeof response.params?.id_token === 'string' ? response.params.id_token : '';
  const accessToken = response.params?.access_token;
  if (!idToken) return { kind: 'fail', message: GOOGLE_MISSING_ID_TOKEN };
  return typeof accessToken === 'string' && accessToken ? { kind: 'exchange', idToken, accessToken } : { kind: 'exchange', idToken };
}

/** The prompt's own result: a success waits for its published response, anything else ends the flow. */
export function readPromptResult(result: GoogleAuthResult): GoogleFlowStep {
  if (result.type === 'success') return { kind: 'keep' };
  if (result.type === 'error') return { kind: 'fail', message: formatGoogleOAuthFailure(result.params) };
  return { kind: 'end' };
}
