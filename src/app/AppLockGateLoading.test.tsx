/*
 * Covers the time between a lock being set and its screen being there, with a loader whose import
 * each case can hold back, fail or let through. The gate asks the loader on mount if a lock is
 * already set, or later when one is turned on. Until the part arrives, a locked gate shows a bare
 * background, keeps the app unmounted and does not hand over the start paint.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import { createModuleLoader, handOverStartPaint, type ModuleLoader } from '@/platform';
import * as lockScreen from '@/screens/lock';
import { startAppLock, turnOnPasscodeLock } from '@/services';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore, STORAGE_KEYS } from '@/storage';

import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { AppLockGate } from './AppLockGate';
import type { LockScreenPart } from './lockScreenPart';

// The lock screen as the web loads it: a script of its own, fetched when a lock is set.
let mockLockScreenPart: ModuleLoader<LockScreenPart>;
// Both functions look the loader up at call time, so the gate uses the one beforeEach has just
// made rather than one fixed when the mock was created.
jest.mock('./lockScreenPart', () => ({
  lockScreenPart: { load: () => mockLockScreenPart.load(), read: () => mockLockScreenPart.read() },
}));
jest.mock('@/cloud', () => ({ ...jest.requireActual('@/cloud'), useSession: jest.fn(), useSessionActions: jest.fn(), useCloudSync: jest.fn() }));
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), LOCKS_WITH_DEVICE: false, handOverStartPaint: jest.fn() }));

// The export subject (the passcode's ciphers) is loaded directly here.
beforeAll(provideExportSubjectDirectly);

let importLockScreen: jest.Mock<Promise<LockScreenPart>, []>;
/**
 * Assigned when the held import is called, so the gate must be rendered before a case can use it.
 */
let arrive: (part: LockScreenPart) => void;

/** The next load of the lock screen waits until `arrive` is called. */
function holdNextLoad(): void {
  // Only one import is held; later ones fall back to the default, which resolves at once.
  importLockScreen.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        arrive = resolve;
      }),
  );
}

function renderGate() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppLockGate>
        <Text>the app</Text>
      </AppLockGate>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // By default the import succeeds with the real lock screen, so a case sets up only how it
  // departs from that.
  importLockScreen = jest.fn(() => Promise.resolve(lockScreen));
  // A fresh loader for every case keeps a lock screen loaded in one from being there already in
  // the next.
  mockLockScreenPart = createModuleLoader(() => importLockScreen());
  setKeyValueStore(createMemoryKeyValueStore({ [STORAGE_KEYS.subscriptions]: '[]' }));
  showAccount(makeAuthContext());
  jest.mocked(handOverStartPaint).mockClear();
});
afterEach(() => {
  // The retry case switches to fake timers; restoring them here, even after a failure, keeps the
  // next case's passcode set-up on real time.
  jest.useRealTimers();
  resetKeyValueStore();
});

describe('AppLockGate loading the lock screen', () => {
  it('with a lock, shows nothing but the background until the lock screen is drawn, and only then takes the start over', async () => {
    await turnOnPasscodeLock('246810');
    await startAppLock();
    // The hold has to precede the render, because the gate starts the load in an effect on mount.
    holdNextLoad();
    renderGate();

    expect(screen.getByTestId('app-lock-loading')).toBeTruthy();
    expect(screen.queryByText('the app', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    // Handing over now would take away the page's start frame with only an empty background to
    // replace it.
    expect(handOverStartPaint).not.toHaveBeenCalled();

    await act(async () => arrive(lockScreen));
    expect(screen.getByText('Tavimo is locked')).toBeTruthy();
    expect(screen.queryByTestId('app-lock-loading')).toBeNull();
    // The arrival of the lock screen is no unlock: the gate has not been open yet, so the app
    // stays unmounted.
    expect(screen.queryByText('the app', { includeHiddenElements: true })).toBeNull();
    expect(handOverStartPaint).toHaveBeenCalledTimes(1);
  });

  it('without a lock, draws the app at once and loads no lock screen until a lock is turned on', async () => {
    await startAppLock();
    renderGate();
    // Lets effects and pending promises run first, so that a load started by mistake would show up
    // in the count below.
    await act(async () => undefined);

    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('app-lock-loading')).toBeNull();
    expect(importLockScreen).not.toHaveBeenCalled();

    // Turned on, the lock's screen is fetched then, so that the next lock finds it there.
    await act(async () => turnOnPasscodeLock('246810'));
    expect(importLockScreen).toHaveBeenCalledTimes(1);
    // Turning the lock on sets the method but leaves the gate open; the load happens behind an app
    // that stays in view.
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('tries a failed load again until the lock screen comes, the app staying covered meanwhile', async () => {
    await turnOnPasscodeLock('246810');
    await startAppLock();
    // Faked only after the passcode is set up, which runs in real time, and before the render, so
    // that the gate's retry timer is a fake one.
    jest.useFakeTimers();
    importLockScreen.mockRejectedValueOnce(new Error('offline'));
    renderGate();
    // Lets the rejection reach the gate, which only then sets the retry timer; advancing the clock
    // earlier would find no timer.
    await act(async () => undefined);

    expect(screen.getByTestId('app-lock-loading')).toBeTruthy();
    expect(screen.queryByText('the app', { includeHiddenElements: true })).toBeNull();

    await act(async () => {
      // Matches the gate's RETRY_MS of 2000 exactly: at 1999 ms the import would still have been
      // called once, at 2000 the second attempt runs and succeeds.
      jest.advanceTimersByTime(2000);
    });
    expect(importLockScreen).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tavimo is locked')).toBeTruthy();
  });
});
