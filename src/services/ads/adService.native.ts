/*
 * Adapts the Google Mobile Ads library to the app's ad service type. The library is looked up when
 * a method is called, so a build without it fails only then: initialize rejects and
 * createInterstitial throws.
 */
import { AD_REQUEST_OPTIONS } from './adSettings';
import type { AdService, InterstitialAd } from './adTypes';
import { loadGoogleMobileAds } from './googleMobileAds';

function requireAds() {
  const ads = loadGoogleMobileAds();
  if (!ads) throw new Error('Google Mobile Ads is not available in this build');
  return ads;
}

function createInterstitial(unitId: string): InterstitialAd {
  const { AdEventType, InterstitialAd: NativeInterstitial } = requireAds();
  const ad = NativeInterstitial.createForAdRequest(unitId, AD_REQUEST_OPTIONS);
  // Kept here rather than registered with the library one by one, so that load can also call them
  // for an ad that is already loaded.
  const loadedListeners: (() => void)[] = [];
  ad.addAdEventListener(AdEventType.LOADED, () => loadedListeners.forEach((listener) => listener()));
  return {
    // For a loaded ad, the zero timeout repeats the loaded signal after load has returned.
    load() {
      // An ad that loaded but could not be shown stays loaded, and the service ignores a new load for it.
      if (ad.loaded) setTimeout(() => loadedListeners.forEach((listener) => listener()), 0);
      else ad.load();
    },
    show: () => ad.show(),
    onLoaded: (listener) => {
      loadedListeners.push(listener);
    },
    onError: (listener) => {
      ad.addAdEventListener(AdEventType.ERROR, listener);
    },
    onClosed: (listener) => {
      ad.addAdEventListener(AdEventType.CLOSED, listener);
    },
  };
}

const nativeAdService: AdService = {
  async initialize() {
    await requireAds().default().initialize();
  },
  createInterstitial,
};

export function getAdService(): AdService | null {
  return nativeAdService;
}
