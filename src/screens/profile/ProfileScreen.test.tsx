/*
 * Tests the profile screen from the outside, with a fake account in place of the cloud session and
 * mocks for alerts, feedback and the Google button. A typical test renders the screen, presses
 * controls by their accessible name, answers the recorded alert through choose, and then checks
 * the account functions and the navigation. The fake account does not change by itself, so a test
 * that needs new account data passes it through update. The cases cover naming, syncing, signing
 * out and deleting, including a deletion that first needs a fresh sign-in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import type { AuthUser } from '@/cloud';
import { defer, makeAuthContext, showAccount, type FakeAccount } from '@/cloud/testing/fakeAuthContext';
import { IdentityConfirmationRequired } from '@/cloud';
import { showAlert, type AlertButton } from '@/platform';
import { feedbackSuccess } from '@/services';

import { ProfileScreen } from './ProfileScreen';

// Replaces the whole services module, so these three functions are all that exists of it in this
// test.
jest.mock('@/services', () => ({ feedbackTap: jest.fn(), feedbackSuccess: jest.fn(), feedbackError: jest.fn() }));
// Alerts are recorded instead of shown. A test plays the user's answer by calling choose.
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), showAlert: jest.fn() }));
// Keeps the real error mapping and the real IdentityConfirmationRequired class. The three hooks
// are bare mocks that return undefined until they are set up, which is why renderProfile calls
// showAccount before rendering.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
}));
type MockGoogleButtonProps = {
  label: string;
  exchange: (idToken: string) => Promise<void>;
  onSuccess: () => void;
  onError: (message: string) => void;
};
jest.mock('@/screens/auth', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    GoogleSignInButton: ({ label, exchange, onSuccess, onError }: MockGoogleButtonProps) => (
      <>
        <Text>{`google:${label}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="google succeeds"
          onPress={() => exchange('id-token').then(onSuccess, () => onError('Could not use this Google sign-in.'))}
        />
      </>
    ),
  };
});

const showAlertMock = jest.mocked(showAlert);

/**
 * The name is in lower case on purpose of the checks below: the avatar has to turn "ana maria"
 * into "AM".
 */
const ANA: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'ana maria' };

/**
 * Overrides are spread last, so { user: null } gives a signed-out account.
 */
function makeAuth(overrides: Partial<FakeAccount> = {}): FakeAccount {
  return makeAuthContext({ user: ANA, ...overrides });
}

/**
 * Returns the navigation mocks and a way to change the account while the screen stays mounted.
 * Since update rerenders with the same props, local state and recorded navigation calls survive
 * it.
 */
function renderProfile(auth: FakeAccount) {
  showAccount(auth);
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
  // The screen uses only these navigation operations.
  const props = { navigation, route: { key: 'Profile-1', name: 'Profile' } } as unknown as ComponentProps<typeof ProfileScreen>;
  const view = render(<ProfileScreen {...props} />);
  const update = (next: Partial<FakeAccount>) => {
    // Merges into the account given at the start, not into the result of an earlier update, so
    // changes from two updates do not add up.
    showAccount({ ...auth, ...next });
    view.rerender(<ProfileScreen {...props} />);
  };
  return { navigation, update };
}

/**
 * Finds elements with the button role only; the sheet's "Cancel" has the link role and is pressed
 * directly in its test. The async act lets the handlers' promises settle.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** The element with the test id holds a text element reading exactly this. */
function expectText(testID: string, text: string) {
  expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
}

