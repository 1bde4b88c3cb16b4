/*
 * Checks which Firebase and Google settings count as complete, first on plain objects and then
 * through the environment. The settings are read when the config module loads, so the second group
 * sets process.env and loads a fresh copy of the module for each case.
 */
import { hasCompleteFirebaseConfig, type FirebaseConfig } from './config';

const complete: FirebaseConfig = {
  apiKey: 'key',
  authDomain: 'tavimo.firebaseapp.com',
  projectId: 'tavimo',
  storageBucket: 'tavimo.appspot.com',
  messagingSenderId: '1234',
  appId: '1:1234:android:abcd',
};

describe('hasCompleteFirebaseConfig', () => {
  it('accepts a configuration that names the key, project, app and sender', () => {
    expect(hasCompleteFirebaseConfig(complete)).toBe(true);
    // The auth domain and the storage bucket may be empty; completeness does not depend on them.
    expect(hasCompleteFirebaseConfig({ ...complete, authDomain: '', storageBucket: '' })).toBe(true);
  });

  it.each(['apiKey', 'projectId', 'appId', 'messagingSenderId'] as const)('refuses a configuration without %s', (field) => {
    expect(hasCompleteFirebaseConfig({ ...complete, [field]: '' })).toBe(false);
    // Spaces alone count as missing, because the values are trimmed before the comparison.
    expect(hasCompleteFirebaseConfig({ ...complete, [field]: '   ' })).toBe(false);
  });
});

describe('build settings', () => {
  // A copy is needed, as the loader below changes process.env in place.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // A module already in the cache would keep the configuration it was first built with, so the
  // require runs in an isolated registry. The given variables are added to those already set, and
  // stay until the test ends.
  function loadConfigWith(env: Record<string, string>): typeof import('./config') {
    Object.assign(process.env, env);
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      loaded = require('./config');
    });
    return loaded as typeof import('./config');
  }

  it('leaves the measurement id out when its setting is empty', () => {
    const config = loadConfigWith({ EXPO_PUBLIC_FIREBASE_API_KEY: 'key', EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '' });
    expect(config.firebaseConfig).not.toHaveProperty('measurementId');
    expect(loadConfigWith({ EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1' }).firebaseConfig.measurementId).toBe('G-1');
  });

  it('is not configured by a half-filled configuration', () => {
    const settings = {
      EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tavimo',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234',
      EXPO_PUBLIC_FIREBASE_APP_ID: '',
    };
    expect(loadConfigWith(settings).isFirebaseConfigured()).toBe(false);
    expect(loadConfigWith({ ...settings, EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234:android:abcd' }).isFirebaseConfigured()).toBe(true);
  });

  // The iOS id is set in all three cases and makes no difference: one missing web or Android id is
  // enough for false.
  it.each([
    [' web.apps ', ' android.apps ', true],
    ['web.apps', '', false],
    ['', 'android.apps', false],
  ])('Google sign-in with web %j and Android %j is ready: %s', (web, android, ready) => {
    const config = loadConfigWith({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: web,
      EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: android,
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '  ios.apps ',
    });
    expect(config.isGoogleSignInReady()).toBe(ready);
    expect(config.getGoogleWebClientId()).toBe(web.trim());
    expect(config.getGoogleIosClientId()).toBe('ios.apps');
  });
});
