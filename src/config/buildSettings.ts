// Every build setting comes from an EXPO_PUBLIC_* variable. Each one is read by its literal
// name so that the bundler can inline it; `.env.example` lists them all.

export type FirebaseWebConfig = {
  /**
   * An unset variable leaves its field as '' and not undefined, so the string type alone doesn't
   * tell whether a value was configured.
   */
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

/**
 * Unset and blank variables both become '', which is falsy, so a default after `||` replaces
 * either one.
 */
function readText(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Falls back on blank text, on text that doesn't begin with a number and on anything outside 1 to
 * 65535. parseInt stops at the first character that is not a digit, so "8080x" still gives 8080.
 */
function readPort(value: string | undefined, fallback: number): number {
  const port = Number.parseInt(readText(value), 10);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

/**
 * The values are read once, when the module loads. Settings with a default after `||` are never
 * empty; the other texts stay '' when unset, and their users have to allow for that. The two
 * flags, `emulators.enabled` and `e2e`, are on only for "1" (spaces around it are dropped): "true"
 * leaves them off.
 */
export const buildSettings = {
  appVersion: readText(process.env.EXPO_PUBLIC_APP_VERSION),
  supportEmail: readText(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) || 'support@tavimo.app',
  legalPrivacyUrl: readText(process.env.EXPO_PUBLIC_LEGAL_PRIVACY_URL) || 'https://tavimo.app/privacy',
  legalTermsUrl: readText(process.env.EXPO_PUBLIC_LEGAL_TERMS_URL) || 'https://tavimo.app/terms',
  firebase: {
    apiKey: readText(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: readText(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: readText(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: readText(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: readText(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: readText(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: readText(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  } satisfies FirebaseWebConfig,
  emulators: {
    enabled: readText(process.env.EXPO_PUBLIC_USE_FIREBASE_EMULATORS) === '1',
    host: readText(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST) || '127.0.0.1',
    authPort: readPort(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT, 19099),
    firestorePort: readPort(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT, 18080),
    storagePort: readPort(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT, 19199),
  },
  google: {
    webClientId: readText(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    iosClientId: readText(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    androidClientId: readText(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  },
  ads: {
    bannerUnitIdAndroid: readText(process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID),
    bannerUnitIdIos: readText(process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS),
    interstitialUnitIdAndroid: readText(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID),
    interstitialUnitIdIos: readText(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS),
  },
  e2e: readText(process.env.EXPO_PUBLIC_E2E) === '1',
};
