import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '@/cloud';
import { loadAmountsHidden } from '@/records';
import { configureNotificationPresentation } from '@/reminders';
import { handOverStartPaint } from '@/platform';
import { AdBanner, logScreenView, startAppLock } from '@/services';
import { loadOnboarded } from '@/storage';

import { AppLockGate } from './AppLockGate';
import { GestureRoot } from './GestureRoot';
import { createLinking } from './linking';
import { AppStack, navigationTheme } from './navigation';
import type { RootStackParamList } from '@/navigation';
import { runStartupSequence } from './startup';
import { colors } from '@/theme';

// The overlays wait for the first screen: nothing in them is shown at start, and their kit stays
// off the start-up path.
const FrameOverlays = lazy(() => import('./FrameOverlays'));

type FirstRoute = 'Home' | 'Onboarding';

export default function App() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    let active = true;
    // The lock and hidden amounts are known before the first screen draws, so no figure flashes up at start.
    Promise.all([loadOnboarded(), loadAmountsHidden(), startAppLock()]).then(([onboarded]) => {
      if (active) setFirstRoute(onboarded ? 'Home' : 'Onboarding');
    });
    void runStartupSequence();
    void configureNotificationPresentation();
    return () => {
      active = false;
    };
  }, []);

  const linking = useMemo(() => (firstRoute ? createLinking(firstRoute) : undefined), [firstRoute]);

  const logCurrentScreen = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name) logScreenView(name);
  }, [navigationRef]);

  // Home takes the page's first paint over once its list is drawn; any other first screen at once.
  const startFirstScreen = useCallback(() => {
    if (navigationRef.getCurrentRoute()?.name !== 'Home') handOverStartPaint();
    logCurrentScreen();
  }, [navigationRef, logCurrentScreen]);

  if (!firstRoute) return <View testID="app-loading" style={styles.fill} />;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AuthProvider>
          <AppLockGate>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              onReady={startFirstScreen}
              onStateChange={logCurrentScreen}
              documentTitle={{ formatter: (options) => (options?.title ? `${options.title} · Tavimo` : 'Tavimo') }}
            >
              <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
                <StatusBar style="light" />
                <View style={styles.stack}>
                  <AppStack initialRouteName={firstRoute} />
                </View>
                <AdBanner />
                <Suspense fallback={null}>
                  <FrameOverlays />
                </Suspense>
              </SafeAreaView>
            </NavigationContainer>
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
