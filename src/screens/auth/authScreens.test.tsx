/*
 * Tests the three account screens one at a time with a fake navigation object, so they check which
 * action a screen dispatches and not where it leads. Most cases follow the same path: set the
 * mocked account, render the screen, type and press through the helpers, then look at the texts
 * and the calls. Showing the account comes before rendering, since the screens read the mocked
 * hooks on mount. The Google button is replaced by one with separate presses for success and
 * failure, so both outcomes can be triggered at will.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { colors } from '@/theme';
import { AuthProvider, isGoogleSignInReady } from '@/cloud';
import { defer, makeAuthContext, showAccount, showProvidedAccount } from '@/cloud/testing/fakeAuthContext';
import { feedbackError } from '@/services';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

// feedbackError is asserted on below, so it has to be a mock; the other exports keep their real
// behaviour.
jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  feedbackTap: jest.fn(),
  feedbackSuccess: jest.fn(),
  feedbackError: jest.fn(),
}));
// The spread keeps the real AuthProvider, which one of the cases renders. The hooks return nothing
// until a test shows an account.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
  isGoogleSignInReady: jest.fn(() => false),
}));
/**
 * The part of the button's contract that GoogleBlock relies on; it must follow the props passed
 * there.
 */
type MockGoogleButtonProps = { label: string; disabled: boolean; onSuccess: () => void; onError: (message: string) => void };

