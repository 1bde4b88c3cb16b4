/*
 * Chooses the first screen and builds the frame around it. On mount, three reads run together (the
 * onboarding flag, the hidden amounts and the stored lock), and only when all have finished is the
 * first route set; until then a plain background stands in. The route then mounts the providers,
 * the lock gate, the screen stack, the ad banner and the lazily loaded overlays.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '@/cloud';
import { LightStatusBar } from '@/platform';
import { loadAmountsHidden } from '@/records';
import { configureNotificationPresentation } from '@/reminders';
import { AdBanner, startAppLock } from '@/services';
import { loadOnboarded } from '@/storage';

import { AppLockGate } from './AppLockGate';
import { AppScreens } from './AppScreens';
import type { FirstRoute } from './firstPath';
import { GestureRoot } from './GestureRoot';
import { runStartupSequence } from './startup';
import { colors } from '@/theme';

// The overlays wait for the first screen: nothing in them is shown at start, and their kit stays
// off the start-up path.
const FrameOverlays = lazy(() => import('./FrameOverlays'));

export default function App() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    // Cleared on unmount, so reads that finish afterwards do not set state.
    let active = true;
    // The lock and hidden amounts are known before the first screen draws, so no figure flashes up at start.
    Promise.all([loadOnboarded(), loadAmountsHidden(), startAppLock()]).then(([onboarded]) => {
      if (active) setFirstRoute(onboarded ? 'Home' : 'Onboarding');
    });
    // Neither this nor the notification set-up is awaited, so the first screen does not depend on
    // them finishing.
    void runStartupSequence();
    void configureNotificationPresentation();
    return () => {
      active = false;
    };
  }, []);

  // The lock gate mounts only past this point, when startAppLock has already settled.
  if (!firstRoute) return <View testID="app-loading" style={styles.fill} />;

  // The gate wraps the stack, the banner and the overlays alike, so none of them is drawn before
  // the first unlock.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AuthProvider>
          <AppLockGate>
            <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
              <LightStatusBar />
              <View style={styles.stack}>
                <AppScreens firstRoute={firstRoute} />
              </View>
              <AdBanner />
              <Suspense fallback={null}>
                <FrameOverlays />
              </Suspense>
            </SafeAreaView>
          </AppLockGate>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  stack: { flex: 1 },
});
