import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { RootStackParamList, RouteName } from '@/navigation';
import type { HomeTarget } from '@/screens/home';

import type { FirstRoute } from './firstPath';
import { createLinking } from './linking';
import { AppStack, navigationTheme } from './navigation';

/** The stack as the frame around it sees it: the screen in view, and a way to open one by name. */
export type StackHandle = { route: RouteName | undefined; navigate: (route: HomeTarget) => void };

type Props = {
  firstRoute: FirstRoute;
  /** The reading direction of the stack's headers; the platform's own when not given. */
  direction?: 'ltr' | 'rtl';
  onReady: (stack: StackHandle) => void;
  onRouteChange: (route: RouteName | undefined) => void;
};

const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · Tavimo` : 'Tavimo') };

/** The navigation stack of every screen, with the web paths that keep a screen across a reload. */
export function AppNavigator({ firstRoute, direction, onReady, onRouteChange }: Props) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const linking = useMemo(() => createLinking(firstRoute), [firstRoute]);

  const readRoute = useCallback(() => navigationRef.getCurrentRoute()?.name, [navigationRef]);
  const ready = useCallback(() => {
    onReady({ route: readRoute(), navigate: (route) => navigationRef.navigate(route) });
  }, [navigationRef, onReady, readRoute]);
  const changeRoute = useCallback(() => onRouteChange(readRoute()), [onRouteChange, readRoute]);

  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      theme={navigationTheme}
      linking={linking}
      onReady={ready}
      onStateChange={changeRoute}
      documentTitle={DOCUMENT_TITLE}
    >
      <AppStack initialRouteName={firstRoute} />
    </NavigationContainer>
  );
}
