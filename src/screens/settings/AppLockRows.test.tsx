/*
 * Drives the lock rows through their passcode variant, with the platform mock turning device
 * authentication off. The rows run against the real lock service and an in-memory store, so the
 * tests can check both what the screen shows and what was written. One test walks through turning
 * the lock on, including two refused entries; the other covers cancelling and turning it off.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { startAppLock } from '@/services';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore, STORAGE_KEYS, type LockAfter, type MemoryKeyValueStore } from '@/storage';

import { AppLockRows } from './AppLockRows';

// The export subject is loaded directly here, as the app loads it with the screens after the first one.
beforeAll(provideExportSubjectDirectly);

// The web's lock: a passcode chosen in a sheet.
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), LOCKS_WITH_DEVICE: false, showAlert: jest.fn() }));

let store: MemoryKeyValueStore;

/**
 * Stands in for the parent that owns the chosen delay; without this state a pressed chip would
 * never become selected.
 */
function Rows() {
  const [after, setAfter] = useState<LockAfter>('immediately');
  return <AppLockRows lockAfter={after} onLockAfterChange={setAfter} />;
}

beforeEach(async () => {
  // The order matters: the fresh store must be in place before startAppLock reads it, and the lock
  // state must be settled before the rows render. Otherwise a lock turned on by one test could
  // show up in the next.
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  await startAppLock();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Rows />
    </SafeAreaProvider>,
  );
});
afterEach(() => resetKeyValueStore());

describe('Lock Tavimo on the web', () => {
  it('asks for a passcode of at least 6 digits typed twice, stores only its hash, then offers the time away', async () => {
    fireEvent(screen.getByTestId('settings-app-lock'), 'valueChange', true);
    expect(screen.getByText('Choose a passcode')).toBeTruthy();
    // Both entries match, so only the length of 5 can be the reason for the refusal.
    fireEvent.changeText(screen.getByTestId('passcode-new'), '12345');
    fireEvent.changeText(screen.getByTestId('passcode-repeat'), '12345');
    fireEvent.press(screen.getByTestId('passcode-submit'));
    expect(screen.getByText('Use at least 6 digits, and only digits.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('passcode-new'), '864213');
    // Long enough this time, but the last two digits are swapped: 864213 against 864231.
    fireEvent.changeText(screen.getByTestId('passcode-repeat'), '864231');
    fireEvent.press(screen.getByTestId('passcode-submit'));
    expect(screen.getByText('The two passcodes are not the same.')).toBeTruthy();
    // Neither refused entry may have written anything.
    expect(store.values.has(STORAGE_KEYS.appLock)).toBe(false);

    fireEvent.changeText(screen.getByTestId('passcode-repeat'), '864213');
    fireEvent.press(screen.getByTestId('passcode-submit'));
    // The passcode's key derivation runs in JavaScript here: on a busy machine it takes seconds.
    await waitFor(() => expect(screen.queryByText('Choose a passcode')).toBeNull(), { timeout: 15000 });
    expect(screen.getByTestId('settings-app-lock').props.value).toBe(true);
    // This also fails if nothing was stored, because toContain does not accept undefined.
    expect(store.values.get(STORAGE_KEYS.appLock)).not.toContain('864213');
    fireEvent.press(screen.getByTestId('settings-lock-after-5m'));
    expect(screen.getByTestId('settings-lock-after-5m').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('cancelling the sheet leaves the lock off; switching off removes a lock', async () => {
    fireEvent(screen.getByTestId('settings-app-lock'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('passcode-cancel'));
    expect(screen.getByTestId('settings-app-lock').props.value).toBe(false);
    expect(screen.queryByTestId('settings-lock-after')).toBeNull();

    // Writes a device lock straight into the store and starts the service again, which gives a
    // lock to remove without going through the sheet.
    store.values.set(STORAGE_KEYS.appLock, '{"method":"device"}');
    await startAppLock();
    fireEvent(screen.getByTestId('settings-app-lock'), 'valueChange', false);
    // Turning off leaves the key in place with the text 'null' rather than deleting it.
    await waitFor(() => expect(store.values.get(STORAGE_KEYS.appLock)).toBe('null'));
    expect(screen.getByTestId('settings-app-lock').props.value).toBe(false);
  });
});
