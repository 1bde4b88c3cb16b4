type GoogleMobileAds = typeof import('react-native-google-mobile-ads');

let adsModule: GoogleMobileAds | null | undefined;

/**
 * The Google Mobile Ads module, required on first use: a build without its native part (or a test run)
 * gets null instead of a crash at start.
 */
export function loadGoogleMobileAds(): GoogleMobileAds | null {
  if (adsModule === undefined) {
    try {
      // A static import would load the native module at start, which fails where it is missing.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      adsModule = require('react-native-google-mobile-ads') as GoogleMobileAds;
    } catch {
      adsModule = null;
    }
  }
  return adsModule;
}
