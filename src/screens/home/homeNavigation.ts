import { createContext, useContext, useEffect } from 'react';

import type { RootStackParamList, RouteName } from '@/navigation';

/** The screens Home opens by name: every route that takes no parameters. */
export type HomeTarget = { [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never }[RouteName];

/**
 * How Home reaches the stack: it opens a screen by name, and knows whether it is the screen in
 * view. The app provides it, from the stack on the phones and from the frame that draws Home
 * before the stack has loaded on the web.
 */
export type HomeNavigation = { navigate: (route: HomeTarget) => void; focused: boolean };

const HomeNavigationContext = createContext<HomeNavigation>({ navigate: () => undefined, focused: true });

export const HomeNavigationProvider = HomeNavigationContext.Provider;

export function useHomeNavigation(): HomeNavigation {
  return useContext(HomeNavigationContext);
}

/** Runs the effect each time Home comes into view, and its clean-up when another screen covers it. */
export function useHomeFocusEffect(effect: () => void | (() => void)): void {
  const { focused } = useHomeNavigation();
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}
