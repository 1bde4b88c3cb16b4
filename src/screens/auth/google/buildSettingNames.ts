// Names the setup hints give to the build settings and the release build service.

export const GOOGLE_WEB_CLIENT_ID_SETTING = 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID';
export const GOOGLE_SETTINGS_GROUP = 'EXPO_PUBLIC_GOOGLE_*';
export const FIREBASE_SETTINGS_GROUP = 'EXPO_PUBLIC_FIREBASE_*';
export const RELEASE_BUILD_SERVICE = 'EAS Build';
export const SIGNING_CREDENTIALS_COMMAND = 'npx eas credentials';
