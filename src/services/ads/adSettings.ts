import { Platform } from 'react-native';

import { buildSettings } from '@/config';

// Google's public test identifiers: used whenever a unit is not configured, so a build never shows live ads by accident.
const TEST_IDS = {
  android: {
    banner: 'ca-app-pub-3940256099942544/9214589741',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2435281174',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
};

/** The configured identifier without surrounding whitespace, or the default when nothing is configured. */
export function pickAdId(setting: string | undefined, fallback: string): string {
  const trimmed = (setting ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

const isIos = () => Platform.OS === 'ios';

export function getBannerUnitId(): string {
  return isIos()
    ? pickAdId(buildSettings.ads.bannerUnitIdIos, TEST_IDS.ios.banner)
    : pickAdId(buildSettings.ads.bannerUnitIdAndroid, TEST_IDS.android.banner);
}

export function getInterstitialUnitId(): string {
  return isIos()
    ? pickAdId(buildSettings.ads.interstitialUnitIdIos, TEST_IDS.ios.interstitial)
    : pickAdId(buildSettings.ads.interstitialUnitIdAndroid, TEST_IDS.android.interstitial);
}


/** Every ad request lets the service serve personalised ads. */
export const AD_REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: false } as const;
