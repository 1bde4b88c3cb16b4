export * from './AppLogo';
export * from './BudgetBar';
export * from './HomeLoadingSkeleton';
export * from './SpendBarChart';
export * from './PhotoAttachmentField';
export * from './GoogleSignInButton';
export { formatGoogleOAuthFailure, mapGoogleToFirebaseError } from './googleSignInButton/googleOAuthTexts';
export { GOOGLE_WEB_CLIENT_ID_SETTING, RELEASE_BUILD_SERVICE } from './googleSignInButton/buildSettingNames';
export { GOOGLE_LOGO_COLOR } from './googleSignInButton/googleBrand';
