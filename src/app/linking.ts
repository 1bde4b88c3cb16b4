import { getStateFromPath as getStateFromPathDefault, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation';

import { opensFirstRoute, type FirstRoute } from './firstPath';

const screens = {
  Onboarding: 'onboarding',
  Home: '',
  Settings: 'settings',
  About: 'about',
  Legal: 'legal',
  Insights: 'insights',
  Agenda: 'agenda',
  WarrantyVault: 'vault',
  Expenses: 'expenses',
  Guides: 'guides',
  GuideDetail: 'guides/:id',
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  ForgotPassword: 'reset-password',
  Profile: 'profile',
} satisfies Record<RouteName, string>;

/**
 * Web paths for every route, so that a reload or a shared link keeps the screen. The stack
 * always has the first route (onboarding or home) at its base; the bare root path opens it.
 */
export function createLinking(firstRoute: FirstRoute): LinkingOptions<RootStackParamList> {
  const config = { initialRouteName: firstRoute, screens };
  return {
    prefixes: ['tavimo://'],
    config,
    getStateFromPath(path, options) {
      const target = opensFirstRoute(path, firstRoute) ? `/${screens[firstRoute]}` : path;
      if (target === '/') return { routes: [{ name: 'Home' }] };
      return getStateFromPathDefault(target, options);
    },
  };
}
