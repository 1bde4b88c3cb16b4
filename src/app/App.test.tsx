/*
 * Renders App with its storage, start-up, cloud, reminders and services replaced by fakes, to
 * check which screen the onboarding flag leads to. The real AppScreens and AppLockGate still run
 * between App and the fake screens, each of which draws only its name followed by "body". The
 * flag's promise drives every case: left pending it holds the loading view, resolved it lets the
 * stack mount.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

const mockLoadOnboarded = jest.fn<Promise<boolean>, []>();
const mockRunStartupSequence = jest.fn(async () => undefined);

// The arrow function defers reading mockLoadOnboarded until the call, since jest.mock is hoisted
// above the constant's initialisation.
jest.mock('@/storage', () => ({ loadOnboarded: () => mockLoadOnboarded() }));
jest.mock('@/records', () => ({ loadAmountsHidden: async () => false }));
jest.mock('./FrameOverlays', () => ({ __esModule: true, default: () => null }));
jest.mock('./startup', () => ({ runStartupSequence: () => mockRunStartupSequence() }));
jest.mock('./screenComponents', () => {
  const { Text } = jest.requireActual('react-native');
  const screen = (name: string) => {
    const Screen = () => <Text>{`${name} body`}</Text>;
    Screen.displayName = `${name}Screen`;
    return Screen;
  };
  const names = ['Onboarding', 'Home', 'Settings', 'About', 'Legal', 'Insights', 'Agenda', 'WarrantyVault', 'Expenses', 'Guides', 'GuideDetail', 'SignIn', 'SignUp', 'ForgotPassword', 'Profile'];
  return { screenComponents: Object.fromEntries(names.map((name) => [name, screen(name)])) };
});
jest.mock('@/cloud', () => ({ AuthProvider: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/reminders', () => ({ configureNotificationPresentation: jest.fn(async () => undefined) }));
jest.mock('@/services', () => ({
  AdBanner: () => null,
  logScreenView: jest.fn(),
  startAppLock: async () => undefined,
  // An open status with no method makes the lock gate draw its children and load no lock screen.
  useAppLockState: () => ({ status: 'open', method: null, opened: true }),
  noteAppLeft: jest.fn(),
  noteAppReturned: async () => undefined,
}));

describe('App', () => {
  beforeEach(() => {
    // A reset also drops the promise set by the previous case, while the clear below keeps the
    // start-up fake's async implementation.
    mockLoadOnboarded.mockReset();
    mockRunStartupSequence.mockClear();
  });

  it('shows only the background while the onboarding flag is read, and starts the start-up sequence', () => {
    // A promise that never settles keeps App's Promise.all pending, so no first route is ever set.
    mockLoadOnboarded.mockReturnValue(new Promise(() => undefined));
    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText(/body$/)).toBeNull();
    expect(mockRunStartupSequence).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Home body'],
    [false, 'Onboarding body'],
  ])('with the flag %s the stack starts with "%s"', async (onboarded, body) => {
    mockLoadOnboarded.mockResolvedValue(onboarded);
    render(<App />);
    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('logs a screen view for the first route', async () => {
    const { logScreenView } = jest.requireMock('@/services') as { logScreenView: jest.Mock };
    // beforeEach does not clear this mock, so views logged by earlier cases would otherwise
    // satisfy the assertion.
    logScreenView.mockClear();
    mockLoadOnboarded.mockResolvedValue(true);
    render(<App />);
    await screen.findByText('Home body');
    expect(logScreenView).toHaveBeenCalledWith('Home');
  });
});
