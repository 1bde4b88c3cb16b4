/*
 * Drives the Google sign-in button through its whole flow with the auth request hook and the
 * Firebase exchange replaced by mocks. The hook mock returns the shared `request` object, which is
 * rebuilt before each test. A test presses the button to run the prompt, then publishes a response
 * by swapping that object and rendering again, because the exchange starts from the published
 * response and not from the prompt's result. Deferred promises hold an exchange open so that the
 * states in between can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getGoogleIosClientId, signInWithGoogleIdToken } from '@/cloud';
import { defer } from '@/cloud/testing/fakeAuthContext';

import { GoogleSignInButton, type GoogleSignInButtonProps } from './GoogleSignInButton';
import {
  completePendingAuthSession,
  useGoogleIdTokenRequest,
  type GoogleAuthResult,
  type GoogleIdTokenRequest,
} from './googleAuthRequest';
import { GOOGLE_CREDENTIAL_REJECTED, GOOGLE_MISSING_ID_TOKEN } from './googleOAuthTexts';

jest.mock('@/services', () => ({ feedbackTap: jest.fn() }));
// The rest of the module stays real, so the error mapping the button uses is exercised. Only the
// iOS getter is a jest.fn, which lets a test change its value.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  signInWithGoogleIdToken: jest.fn(),
  getGoogleWebClientId: () => 'web-id',
  getGoogleIosClientId: jest.fn(() => 'ios-id'),
  getGoogleAndroidClientId: () => 'android-id',
}));
jest.mock('./googleAuthRequest', () => ({
  completePendingAuthSession: jest.fn(),
  useGoogleIdTokenRequest: jest.fn(),
}));

/**
 * Read while this module loads, because the button's module makes the call on import and
 * `clearAllMocks` in `beforeEach` would wipe the record before the first test.
 */
const pendingSessionsCompletedAtLoad = jest.mocked(completePendingAuthSession).mock.calls.length;
const useRequestMock = jest.mocked(useGoogleIdTokenRequest);
const signInMock = jest.mocked(signInWithGoogleIdToken);

const SUCCESS: GoogleAuthResult = { type: 'success', params: { id_token: 'id-1', access_token: 'at-1' } };

let request: GoogleIdTokenRequest;

function renderButton(props: Partial<GoogleSignInButtonProps> = {}) {
  const handlers = { onSuccess: jest.fn(), onError: jest.fn(), ...props };
  const view = render(<GoogleSignInButton {...handlers} />);
  // Replaces the object instead of mutating it and renders again. The button's effect depends on
  // `response`, so publishing the same response object twice would not start a second exchange.
  const publish = (response: GoogleAuthResult | null) => {
    request = { ...request, response };
    view.rerender(<GoogleSignInButton {...handlers} />);
  };
  return { ...handlers, view, publish };
}

async function pressButton() {
  // The async `act` also flushes the promise steps after the press, so the awaited prompt result
  // has been applied when this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  request = { ready: true, response: null, prompt: jest.fn(async () => SUCCESS) };
  // The closure reads `request` on each render, so a test may reassign it before rendering or
  // between renders.
  useRequestMock.mockImplementation(() => request);
});

