/*
 * Drives AppLockGate through a real passcode lock kept in an in-memory store: unlocking, locking
 * again after time away, and erasing the device. Each case starts locked, because the set-up
 * installs the store, turns the passcode on and then starts the lock, in that order. App state
 * changes are not waited for but sent by hand through the listener the gate registers. Queries
 * with and without hidden elements tell an app that is not mounted from one that is only out of
 * sight.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import { reloadApp } from '@/platform';
import { startAppLock, turnOnPasscodeLock } from '@/services';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore, STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { AppLockGate } from './AppLockGate';

// The export subject is loaded directly here, as the app loads it with the screens after the first one.
beforeAll(provideExportSubjectDirectly);

jest.mock('@/cloud', () => ({ ...jest.requireActual('@/cloud'), useSession: jest.fn(), useSessionActions: jest.fn(), useCloudSync: jest.fn() }));
// The web's lock: a passcode of the user's.
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), LOCKS_WITH_DEVICE: false, reloadApp: jest.fn() }));

let store: MemoryKeyValueStore;
/**
 * Holds the listener most recently registered with AppState; the empty function stands until the
 * gate mounts.
 */
let changeAppState: (state: AppStateStatus) => void = () => undefined;

function renderGate() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppLockGate>
        <Text>the app</Text>
      </AppLockGate>
    </SafeAreaProvider>,
  );
}

/** Types a passcode and waits for its check (the key derivation runs in real time). */
async function typePasscode(passcode: string, outcome: () => unknown) {
  fireEvent.changeText(screen.getByTestId('lock-passcode'), passcode);
  fireEvent.press(screen.getByTestId('lock-unlock'));
  // The wait is raised above the library's default of one second, which a slow key derivation
  // could exceed.
  await waitFor(outcome, { timeout: 5000 });
}

beforeEach(async () => {
  // Nothing else reports app state here, so capturing the listener lets a case play 'inactive',
  // 'background' and 'active' in any order.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The seeded entry gives the erase case app data to remove besides the lock's own.
  store = createMemoryKeyValueStore({ [STORAGE_KEYS.subscriptions]: '[]' });
  setKeyValueStore(store);
  await turnOnPasscodeLock('246810');
  await startAppLock();
});
afterEach(() => resetKeyValueStore());

describe('AppLockGate', () => {
  it('draws nothing of the app until the passcode is right; a wrong one is told', async () => {
    showAccount(makeAuthContext());
    renderGate();
    expect(screen.getByText('Tavimo is locked')).toBeTruthy();
    expect(screen.getByText('Forgot your passcode?')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();

    await typePasscode('111111', () => screen.getByText('Wrong passcode. 4 tries left before a wait.'));
    // Including hidden elements makes this stricter than the query above: the app must not be
    // mounted at all, rather than merely hidden.
    expect(screen.queryByText('the app', { includeHiddenElements: true })).toBeNull();

    await typePasscode('246810', () => screen.getByText('the app'));
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });

  it('locked again after time away, it keeps the app in memory but out of sight; the switcher shows only the logo', async () => {
    showAccount(makeAuthContext());
    renderGate();
    await typePasscode('246810', () => screen.getByText('the app'));
    // 'inactive' raises the cover but does not count as leaving; only 'background', sent next,
    // calls noteAppLeft.
    act(() => changeAppState('inactive'));
    expect(screen.getByTestId('app-lock-cover')).toBeTruthy();
    act(() => changeAppState('background'));
    // The async act waits for noteAppReturned to settle, after which the gate drops its
    // out-of-sight state.
    await act(async () => changeAppState('active'));
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    // The cover is drawn only while unlocked, so the lock screen replaces it instead of standing
    // beneath it.
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
    // Still mounted (an edit in progress survives), but hidden.
    expect(screen.getByText('the app', { includeHiddenElements: true })).toBeTruthy();
    // The locked gate sets `display: 'none'` on the app's wrapper, which default queries treat as
    // hidden.
    expect(screen.queryByText('the app')).toBeNull();
  });

  it('"Erase and start over" asks first; confirmed, it signs out, empties the device store and starts afresh', async () => {
    const account = makeAuthContext({ user: { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' } });
    showAccount(account);
    renderGate();
    fireEvent.press(screen.getByTestId('lock-erase'));
    expect(screen.getByText('Erase everything on this device?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lock-erase-cancel'));
    // Cancelling has to leave the stored data alone.
    expect(store.values.size).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('lock-erase'));
    // Erasing is asynchronous; the async act lets its steps finish before the store is inspected.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lock-erase-yes'));
    });
    expect(account.signOutUser).toHaveBeenCalledTimes(1);
    // The whole store is emptied, the lock's entries included, so no passcode is left to ask for
    // after the reload.
    expect([...store.values.keys()]).toEqual([]);
    // The reload is a mock, so the call is recorded and the test's page stays up.
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
