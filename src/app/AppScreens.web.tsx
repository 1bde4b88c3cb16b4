import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/navigation';
import { handOverStartPaint } from '@/platform';
import { HomeNavigationProvider, HomeScreen, type HomeNavigation, type HomeTarget } from '@/screens/home';
import { logScreenView } from '@/services';

import type { StackHandle } from './AppNavigator';
import { opensFirstRoute, readStartPath, type FirstRoute } from './firstPath';
import { HOME_LAYER_MARK, installCoveredHomeRule, SCREENS_MARK, STACK_LAYER_MARK } from './homeLayer';
import { loadLaterPart, whenLaterPartLoads, type LaterPart } from './laterPart';

type Navigator = LaterPart['AppNavigator'];

// The stack reads in the page's direction. Read here, the module that tells it is part of the
// start-up script: the stack and the charts both use it, and a module that only two pieces
// loaded later share is split into a script of its own, which with the loader's runtime split
// out beside it makes the start three scripts and holds back a repeat start's first paint.
const DIRECTION = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

// A start on another screen waits for the stack; a failed load of it is tried again this often.
const RETRY_MS = 2000;

function logRoute(route: RouteName | undefined): void {
  if (route) logScreenView(route);
}

/** Loads the stack now, trying again until it comes, and hands it over; the returned function stops. */
function loadStack(show: (part: LaterPart) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const attempt = () => {
    loadLaterPart().then(
      (part) => {
        if (!stopped) show(part);
      },
      () => {
        if (!stopped) timer = setTimeout(attempt, RETRY_MS);
      },
    );
  };
  attempt();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/**
 * The screens on the web. A start on Home draws Home from the start-up scripts at once; the stack
 * of every other screen comes with the piece loaded after the first screen and stands under Home,
 * which shows exactly while the stack's Home route is in view. A screen opened from Home before
 * the stack has loaded opens once it has. A start on another screen waits for the stack.
 */
export function AppScreens({ firstRoute }: { firstRoute: FirstRoute }) {
  const [startsAtHome] = useState(
    () => firstRoute === 'Home' && opensFirstRoute(readStartPath(), firstRoute),
  );
  const [coveredByRule] = useState(installCoveredHomeRule);
  const [Stack, setStack] = useState<Navigator | null>(null);
  const [route, setRoute] = useState<RouteName | undefined>(startsAtHome ? 'Home' : undefined);
  const [stackReady, setStackReady] = useState(false);
  // On a start elsewhere Home is drawn, hidden under the stack, once the stack's first screen is.
  const [homeSeen, setHomeSeen] = useState(startsAtHome);
  const stack = useRef<StackHandle | null>(null);
  const pending = useRef<HomeTarget | null>(null);

  useEffect(() => {
    const show = (part: LaterPart) => setStack(() => part.AppNavigator);
    if (!startsAtHome) return loadStack(show);
    logRoute('Home');
    // A move through the page's history before then is the stack's to follow: it loads at once.
    const loadOnMove = () => void loadLaterPart().catch(() => undefined);
    globalThis.addEventListener?.('popstate', loadOnMove);
    const stopWaiting = whenLaterPartLoads(show);
    return () => {
      globalThis.removeEventListener?.('popstate', loadOnMove);
      stopWaiting();
    };
  }, [startsAtHome]);

  const startStack = useCallback(
    (handle: StackHandle) => {
      stack.current = handle;
      setStackReady(true);
      setRoute(handle.route);
      if (firstRoute === 'Home') setHomeSeen(true);
      // Home takes the page's first paint over once its list is drawn; any other first screen at
      // once. A start on Home has logged its view already.
      if (handle.route !== 'Home') handOverStartPaint();
      if (!startsAtHome || handle.route !== 'Home') logRoute(handle.route);
      const target = pending.current;
      pending.current = null;
      // The stack writes its first state into the page's history just after it is ready; the
      // screen opens after that, so that going back from it returns to Home.
      if (target) setTimeout(() => handle.navigate(target), 0);
    },
    [firstRoute, startsAtHome],
  );

  const changeRoute = useCallback((next: RouteName | undefined) => {
    setRoute(next);
    if (next === 'Home') setHomeSeen(true);
    logRoute(next);
  }, []);

  const navigate = useCallback((target: HomeTarget) => {
    if (stack.current) {
      stack.current.navigate(target);
      return;
    }
    // The screen opens once the stack has loaded; a failed load leaves Home as it was.
    pending.current = target;
    loadLaterPart().catch(() => {
      pending.current = null;
    });
  }, []);

  const homeNavigation = useMemo<HomeNavigation>(() => ({ navigate, focused: route === 'Home' }), [navigate, route]);
  // Once the stack stands under Home the style rule shows and hides Home in step with it.
  const homeHidden = route !== 'Home' && !(coveredByRule && stackReady);

  return (
    <View style={styles.fill} {...SCREENS_MARK}>
      {Stack ? (
        <View style={StyleSheet.absoluteFill} {...STACK_LAYER_MARK}>
          <Stack firstRoute={firstRoute} direction={DIRECTION} onReady={startStack} onRouteChange={changeRoute} />
        </View>
      ) : null}
      {homeSeen ? (
        <View style={[styles.fill, homeHidden ? styles.hidden : null]} {...HOME_LAYER_MARK}>
          <HomeNavigationProvider value={homeNavigation}>
            <HomeScreen />
          </HomeNavigationProvider>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
