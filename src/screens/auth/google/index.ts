export * from './GoogleSignInButton';
export { formatGoogleOAuthFailure, mapGoogleToFirebaseError } from './googleOAuthTexts';
export { GOOGLE_WEB_CLIENT_ID_SETTING, RELEASE_BUILD_SERVICE } from './buildSettingNames';
export { GOOGLE_LOGO_COLOR } from './googleBrand';
