import { useIdTokenAuthRequest } from 'expo-auth-session/providers/google';
import { maybeCompleteAuthSession } from 'expo-web-browser';

/** The client identifiers of the Google ID-token request; a platform's own id only when it is set. */
export type GoogleClientIds = {
  webClientId: string;
  iosClientId?: string;
  androidClientId?: string;
};

/**
 * How a Google prompt ended: "success" and "error" carry the redirect's parameters; "cancel",
 * "dismiss" and "locked" (another prompt is already open) end it without any.
 */
export type GoogleAuthResult = {
  type: 'success' | 'error' | 'cancel' | 'dismiss' | 'locked' | 'opened';
  params?: Record<string, unknown>;
};

export type GoogleIdTokenRequest = {
  /** False until the request is prepared and the prompt can open. */
  ready: boolean;
  /** The latest outcome the facility published, with the ID token on success. */
  response: GoogleAuthResult | null;
  prompt: () => Promise<GoogleAuthResult>;
};

/** Finishes a Google sign-in whose redirect came back into the app after it was started. */
export function completePendingAuthSession(): void {
  maybeCompleteAuthSession();
}

/**
 * The Google ID-token request in the in-app browser. A platform without its own client id falls
 * back to the web client id, so the prompt reports Google's refusal instead of the screen failing.
 */
export function useGoogleIdTokenRequest(clientIds: GoogleClientIds): GoogleIdTokenRequest {
  const [request, response, promptAsync] = useIdTokenAuthRequest({ ...clientIds, clientId: clientIds.webClientId });
  return { ready: request !== null, response, prompt: () => promptAsync() };
}
