import type { ExpoConfig } from 'expo/config';

import { findNativeFirebaseFiles } from './plugins/nativeFirebaseFiles';

const androidAdAppId = process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdAppId = process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

// Analytics and crash reports on the phones need the native Firebase configuration files.
const nativeFirebase = findNativeFirebaseFiles(__dirname);

const config: ExpoConfig = {
  name: 'Tavimo',
  slug: 'tavimo',
  scheme: 'tavimo',
  version: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1a1a1a',
  ios: {
    bundleIdentifier: 'app.tavimo',
    supportsTablet: false,
    ...(nativeFirebase.ios ? { googleServicesFile: nativeFirebase.ios } : {}),
  },
  android: {
    package: 'app.tavimo',
    softwareKeyboardLayoutMode: 'resize',
    ...(nativeFirebase.android ? { googleServicesFile: nativeFirebase.android } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Tavimo', shortName: 'Tavimo', themeColor: '#1a1a1a', backgroundColor: '#1a1a1a' },
  plugins: [
    // Short clips in the foreground only: no microphone, no background playback.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-notifications',
    'expo-web-browser',
    [
      'expo-image-picker',
      {
        photosPermission: 'Tavimo uses your photos only when you attach one to a record.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    ['expo-local-authentication', { faceIDPermission: 'Tavimo uses Face ID only to unlock itself, when you turn on Lock Tavimo.' }],
    ['react-native-google-mobile-ads', { androidAppId: androidAdAppId, iosAppId: iosAdAppId }],
    './plugins/withNativeFirebase',
    // The Firebase iOS SDKs are linked as static frameworks.
    ...(nativeFirebase.ios ? ([['expo-build-properties', { ios: { useFrameworks: 'static' } }]] as ExpoConfig['plugins'] & object) : []),
  ],
  // Read at run time: which platforms carry the native Firebase SDKs.
  extra: { nativeFirebase: { android: Boolean(nativeFirebase.android), ios: Boolean(nativeFirebase.ios) } },
  experiments: { tsconfigPaths: true },
};

export default config;
