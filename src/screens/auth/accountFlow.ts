import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation';

type Navigation = NavigationProp<RootStackParamList>;
type AccountRoute = 'SignIn' | 'SignUp' | 'ForgotPassword';

const ACCOUNT_ROUTES: readonly RouteName[] = ['SignIn', 'SignUp', 'ForgotPassword'];

/** Opens an account screen on top of this one, so Back returns here. */
export function openAccountScreen<Name extends AccountRoute>(
  navigation: Navigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Returns to the sign-in screen just below this one, or opens one on top when there is none. */
export function returnToSignIn(navigation: Navigation): void {
  const { routes, index } = navigation.getState();
  if (index > 0 && routes[index - 1].name === 'SignIn') navigation.goBack();
  else openAccountScreen(navigation, 'SignIn');
}

/**
 * After a successful sign-in or sign-up: closes every account screen on top of the stack and
 * lands on the screen that opened the first of them. A flow opened straight from its web address
 * lands on the home screen.
 */
export function leaveAccountFlow(navigation: Navigation): void {
  const { routes } = navigation.getState();
  let count = 0;
  while (count < routes.length && ACCOUNT_ROUTES.includes(routes[routes.length - 1 - count].name as RouteName)) count += 1;
  if (count < routes.length) navigation.dispatch(StackActions.pop(count));
  else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}
