/** Google's own blue for its logo. */
export const GOOGLE_LOGO_COLOR = '#4285F4';