/** Runs the button of the last alert with this text, as the user's choice. */
async function choose(text: string) {
  // The third argument of showAlert is its button list. With no alert, or one without buttons, the
  // list is empty and choose does nothing.
  const buttons: AlertButton[] = showAlertMock.mock.lastCall?.[2] ?? [];
  await act(async () => {
    // A button without onPress, such as a plain "Cancel", is accepted and has no effect. A
    // misspelled text is ignored in the same way, so the assertions afterwards have to prove that
    // the choice ran.
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  // Clears the call counts and also the last alert, so choose cannot pick up a button from an
  // earlier test.
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails halfway.
  jest.useRealTimers();
});

describe('ProfileScreen', () => {
  it('without a user offers only sign-in', async () => {
    const { navigation } = renderProfile(makeAuth({ user: null }));
    expect(screen.getByText('Not signed in')).toBeTruthy();
    expect(screen.queryByText('Cloud backup')).toBeNull();
    await press('Sign in');
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  it('shows the initials, name, e-mail and the account rows', () => {
    renderProfile(makeAuth());
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AM');
    expect(within(screen.getByTestId('profile-name')).getByText('ana maria')).toBeTruthy();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@example.com');
    expect(screen.getByText('Verified account')).toBeTruthy();
    expect(within(screen.getByTestId('profile-row-email')).getByText('ana@example.com')).toBeTruthy();
    // The e-mail row is information only: it has no chevron and is not exposed as a button.
    expect(within(screen.getByTestId('profile-row-email')).queryByText('icon:chevron-forward')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();
    expect(within(screen.getByTestId('profile-row-name')).getByText('ana maria')).toBeTruthy();
    expect(within(screen.getByTestId('profile-row-delete')).getByText('Removes cloud data permanently')).toBeTruthy();
    expect(screen.getByText('Auto-syncs on changes')).toBeTruthy();
  });

  it.each([
    ['no display name', null, ['Display name', 'Not set']],
    ['an empty display name', '', ['Display name']],
    ['a display name of spaces', '   ', ['Display name']],
  ])('with %s invites a name, and the name row reads as expected', (_case, displayName, rowTexts) => {
    // The row and the header treat these names differently. Null reads "Not set" in the row, while
    // '' and spaces leave just the label; the header invites a name in all three cases.
    renderProfile(makeAuth({ user: { ...ANA, displayName } }));
    expect(within(screen.getByTestId('profile-name')).getByText('Tap to add name')).toBeTruthy();
    const row = within(screen.getByTestId('profile-row-name'));
    // The pattern skips texts that start with "icon:", which is how icons render in these tests,
    // and leaves the row's label and value in order.
    expect(row.getAllByText(/^(?!icon:)/).map((node) => node.props.children)).toEqual(rowTexts);
    // None of these names offers a letter, yet the avatar shows "A", which matches the start of
    // the account's e-mail.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('A');
  });

  it('confirming an empty name clears it: the header invites a name and the row shows no value', async () => {
    const auth = makeAuth();
    const { update } = renderProfile(auth);
    await press('Edit name ana maria');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('profile-name-input'), '');
    });
    await press('Save name');
    // An empty input is a valid rename: it is passed on as '' rather than refused.
    expect(auth.updateDisplayName).toHaveBeenCalledWith('');
    // The mocked rename does not touch the user, so the new name is supplied here as the account
    // would report it.
    update({ user: { ...ANA, displayName: '' } });
    expect(within(screen.getByTestId('profile-name')).getByText('Tap to add name')).toBeTruthy();
    expect(within(screen.getByTestId('profile-row-name')).queryByText('Not set')).toBeNull();
  });

  it('titles its sections as written', () => {
    renderProfile(makeAuth());
    for (const title of ['Cloud backup', 'Account', 'Session', 'Danger zone']) {
      const heading = screen.getByRole('header', { name: title });
      // The style is flattened first because it may be a nested list. No textTransform means that
      // the titles appear in the case in which they are written.
      expect(StyleSheet.flatten(heading.props.style).textTransform).toBeUndefined();
    }
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Danger zone' }).props.style).color).toBe(colors.danger);
  });

  it('renames: the input as typed goes to the account, editing closes with the success feedback', async () => {
    // A promise that the test resolves itself holds the rename open, so the saving state can be
    // observed.
    const pending = defer();
    const auth = makeAuth({ updateDisplayName: jest.fn(() => pending.promise) });
    const { update } = renderProfile(auth);
    await press('Edit name ana maria');
    expect(screen.getByTestId('profile-name-input').props.value).toBe('ana maria');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('profile-name-input'), '  Bea Lopez ');
    });
    await press('Save name');
    // The screen hands over the text untrimmed. The clean "Bea Lopez" seen further down comes from
    // the update, not from the screen.
    expect(auth.updateDisplayName).toHaveBeenCalledWith('  Bea Lopez ');
    expect(screen.getByTestId('profile-name-saving')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save name' })).toBeDisabled();

    // Resolving inside act lets the screen leave editing mode before the checks that follow.
    await act(async () => pending.resolve());
    update({ user: { ...ANA, displayName: 'Bea Lopez' } });
    expect(screen.queryByTestId('profile-name-input')).toBeNull();
    expect(within(screen.getByTestId('profile-name')).getByText('Bea Lopez')).toBeTruthy();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('BL');
    expect(feedbackSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed rename shows the mapped text and keeps editing; typing clears it', async () => {
    // Rejects with a plain object that has just a code, which is enough for the message to be
    // mapped.
    renderProfile(makeAuth({ updateDisplayName: jest.fn(async () => Promise.reject({ code: 'auth/network-request-failed' })) }));
    await press('Edit name ana maria');
    // Nothing was typed, so this also shows that saving an unchanged name still calls the account.
    await press('Save name');
    expect(screen.getByTestId('profile-name-error')).toHaveTextContent('Network error. Check your connection.');
    expect(screen.getByTestId('profile-name-input')).toBeTruthy();
    expect(feedbackSuccess).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ana');
    });
    expect(screen.queryByTestId('profile-name-error')).toBeNull();
  });

  it('cancel stops editing and forgets the typed name', async () => {
    renderProfile(makeAuth());
    await act(async () => {
      // The account row is a second way into editing, next to pressing the name in the header.
      fireEvent.press(screen.getByTestId('profile-row-name'));
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Someone else');
    });
    await press('Cancel editing');
    expect(within(screen.getByTestId('profile-name')).getByText('ana maria')).toBeTruthy();
    // Editing again has to start from the account's name; a draft kept from the cancelled edit
    // would show "Someone else" here.
    await press('Edit name ana maria');
    expect(screen.getByTestId('profile-name-input').props.value).toBe('ana maria');
  });

  it('shows "Synced just now" for 3000 ms after a successful sync', async () => {
    // Fake timers have to be in place before the press, so that the timer started by the sync
    // belongs to the clock the test moves.
    jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
    const auth = makeAuth();
    renderProfile(auth);
    await press('Sync now');
    expect(auth.runCloudSync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Synced just now');
    // Reads the second entry of the dot's style list, where CloudBackupCard puts the changing
    // colour. Reordering that list breaks this check.
    expect(screen.getByTestId('sync-status-dot').props.style[1].backgroundColor).toBe(colors.success);
    expect(feedbackSuccess).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The two steps pin the limit: at 2999 ms the text still stands, and 1 ms later, at 3000, it
      // is gone.
      jest.advanceTimersByTime(2999);
    });
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Synced just now');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Auto-syncs on changes');
    expect(screen.getByTestId('sync-status-dot').props.style[1].backgroundColor).toBe(colors.borderStrong);
  });

  // The second sync happens at 2000 ms and the check at 4000 ms. A timer left from the first sync
  // would have cleared the text at 3000; a restarted one runs until 5000.
  it('a second sync restarts the 3000 ms, and a failed one never shows "Synced just now"', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
    // The answers are used up in order: two syncs succeed and the third is rejected.
    const runCloudSync = jest.fn<Promise<void>, []>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    runCloudSync.mockRejectedValueOnce(new Error('permission-denied'));
    const { update } = renderProfile(makeAuth({ runCloudSync }));
    await press('Sync now');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await press('Sync now');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Synced just now');

    await press('Sync now');
    // The message in the card comes from the account's syncError, so the rejection alone does not
    // supply it and the test has to set it.
    update({ syncError: 'permission-denied' });
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Auto-syncs on changes');
    expect(within(screen.getByTestId('sync-error')).getByText('permission-denied')).toBeTruthy();
    await act(async () => {
      // Going well past 3000 ms shows that no timer left over from the earlier syncs changes the
      // status again.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Auto-syncs on changes');
  });

  it('while syncing says so and the button waits', () => {
    // The syncing flag comes from the account, so the card also shows a sync that was not started
    // by its button.
    renderProfile(makeAuth({ syncing: true }));
    expect(screen.getByTestId('sync-status')).toHaveTextContent('Syncing…');
    expect(screen.getByTestId('sync-now-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sync now' })).toBeDisabled();
  });

  it('"Change password" opens the reset screen with the account e-mail', async () => {
    const { navigation } = renderProfile(makeAuth());
    await press('Change password');
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', { email: 'ana@example.com' });
  });

  // Both choices are made on the same recorded alert, because choose reads the last call and does
  // not close anything. Cancelling first proves that opening the alert signs nobody out.
  it('signs out only after the confirmation, then goes back', async () => {
    const auth = makeAuth();
    const { navigation } = renderProfile(auth);
    await press('Sign out');
    expect(showAlertMock).toHaveBeenCalledWith('Sign out', 'Sign out of your account?', [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
    ]);
    await choose('Cancel');
    expect(auth.signOutUser).not.toHaveBeenCalled();

    await choose('Sign out');
    expect(auth.signOutUser).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Covers the direct way, where the account accepts the deletion at once and no identity sheet is
  // needed. The full wording is checked because it tells the user that local subscriptions remain.
  it('deletes the account after the confirmation, then goes back', async () => {
    const auth = makeAuth();
    const { navigation } = renderProfile(auth);
    await press('Delete account');
    expect(showAlertMock).toHaveBeenCalledWith(
      'Delete account',
      'This permanently deletes your account and all cloud data. Your local subscriptions will remain on this device.',
      [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Delete permanently', style: 'destructive' })],
    );
    await choose('Delete permanently');
    expect(auth.deleteAccount).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Follows one deletion through four steps: the first attempt demands a password, an empty
  // password is refused on the spot, a wrong one is rejected by the account, and the accepted one
  // starts the second attempt.
  it('an old password sign-in is confirmed in a sheet before the deletion goes on', async () => {
    const deleteAccount = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new IdentityConfirmationRequired('password'))
      .mockResolvedValueOnce(undefined);
    const reauthenticate = jest.fn<Promise<void>, [string]>().mockRejectedValueOnce({ code: 'auth/wrong-password' }).mockResolvedValueOnce(undefined);
    const { navigation } = renderProfile(makeAuth({ deleteAccount, reauthenticate }));
    await press('Delete account');
    await choose('Delete permanently');
    expect(screen.getByText("Confirm it's you")).toBeTruthy();
    // Still one alert: the demand for confirmation opens the sheet and is not reported as an
    // error.
    expect(showAlertMock).toHaveBeenCalledTimes(1);

    // This presses the sheet's button. The alert's button has the same text but is run through
    // choose.
    await press('Delete permanently');
    expectText('confirm-identity-error', 'Password is required.');
    expect(reauthenticate).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('confirm-identity-password'), ' secret1 ');
    });
    await press('Delete permanently');
    expectText('confirm-identity-error', 'Incorrect password.');
    // The spaces around the password reach the account unchanged.
    expect(reauthenticate).toHaveBeenLastCalledWith(' secret1 ');
    // A rejected password must not start the deletion again, so the count stays at the first
    // attempt.
    expect(deleteAccount).toHaveBeenCalledTimes(1);

    // The field kept its text after the failure, so pressing again sends the same password, which
    // the mock now accepts.
    await press('Delete permanently');
    expect(deleteAccount).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Three deletion calls are expected: one that ends in the cancelled sheet, one that opens the
  // sheet again, and one that goes through after Google has confirmed.
  it('an old Google sign-in is confirmed with Google; cancelling deletes nothing', async () => {
    const deleteAccount = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new IdentityConfirmationRequired('google'))
      .mockRejectedValueOnce(new IdentityConfirmationRequired('google'))
      .mockResolvedValueOnce(undefined);
    const auth = makeAuth({ deleteAccount });
    const { navigation } = renderProfile(auth);
    await press('Delete account');
    await choose('Delete permanently');
    expect(screen.getByText('google:Continue with Google')).toBeTruthy();
    await act(async () => {
      // Looked up by the link role, since the sheet's cancel button uses the link variant.
      fireEvent.press(screen.getByRole('link', { name: 'Cancel' }));
    });
    expect(screen.queryByText("Confirm it's you")).toBeNull();
    expect(auth.reauthenticateWithGoogle).not.toHaveBeenCalled();

    await press('Delete account');
    await choose('Delete permanently');
    await press('google succeeds');
    expect(auth.reauthenticateWithGoogle).toHaveBeenCalledWith('id-token');
    // Cancelling added no call of its own; the third came from the confirmed sign-in.
    expect(deleteAccount).toHaveBeenCalledTimes(3);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A plain error code is not an IdentityConfirmationRequired, so the screen shows an alert
  // instead of the sheet. The user stays on the profile, still signed in.
  it('a failed deletion explains itself in an "Error" alert and stays', async () => {
    const { navigation } = renderProfile(
      makeAuth({ deleteAccount: jest.fn(async () => Promise.reject({ code: 'auth/requires-recent-login' })) }),
    );
    await press('Delete account');
    await choose('Delete permanently');
    expect(showAlertMock).toHaveBeenLastCalledWith('Error', 'Please sign out and sign back in before doing this.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Verified account')).toBeTruthy();
  });
});