describe('GoogleSignInButton', () => {
  it('completes a pending sign-in session when it is loaded', () => {
    expect(pendingSessionsCompletedAtLoad).toBe(1);
  });

  it('asks for an ID token with the web id and only the platform ids that are set', () => {
    // Must be set before rendering, since the button memoizes the client ids on mount.
    jest.mocked(getGoogleIosClientId).mockReturnValue('');
    renderButton();
    expect(useRequestMock).toHaveBeenLastCalledWith({ webClientId: 'web-id', androidClientId: 'android-id' });
  });

  it('shows a spinner and cannot be pressed while the request is being prepared', () => {
    request = { ...request, ready: false };
    renderButton();
    expect(screen.getByTestId('google-sign-in-spinner')).toBeTruthy();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    // The label text is gone while the spinner shows, but the accessibility label still carries
    // the name, so the role query finds the button.
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
  });

  it('exchanges the ID token of a successful prompt and reports success once', async () => {
    const exchange = defer();
    signInMock.mockReturnValue(exchange.promise);
    const { onSuccess, onError, publish } = renderButton();

    await pressButton();
    // The prompt has already resolved with success here, yet the flow stays in progress until the
    // exchange settles.
    expect(screen.getByTestId('google-sign-in-spinner')).toBeTruthy();
    await act(async () => publish(SUCCESS));
    expect(signInMock).toHaveBeenCalledWith('id-1', 'at-1');
    expect(screen.getByTestId('google-sign-in-spinner')).toBeTruthy();

    await act(async () => exchange.resolve());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it.each([
    ['an OAuth denial', { type: 'error', params: { error: 'access_denied' } }, 'Sign-in was cancelled.'],
    ['a success without an ID token', { type: 'success', params: { access_token: 'at' } }, GOOGLE_MISSING_ID_TOKEN],
  ] as const)('reports %s and stops the spinner', async (_case, response, message) => {
    request.prompt = jest.fn(async () => response);
    const { onError, publish } = renderButton();
    await pressButton();
    await act(async () => publish(response));
    // The same outcome reaches the button twice, as the prompt's result and as the published
    // response, so this checks the last message and not the number of calls.
    expect(onError).toHaveBeenLastCalledWith(message);
    expect(signInMock).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('explains a rejected Google credential', async () => {
    signInMock.mockRejectedValue({ code: 'auth/invalid-credential' });
    const { onSuccess, onError, publish } = renderButton();
    await pressButton();
    await act(async () => publish(SUCCESS));
    expect(onError).toHaveBeenCalledWith(GOOGLE_CREDENTIAL_REJECTED);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('says nothing when the user closes the prompt, and a failing prompt gives its message', async () => {
    // Nothing is published in this test, so both outcomes come from the prompt alone. The second
    // press gets through only because the dismissal cleared the in-progress flag.
    request.prompt = jest
      .fn<Promise<GoogleAuthResult>, []>()
      .mockResolvedValueOnce({ type: 'dismiss' })
      .mockRejectedValueOnce(new Error('Popup blocked'));
    const { onError } = renderButton();
    await pressButton();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();

    await pressButton();
    expect(onError).toHaveBeenCalledWith('Popup blocked');
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('does nothing while the screen disables it', async () => {
    renderButton({ disabled: true });
    await pressButton();
    expect(request.prompt).not.toHaveBeenCalled();
  });

  it('drops the outcome of an exchange when the button goes away before it completes', async () => {
    const exchange = defer();
    signInMock.mockReturnValue(exchange.promise);
    const { onSuccess, onError, publish, view } = renderButton();
    await pressButton();
    await act(async () => publish(SUCCESS));
    // Unmounting runs the effect's cleanup, which marks the exchange as outdated. It has to come
    // before the resolve, or success would be reported.
    view.unmount();
    await act(async () => exchange.resolve());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('lets only the exchange of the latest response report, to the latest handlers', async () => {
    const first = defer();
    const second = defer();
    signInMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { onError, publish, view } = renderButton();
    await pressButton();
    await act(async () => publish(SUCCESS));
    // A new response object reruns the effect, whose cleanup retires the first exchange while it
    // is still pending.
    await act(async () => publish({ type: 'success', params: { id_token: 'id-2' } }));
    expect(signInMock).toHaveBeenLastCalledWith('id-2', undefined);

    const latestSuccess = jest.fn();
    // The response is unchanged, so the second exchange stays current. Only the handlers ref is
    // updated, and that is where the outcome looks up its callback.
    view.rerender(<GoogleSignInButton onSuccess={latestSuccess} onError={onError} />);
    // The outdated failure must neither report nor stop the spinner, which now belongs to the
    // second exchange.
    await act(async () => first.reject({ code: 'auth/network-request-failed' }));
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByTestId('google-sign-in-spinner')).toBeTruthy();

    await act(async () => second.resolve());
    expect(latestSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });
});
