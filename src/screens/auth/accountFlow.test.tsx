/*
 * Drives the real account screens in a real stack navigator and compares the resulting list of
 * routes. Each case is a list of steps, run one after another from Home, so what is tested is how
 * pushes, Back and the closing of the flow add up. The session hooks are mocked, so no account
 * service is involved; navigation is not. The module-level navigation ref is shared by the steps
 * and by the assertions.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import type { RootStackParamList, RouteName } from '@/navigation';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

// The rest of the module stays real; only the feedback calls become silent mocks.
jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  feedbackTap: jest.fn(),
  feedbackSuccess: jest.fn(),
  feedbackError: jest.fn(),
}));
// The hooks are bare mocks here and return nothing until showAccount gives them an account. Google
// is reported as not ready, so the cases go through the e-mail form alone.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
  isGoogleSignInReady: jest.fn(() => false),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the helpers navigate and read the stack from outside the components.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands in for a screen from which the flow is opened. Its test id comes from the route name, so
 * "Profile" gives "profile-opens-sign-in".
 */
function Opener({ name }: { name: RouteName }) {
  return (
    <Pressable testID={`${name.toLowerCase()}-opens-sign-in`} onPress={() => navigationRef.navigate('SignIn')}>
      <Text>{`${name} body`}</Text>
    </Pressable>
  );
}

/**
 * The account must be set before render, because the screens read the mocked hooks as soon as they
 * mount.
 */
async function renderFlow() {
  showAccount(makeAuthContext());
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home">{() => <Opener name="Home" />}</Stack.Screen>
        <Stack.Screen name="Profile">{() => <Opener name="Profile" />}</Stack.Screen>
        <Stack.Screen name="SignIn" component={SignInScreen} />
        <Stack.Screen name="SignUp" component={SignUpScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the first screen, so no step runs before the navigator is ready.
  await screen.findByText('Home body');
}

/**
 * The route names from bottom to top. The root state is undefined while no navigator is mounted,
 * hence the optional access.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * One user action. The object forms are told apart by their key, so each must keep a key of its
 * own.
 */
type Step =
  | { open: RouteName }
  | { press: string }
  | { type: [testID: string, text: string] }
  | 'back';

/**
 * The async act lets the promises behind a submit and the state updates they cause settle before
 * the next step.
 */
async function run(step: Step) {
  await act(async () => {
    // The string case has to come first, because the "in" operator throws on a string.
    if (step === 'back') navigationRef.goBack();
    else if ('open' in step) navigationRef.navigate(step.open as 'Home');
    else if ('press' in step) {
      // The screens below stay mounted; the one on top comes last.
      const buttons = screen.getAllByTestId(step.press, { includeHiddenElements: true });
      // With Home, SignIn, SignUp, SignIn mounted, "sign-in-submit" matches two buttons; the last
      // one belongs to the visible screen.
      fireEvent.press(buttons[buttons.length - 1]);
    } else {
      const fields = screen.getAllByTestId(step.type[0], { includeHiddenElements: true });
      // Picks the top field for the same reason: typing into the lower sign-in would leave the
      // visible form empty and its submit would fail validation.
      fireEvent.changeText(fields[fields.length - 1], step.type[1]);
    }
  });
}

/**
 * Valid values, so the submit passes validation and reaches the mocked signIn.
 */
const signInWithForm: Step[] = [
  { type: ['sign-in-email', 'ana@example.com'] },
  { type: ['sign-in-password', 'secret1'] },
  { press: 'sign-in-submit' },
];

/**
 * Password and confirmation must be equal and at least 6 characters long, or the flow would stay
 * open.
 */
const signUpWithForm: Step[] = [
  { type: ['sign-up-email', 'ana@example.com'] },
  { type: ['sign-up-password', 'secret12'] },
  { type: ['sign-up-confirm', 'secret12'] },
  { press: 'sign-up-submit' },
];

describe('the account screens as one flow', () => {
  // Each row holds a title, the steps and the expected routes. In the row that signs in after
  // visiting sign-up, the stack is Home, SignIn, SignUp, SignIn: three account screens are popped
  // and Home is left. The profile row pops one, since Back has already closed the reset screen.
  it.each<[string, Step[], RouteName[]]>([
    ['Back from "Create an account" returns to sign-in', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-create-account' }, 'back'], ['Home', 'SignIn']],
    ['Back from "Forgot password?" returns to sign-in', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-forgot' }, 'back'], ['Home', 'SignIn']],
    ['the "Sign in" link of sign-up opens sign-in on top', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-create-account' }, { press: 'sign-up-sign-in' }], ['Home', 'SignIn', 'SignUp', 'SignIn']],
    ['Back after that link returns to sign-up', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-create-account' }, { press: 'sign-up-sign-in' }, 'back'], ['Home', 'SignIn', 'SignUp']],
    ['a sign-up leaves the whole flow', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-create-account' }, ...signUpWithForm], ['Home']],
    ['a sign-in after visiting sign-up leaves the whole flow', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-create-account' }, { press: 'sign-up-sign-in' }, ...signInWithForm], ['Home']],
    ['a sign-in opened from the profile returns to it', [{ open: 'Profile' }, { press: 'profile-opens-sign-in' }, { press: 'sign-in-forgot' }, 'back', ...signInWithForm], ['Home', 'Profile']],
    ['"Continue without account" goes back one screen', [{ press: 'home-opens-sign-in' }, { press: 'sign-in-create-account' }, { press: 'sign-up-sign-in' }, { press: 'sign-in-skip' }], ['Home', 'SignIn', 'SignUp']],
  ])('%s', async (_case, steps, expected) => {
    await renderFlow();
    // Awaited one by one, since each step relies on the screen the previous one opened.
    for (const step of steps) await run(step);
    expect(stack()).toEqual(expected);
  });

  it('"Back to sign in" after a reset returns to the sign-in below, or opens one on top of the profile', async () => {
    await renderFlow();
    // The last press works only after the mocked reset has succeeded, because that button belongs
    // to the confirmation.
    const reset: Step[] = [{ type: ['reset-email', 'ana@example.com'] }, { press: 'reset-submit' }, { press: 'reset-back-to-sign-in' }];
    for (const step of [{ press: 'home-opens-sign-in' }, { press: 'sign-in-forgot' }, ...reset]) await run(step);
    // The sign-in lay directly below the reset screen, so it was returned to and not pushed a
    // second time.
    expect(stack()).toEqual(['Home', 'SignIn']);

    await run('back');
    await run({ open: 'Profile' });
    // Navigates directly because a Step can't carry params. The e-mail prefills the form, which is
    // why the typing step is sliced off below.
    await act(async () => navigationRef.navigate('ForgotPassword', { email: 'ana@example.com' }));
    for (const step of reset.slice(1)) await run(step);
    // Profile is directly below the reset screen this time, so a sign-in is pushed. The sign-in
    // that follows pops both account screens.
    expect(stack()).toEqual(['Home', 'Profile', 'ForgotPassword', 'SignIn']);
    for (const step of signInWithForm) await run(step);
    expect(stack()).toEqual(['Home', 'Profile']);
  });
});
