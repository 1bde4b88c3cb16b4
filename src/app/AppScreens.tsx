import { useCallback } from 'react';

import type { RouteName } from '@/navigation';
import { handOverStartPaint } from '@/platform';
import { logScreenView } from '@/services';

import { AppNavigator, type StackHandle } from './AppNavigator';
import type { FirstRoute } from './firstPath';

function logRoute(route: RouteName | undefined): void {
  if (route) logScreenView(route);
}

/** The screens: on the phones the stack draws every one of them, Home included. */
export function AppScreens({ firstRoute }: { firstRoute: FirstRoute }) {
  // Home takes the page's first paint over once its list is drawn; any other first screen at once.
  const startFirstScreen = useCallback((stack: StackHandle) => {
    if (stack.route !== 'Home') handOverStartPaint();
    logRoute(stack.route);
  }, []);
  return <AppNavigator firstRoute={firstRoute} onReady={startFirstScreen} onRouteChange={logRoute} />;
}
