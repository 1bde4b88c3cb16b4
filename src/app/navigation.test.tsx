/*
 * Mounts the app's stack with stub screens, navigates to a route through a container ref, and
 * reads the focused route's options. The table pins which routes hide the header, and the title
 * and back label of the others. The real screens are replaced because the header depends on the
 * route table and the params alone.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppStack } from './navigation';
import type { RootStackParamList, RouteName } from '@/navigation';

// Stands in for the lazily loaded screens with plain text. The list has to name every route of the
// stack, or that route would have no component to draw.
jest.mock('./screenComponents', () => {
  const { Text } = jest.requireActual('react-native');
  const names = ['Onboarding', 'Home', 'Settings', 'About', 'Legal', 'Insights', 'Agenda', 'WarrantyVault', 'Expenses', 'Guides', 'GuideDetail', 'SignIn', 'SignUp', 'ForgotPassword', 'Profile'];
  const screen = (name: string) => {
    const Screen = () => <Text>{`${name} body`}</Text>;
    Screen.displayName = `${name}Screen`;
    return Screen;
  };
  return { screenComponents: Object.fromEntries(names.map((name) => [name, screen(name)])) };
});

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Waiting for Home's text makes sure the container is mounted and the ref is usable before a test
 * navigates.
 */
async function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <AppStack initialRouteName="Home" />
    </NavigationContainer>,
  );
  await screen.findByText('Home body');
}

/**
 * The cast is needed because `navigate` ties the params to one literal route name, while the table
 * passes any of them. `act` flushes the state change before the test goes on.
 */
function open(route: RouteName, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params);
  });
}

/**
 * An unset `headerShown` counts as shown, since the stack sets it just to hide a header.
 */
function readHeader() {
  const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; title?: string; headerBackTitle?: string };
  return { shown: options.headerShown !== false, title: options.title, backLabel: options.headerBackTitle };
}

describe('route table', () => {
  // A row holds the route, its params and the expected header. Legal appears four times: 'terms'
  // has its own title, while 'privacy', the unknown 'cookies' and missing params all give "Privacy
  // policy".
  it.each<[RouteName, object | undefined, ReturnType<typeof readHeader>]>([
    ['Home', undefined, { shown: false, title: undefined, backLabel: undefined }],
    ['Onboarding', undefined, { shown: false, title: undefined, backLabel: undefined }],
    ['Settings', undefined, { shown: true, title: 'Settings', backLabel: undefined }],
    ['About', undefined, { shown: true, title: 'About', backLabel: undefined }],
    ['Legal', { document: 'terms' }, { shown: true, title: 'Terms of use', backLabel: undefined }],
    ['Legal', { document: 'privacy' }, { shown: true, title: 'Privacy policy', backLabel: undefined }],
    ['Legal', { document: 'cookies' }, { shown: true, title: 'Privacy policy', backLabel: undefined }],
    ['Legal', undefined, { shown: true, title: 'Privacy policy', backLabel: undefined }],
    ['Insights', undefined, { shown: true, title: 'Insights', backLabel: undefined }],
    ['Agenda', undefined, { shown: true, title: 'Renewal agenda', backLabel: undefined }],
    ['WarrantyVault', undefined, { shown: true, title: 'Warranty vault', backLabel: undefined }],
    ['Expenses', undefined, { shown: true, title: 'Receipts & fees', backLabel: undefined }],
    ['Guides', undefined, { shown: true, title: 'Guides', backLabel: undefined }],
    ['GuideDetail', { id: 'trials' }, { shown: true, title: 'Article', backLabel: undefined }],
    ['SignIn', undefined, { shown: true, title: 'Sign in', backLabel: 'Back' }],
    ['SignUp', undefined, { shown: true, title: 'Create account', backLabel: 'Back' }],
    ['ForgotPassword', undefined, { shown: true, title: 'Reset password', backLabel: 'Back' }],
    ['Profile', undefined, { shown: true, title: 'My account', backLabel: 'Back' }],
  ])('"%s" with %p has the header %p', async (route, params, header) => {
    await renderStack();
    open(route, params);
    // The body is awaited before the options are read, so that they belong to the opened route and
    // not to Home, where the stack starts.
    expect(await screen.findByText(`${route} body`)).toBeTruthy();
    expect(readHeader()).toEqual(header);
  });
});
