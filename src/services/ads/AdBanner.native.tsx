/*
 * Shows one ad banner and swaps it for a new one whenever the reloader asks. Load results and
 * app-state changes go to the reloader; its reload callback raises a counter used as the banner's
 * key, and a changed key makes React unmount the old banner and mount a fresh one.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme';

import { logEvent } from '../analytics/analytics';

import { AD_REQUEST_OPTIONS, getBannerUnitId } from './adSettings';
import { createBannerReloader, type BannerReloader } from './bannerReloader';
import { loadGoogleMobileAds } from './googleMobileAds';

/** The anchored banner under every screen; it retries failed loads and refreshes on return to the app. */
export function AdBanner() {
  const ads = loadGoogleMobileAds();
  const { width } = useWindowDimensions();
  const [reloadCount, setReloadCount] = useState(0);
  // Held in a ref so that the banner's callbacks reach the current reloader without a render;
  // after cleanup it is null and late callbacks do nothing.
  const reloader = useRef<BannerReloader | null>(null);

  useEffect(() => {
    const current = createBannerReloader({
      initialAppState: AppState.currentState,
      // The updater form is needed because this effect runs once per mount and would otherwise
      // keep the first count, 0.
      reload: () => setReloadCount((count) => count + 1),
      logAdEvent: logEvent,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
    });
    reloader.current = current;
    const subscription = AppState.addEventListener('change', (next) => current.handleAppStateChange(next));
    return () => {
      subscription.remove();
      current.dispose();
      reloader.current = null;
    };
  }, []);

  // Comes after the hooks, since React requires the same hooks in each render.
  if (!ads) return null;
  const { BannerAd, BannerAdSize } = ads;

  return (
    <View
      style={styles.strip}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ad-banner"
    >
      <BannerAd
        key={reloadCount}
        unitId={getBannerUnitId()}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        width={width}
        requestOptions={AD_REQUEST_OPTIONS}
        onAdLoaded={(size) => reloader.current?.handleLoaded(size)}
        onAdFailedToLoad={() => reloader.current?.handleFailed()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
