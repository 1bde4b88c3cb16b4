import { buildSettings } from './buildSettings';

export const APP_DISPLAY_NAME = 'Tavimo';
export const APP_TAGLINE = 'Track renewals and monthly spend — awareness only, not advice.';
export const SUPPORT_EMAIL = buildSettings.supportEmail;
export const LEGAL_PRIVACY_URL = buildSettings.legalPrivacyUrl;
export const LEGAL_TERMS_URL = buildSettings.legalTermsUrl;

/** The domain of the website that carries the legal pages, e.g. "tavimo.app". */
export function getWebsiteDomain(): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(LEGAL_PRIVACY_URL);
  return match ? match[1].replace(/^www\./i, '') : LEGAL_PRIVACY_URL;
}