// Jest lifts this call above the imports, so the factory can't use imported bindings and fetches
// react-native through requireActual.
jest.mock('./google', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('./google'),
    // The label and disabled flag are written into a text, such as "google:Continue with
    // Google:disabled", so a test can read both with one query. The two presses stay active even
    // when disabled is true.
    GoogleSignInButton: ({ label, disabled, onSuccess, onError }: MockGoogleButtonProps) => (
      <>
        <Text>{`google:${label}${disabled ? ':disabled' : ''}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="google succeeds" onPress={onSuccess} />
        <Pressable accessibilityRole="button" accessibilityLabel="google fails" onPress={() => onError('Sign-in was cancelled.')} />
      </>
    ),
  };
});

/**
 * The same mock function with its mock type, so tests can change its return value.
 */
const googleReadyMock = jest.mocked(isGoogleSignInReady);

const makeAuth = makeAuthContext;

/** The screen on top of the home screen. */
function makeNavigation(name: string) {
  // leaveAccountFlow and returnToSignIn look at the routes below the screen, so the state needs a
  // real order: Home at 0 and the tested screen at index 1.
  const state = { index: 1, routes: [{ key: 'Home-1', name: 'Home' }, { key: `${name}-1`, name }] };
  // The calls are recorded and change nothing, so the tested screen stays rendered after a push or
  // goBack and can be pressed again.
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn(() => state) };
}

/** Closing the account flow from a screen right above the home screen pops that one screen. */
const LEAVE_FLOW = StackActions.pop(1);

/**
 * params stays undefined for screens opened without any, as with a real route.
 */
function renderScreen<P extends object>(Screen: ComponentType<P>, name: string, params?: object) {
  const navigation = makeNavigation(name);
  // The screens use only these navigation operations and their route's params.
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  // The account has to be set by the caller beforehand.
  const view = render(<Screen {...props} />);
  return { navigation, view };
}

/** The element with the test id holds a text element reading exactly this. */
function expectTextIn(testID: string, text: string) {
  // Looks inside the element, so the same text elsewhere on the screen doesn't satisfy the check;
  // getByText throws when there is no match.
  expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
}

/**
 * Finds buttons by role and accessible name. Links have another role and are pressed directly in
 * the tests that need them.
 */
async function press(name: string | RegExp) {
  // The async act also flushes the promise chain of a submit, so a settled result is already on
  // screen when this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Sends the whole text as one change that replaces the previous value, not as single key presses.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a return value set by an earlier test
  // would survive.
  jest.clearAllMocks();
  // Puts Google back to not ready for that reason; a test that needs it sets true after this has
  // run.
  googleReadyMock.mockReturnValue(false);
});

// Covers validation, the pending and failed submit, the notices, Google and the ways out of the
// screen.
describe('SignInScreen', () => {
  // Both messages come from one press, and the error feedback fires once for the form, not once
  // per field.
  it('reports an empty e-mail and password at once and calls nothing', async () => {
    const auth = makeAuth();
    showAccount(auth);
    renderScreen(SignInScreen, 'SignIn');
    await press('Sign in');
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(feedbackError).toHaveBeenCalledTimes(1);
  });

  it('signs in with the fields as typed, busy meanwhile, then goes back', async () => {
    // A promise the test settles itself holds the sign-in open, so the busy state can be examined.
    const pending = defer();
    const auth = makeAuth({ signIn: jest.fn(() => pending.promise) });
    showAccount(auth);
    const { navigation } = renderScreen(SignInScreen, 'SignIn');
    await type('sign-in-email', '  ana@example.com ');
    await type('sign-in-password', 'x');
    await press('Sign in');

    // The spaces around the address arrive unchanged, since the screen doesn't trim before calling
    // signIn.
    expect(auth.signIn).toHaveBeenCalledWith('  ana@example.com ', 'x');
    expect(screen.getByTestId('sign-in-submit-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // A press during the pending call must not start a second sign-in.
    await press('Sign in');
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Resolving inside act lets the success branch run, and only then may the flow close.
    await act(async () => pending.resolve());
    expect(navigation.dispatch).toHaveBeenCalledWith(LEAVE_FLOW);
    // The flow closes through a dispatched pop; goBack would leave lower account screens open in a
    // deeper stack.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sign-in-submit-spinner')).toBeNull();
  });

  it('shows a failure as the mapped form error and keeps what was typed', async () => {
    // The rejection carries only a code, as Firebase errors do, so the expected sentence has to
    // come from the mapping.
    showAccount(makeAuth({ signIn: jest.fn(async () => Promise.reject({ code: 'auth/invalid-credential' })) }));
    const { navigation } = renderScreen(SignInScreen, 'SignIn');
    await type('sign-in-email', 'ana@example.com');
    await type('sign-in-password', 'wrong');
    await act(async () => {
      // Submits from the keyboard instead of the button, which covers the second way into
      // onSubmit.
      fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    });

    expectTextIn('sign-in-form-error', 'Incorrect email or password.');
    expect(screen.getByTestId('sign-in-email').props.value).toBe('ana@example.com');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('wrong');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sign-in-submit-spinner')).toBeNull();

    // Any edit of a checked field clears the form error, because it no longer matches what is
    // typed.
    await type('sign-in-password', 'wrong2');
    expect(screen.queryByTestId('sign-in-form-error')).toBeNull();
  });

  // Starts with two errors. Typing "a" removes the e-mail's at once without checking the new
  // value; the next press checks it and finds it invalid.
  it('typing in a field removes that field’s error only', async () => {
    showAccount(makeAuth());
    renderScreen(SignInScreen, 'SignIn');
    await press('Sign in');
    await type('sign-in-email', 'a');
    expect(screen.queryByText('Email is required.')).toBeNull();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    await press('Sign in');
    expect(screen.getByText('Enter a valid email.')).toBeTruthy();
  });

  // Renders inside the real AuthProvider rather than with a fake account, so the message comes
  // from the provider's own failure and still reaches the form error.
  it('without a cloud configuration shows the notice, and a submit says "Firebase is not configured."', async () => {
    showProvidedAccount();
    const navigation = makeNavigation('SignIn');
    const props = { navigation, route: { key: 'SignIn-1', name: 'SignIn' } } as unknown as ComponentProps<typeof SignInScreen>;
    render(
      <AuthProvider>
        <SignInScreen {...props} />
      </AuthProvider>,
    );
    expectTextIn('firebase-notice', 
      "Firebase isn't connected yet — add your keys to .env to enable sign-in. The UI is fully ready.",
    );
    // Google isn't ready here either, yet only the Firebase notice may appear.
    expect(screen.queryByTestId('google-notice')).toBeNull();
    await type('sign-in-email', 'ana@example.com');
    await type('sign-in-password', 'secret');
    await press('Sign in');
    expectTextIn('sign-in-form-error', 'Firebase is not configured.');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Without a Google block there is nothing to divide from the form, so the "or with email" line
  // must be absent as well.
  it('configured without Google ids names the settings to set', () => {
    showAccount(makeAuth());
    renderScreen(SignInScreen, 'SignIn');
    expectTextIn('google-notice', 
      'Google sign-in needs OAuth client IDs: set EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID (and on iOS/Android the matching client IDs) in .env for local dev, and in EAS Build environment variables for release APKs — see .env.example.',
    );
    expect(screen.queryByText('or with email')).toBeNull();
    expect(screen.queryByText(/^google:/)).toBeNull();
  });

  it('with Google ready shows its block; its result goes back or shows under the button only', async () => {
    // Set before rendering, as the screen asks for it during render.
    googleReadyMock.mockReturnValue(true);
    showAccount(makeAuth());
    const { navigation } = renderScreen(SignInScreen, 'SignIn');
    expect(screen.getByText('google:Continue with Google')).toBeTruthy();
    expect(screen.getByText('or with email')).toBeTruthy();
    expect(screen.queryByTestId('google-notice')).toBeNull();

    // The failure goes into GoogleBlock's own state, which is why the form error stays empty.
    await press('google fails');
    expectTextIn('google-error', 'Sign-in was cancelled.');
    expect(screen.queryByTestId('sign-in-form-error')).toBeNull();

    // Success first clears the block's old error and then closes the flow the same way the e-mail
    // form does.
    await press('google succeeds');
    expect(screen.queryByTestId('google-error')).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(LEAVE_FLOW);
  });

  it('disables Google while the e-mail sign-in runs', async () => {
    googleReadyMock.mockReturnValue(true);
    // This promise is never settled, so the screen remains busy until the test ends.
    showAccount(makeAuth({ signIn: jest.fn(() => defer().promise) }));
    renderScreen(SignInScreen, 'SignIn');
    await type('sign-in-email', 'ana@example.com');
    await type('sign-in-password', 'secret');
    await press('Sign in');
    expect(screen.getByText('google:Continue with Google:disabled')).toBeTruthy();
  });

  // The address is trimmed before it becomes a param, and blanks alone give undefined rather than
  // an empty e-mail.
  it.each([
    ['  ana@example.com ', { email: 'ana@example.com' }],
    ['   ', undefined],
  ])('"Forgot password?" with %j opens the reset screen with %j', async (email, params) => {
    showAccount(makeAuth());
    const { navigation } = renderScreen(SignInScreen, 'SignIn');
    await type('sign-in-email', email);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('ForgotPassword', params));
  });

  // The button is named after what it will do, so it reads "Show password" while the text is
  // hidden.
  it('toggles the password between hidden and shown', async () => {
    showAccount(makeAuth());
    renderScreen(SignInScreen, 'SignIn');
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('icon:eye-outline')).toBeTruthy();
    await press('Show password');
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('icon:eye-off-outline')).toBeTruthy();
  });

  // Both ways out can be tried in one test because the fake navigation never leaves the screen.
  it('"Create an account" opens sign-up and "Continue without account" goes back', async () => {
    showAccount(makeAuth());
    const { navigation } = renderScreen(SignInScreen, 'SignIn');
    await press('Create an account');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('SignUp'));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Continue without account' }));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SignUpScreen', () => {
  // Skips fields left undefined, so an empty string can still be typed on purpose. The password is
  // typed before its confirmation.
  async function fillSignUp(fields: { name?: string; email?: string; password?: string; confirm?: string }) {
    if (fields.name !== undefined) await type('sign-up-name', fields.name);
    if (fields.email !== undefined) await type('sign-up-email', fields.email);
    if (fields.password !== undefined) await type('sign-up-password', fields.password);
    if (fields.confirm !== undefined) await type('sign-up-confirm', fields.confirm);
  }

  // A press on the untouched form gives three messages. The name is optional and gets none.
  it('reports every missing field at once', async () => {
    const auth = makeAuth();
    showAccount(auth);
    renderScreen(SignUpScreen, 'SignUp');
    await press('Create account');
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(screen.getByText('Please confirm your password.')).toBeTruthy();
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  // The first row is one character short of 6. The second differs only by a trailing space, which
  // shows that passwords are compared exactly.
  it.each([
    ['abcde', 'abcde', 'Password must be at least 6 characters.'],
    ['secret1', 'secret1 ', 'Passwords do not match.'],
  ])('password %j with confirmation %j shows %j', async (password, confirm, message) => {
    const auth = makeAuth();
    showAccount(auth);
    renderScreen(SignUpScreen, 'SignUp');
    await fillSignUp({ email: 'ana@example.com', password, confirm });
    await press('Create account');
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it('shows the strength meter while the password is typed, and the error in its place', async () => {
    showAccount(makeAuth());
    renderScreen(SignUpScreen, 'SignUp');
    expect(screen.queryByTestId('password-strength')).toBeNull();

    // Nine characters with a digit rate as "Fair", which is level 2 of 3, so two segments are
    // filled.
    await fillSignUp({ password: 'abcdefgh1' });
    expect(screen.getByText('Fair')).toBeTruthy();
    // The fill is the second entry of the segment's style array; changing that array's order would
    // break this lookup.
    const fills = [1, 2, 3].map((n) => screen.getByTestId(`password-strength-segment-${n}`).props.style[1].backgroundColor);
    expect(fills).toEqual([colors.warning, colors.warning, colors.border]);

    // The meter still shows for a short password, and gives way only once the submit puts an error
    // on the field.
    await fillSignUp({ password: 'abc' });
    expect(screen.getByText('Too short')).toBeTruthy();
    await press('Create account');
    expect(screen.getByText('Password must be at least 6 characters.')).toBeTruthy();
    expect(screen.queryByTestId('password-strength')).toBeNull();
  });

  // Name and e-mail keep their outer spaces in the signUp call, and the submit comes from the
  // confirmation field's keyboard.
  it('creates the account with the name as typed and goes back', async () => {
    const auth = makeAuth();
    showAccount(auth);
    const { navigation } = renderScreen(SignUpScreen, 'SignUp');
    await fillSignUp({ name: ' Ana Maria ', email: 'ana@example.com ', password: 'Secret12', confirm: 'Secret12' });
    expect(screen.getByText('Strong')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('sign-up-confirm'), 'submitEditing');
    });
    expect(auth.signUp).toHaveBeenCalledWith('ana@example.com ', 'Secret12', ' Ana Maria ');
    expect(navigation.dispatch).toHaveBeenCalledWith(LEAVE_FLOW);
  });

  // Refused by the account call and not by the validation, so the message belongs to the form and
  // the flow stays open.
  it('shows an address already in use as the form error', async () => {
    showAccount(makeAuth({ signUp: jest.fn(async () => Promise.reject({ code: 'auth/email-already-in-use' })) }));
    const { navigation } = renderScreen(SignUpScreen, 'SignUp');
    await fillSignUp({ email: 'ana@example.com', password: 'secret', confirm: 'secret' });
    await press('Create account');
    expectTextIn('sign-up-form-error', 'That email is already registered. Sign in instead?');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The name field sets its state directly, without the handler that clears errors, because no
  // check depends on it.
  it('typing a name clears no error', async () => {
    showAccount(makeAuth());
    renderScreen(SignUpScreen, 'SignUp');
    await press('Create account');
    await fillSignUp({ name: 'Ana' });
    expect(screen.getByText('Email is required.')).toBeTruthy();
  });

  // In the first row Google is ready but Firebase is not, and the Firebase notice must win. The
  // second row is the reverse and names the Google settings.
  it.each([
    [false, true, 'firebase-notice', "Firebase isn't connected yet. Add your keys to .env to enable sign-up. The UI is fully ready."],
    [
      true,
      false,
      'google-notice',
      'Google sign-up needs the same OAuth IDs as sign-in: .env locally and EAS Build environment variables for store or APK builds — see .env.example.',
    ],
  ])('configured %s, Google ready %s shows %s', (configured, googleReady, testID, text) => {
    googleReadyMock.mockReturnValue(googleReady);
    showAccount(makeAuth({ firebaseConfigured: configured }));
    renderScreen(SignUpScreen, 'SignUp');
    expectTextIn(testID, text);
    // Neither row may show the Google button: it needs both conditions at once.
    expect(screen.queryByText(/^google:/)).toBeNull();
  });

  // The label tells sign-up from sign-in within the shared block. The link pushes a new sign-in
  // instead of going back.
  it('labels the Google block for sign-up, and "Sign in" opens sign-in', async () => {
    googleReadyMock.mockReturnValue(true);
    showAccount(makeAuth());
    const { navigation } = renderScreen(SignUpScreen, 'SignUp');
    expect(screen.getByText('google:Sign up with Google')).toBeTruthy();
    expect(screen.getByText('or with email')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('SignIn'));
  });
});

// Checks the reset form, its confirmation and both ways back to sign-in.
describe('ForgotPasswordScreen', () => {
  // A missing param must give an empty field, not undefined, so the input has a string value from
  // the start.
  it.each([
    [{ email: 'ana@example.com' }, 'ana@example.com'],
    [undefined, ''],
  ])('starts from the route e-mail %j', (params, value) => {
    showAccount(makeAuth());
    renderScreen(ForgotPasswordScreen, 'ForgotPassword', params);
    expect(screen.getByTestId('reset-email').props.value).toBe(value);
  });

  // "ana@example" has no dot in its domain and is refused before any reset call is made.
  it.each([
    ['', 'Email is required.'],
    ['ana@example', 'Enter a valid email address.'],
  ])('refuses %j with %j', async (email, message) => {
    const auth = makeAuth();
    showAccount(auth);
    renderScreen(ForgotPasswordScreen, 'ForgotPassword');
    await type('reset-email', email);
    await press('Send reset email');
    expectTextIn('reset-email-error', message);
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  // The address sent and confirmed is trimmed, while the field keeps what was typed, spaces
  // included, and shows it again after "Send again".
  it('sends to the trimmed address, confirms it, and "Send again" keeps it', async () => {
    const auth = makeAuth();
    showAccount(auth);
    const { navigation } = renderScreen(ForgotPasswordScreen, 'ForgotPassword');
    await type('reset-email', ' ana@example.com ');
    await press('Send reset email');

    expect(auth.resetPassword).toHaveBeenCalledWith('ana@example.com');
    expect(screen.getByText('Check your inbox')).toBeTruthy();
    expect(screen.getByText('A password reset link has been sent to')).toBeTruthy();
    expectTextIn('reset-sent-address', 'ana@example.com');
    expect(screen.getByText("Didn't get it? Check spam or try again in a minute.")).toBeTruthy();

    await press('Send again');
    expect(screen.getByTestId('reset-email').props.value).toBe(' ana@example.com ');
    await press('Send reset email');
    await press('Back to sign in');
    // The route below is Home and not a sign-in, so the button pushes one.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('SignIn'));
  });

  // The submit stays possible without a configuration. The rejected call ends the busy state, and
  // the confirmation must not appear for a mail that wasn't sent.
  it('shows a failure as the form error and stays on the form', async () => {
    showAccount(
      makeAuth({ firebaseConfigured: false, resetPassword: jest.fn(async () => Promise.reject(new Error('Firebase is not configured.'))) }),
    );
    renderScreen(ForgotPasswordScreen, 'ForgotPassword', { email: 'ana@example.com' });
    expectTextIn('firebase-notice', 
      "Firebase isn't connected yet. This will work once your keys are configured.",
    );
    await press('Send reset email');
    expectTextIn('reset-form-error', 'Firebase is not configured.');
    expect(screen.queryByText('Check your inbox')).toBeNull();
    expect(screen.queryByTestId('reset-submit-spinner')).toBeNull();
  });

  // The link on the form goes back one screen, whatever lies below, unlike the button on the
  // confirmation, which looks for a sign-in first.
  it('"← Back to sign in" goes back one screen', async () => {
    showAccount(makeAuth());
    const { navigation } = renderScreen(ForgotPasswordScreen, 'ForgotPassword');
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: '← Back to sign in' }));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
