/*
 * Derives the Firebase configuration and the Google client ids from the build settings and tells
 * whether each is complete enough to use. The configuration is built once, when the module loads,
 * while the client ids are read and trimmed at each call.
 */
import { buildSettings } from '@/config';

export type FirebaseConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
};

function buildFirebaseConfig(): FirebaseConfig {
  // An empty measurement id leaves the key out altogether instead of passing on an empty value.
  const { measurementId, ...required } = buildSettings.firebase;
  return measurementId ? { ...required, measurementId } : required;
}

export const firebaseConfig: FirebaseConfig = buildFirebaseConfig();

/** A configuration counts only when it names the project, its app and its keys in full. */
export function hasCompleteFirebaseConfig(config: FirebaseConfig): boolean {
  return [config.apiKey, config.projectId, config.appId, config.messagingSenderId].every(
    (value) => value.trim() !== '',
  );
}

export function isFirebaseConfigured(): boolean {
  return hasCompleteFirebaseConfig(firebaseConfig);
}

export function getGoogleWebClientId(): string {
  return buildSettings.google.webClientId.trim();
}

export function getGoogleAndroidClientId(): string {
  return buildSettings.google.androidClientId.trim();
}

export function getGoogleIosClientId(): string {
  return buildSettings.google.iosClientId.trim();
}

/**
 * Asks for the web and the Android id on every platform; the iOS id has no say.
 */
export function isGoogleSignInReady(): boolean {
  return getGoogleWebClientId() !== '' && getGoogleAndroidClientId() !== '';
}
