/*
 * Drives the app lock through its exported functions against an in-memory store and a mocked
 * device prompt, and checks the published state, the results and what was stored. Each test builds
 * its own store and calls `startAppLock`, because the lock lives in module variables that outlast
 * a test. Calling `startAppLock` again on the same store stands in for a restart. Times are passed
 * in as numbers, so waits and absences need no fake timers.
 */
import { authenticateWithDevice, canAuthenticateWithDevice } from '@/platform';
import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore, STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import {
  getAppLockState,
  noteAppLeft,
  noteAppReturned,
  startAppLock,
  turnOffAppLock,
  turnOnDeviceLock,
  turnOnPasscodeLock,
  unlockWithDevice,
  unlockWithPasscode,
} from './appLock';
import { sealPasscode } from './passcode';

// The export subject is loaded directly here, as the app loads it with the screens after the first one.
beforeAll(provideExportSubjectDirectly);

// Jest hoists this above the imports, so `appLock` itself gets the mocked prompt. The rest of the
// platform stays real, since sealing a passcode needs its random bytes and export subject.
// `LOCKS_WITH_DEVICE` is fixed to true because `turnOnDeviceLock` otherwise answers 'unavailable'
// before asking anything.
jest.mock('@/platform', () => ({
  ...jest.requireActual('@/platform'),
  LOCKS_WITH_DEVICE: true,
  canAuthenticateWithDevice: jest.fn(),
  authenticateWithDevice: jest.fn(),
}));

const AT = Date.UTC(2026, 2, 15, 9, 0);
let store: MemoryKeyValueStore;

/**
 * The store must be in place before `startAppLock` reads it. The call also replaces the lock and
 * status left by the previous test.
 */
async function startWith(values: Record<string, string>) {
  store = createMemoryKeyValueStore(values);
  setKeyValueStore(store);
  await startAppLock();
}

/**
 * Seals with 1000 rounds to stay quick; matching still works because the record carries its own
 * round count. Without `tries` the key is left out, and the count starts from no failures.
 */
async function startWithPasscode(passcode: string, tries?: object) {
  const lock = await sealPasscode(passcode, 1000);
  await startWith({ [STORAGE_KEYS.appLock]: JSON.stringify(lock), ...(tries ? { [STORAGE_KEYS.appLockTries]: JSON.stringify(tries) } : {}) });
}

// The reset also drops answers a test set itself, such as a refused prompt, so each test starts
// with a device that can authenticate and a user who passes.
beforeEach(() => {
  jest.mocked(canAuthenticateWithDevice).mockReset().mockResolvedValue(true);
  jest.mocked(authenticateWithDevice).mockReset().mockResolvedValue(true);
});
afterEach(() => resetKeyValueStore());

describe('the lock at start', () => {
  // The damaged record is JSON cut before its closing brace. It must count as no lock, or the user
  // would face a lock that nothing can open.
  it.each([
    ['no lock stored', {}, 'open', null],
    ['a device lock', { [STORAGE_KEYS.appLock]: '{"method":"device"}' }, 'locked', 'device'],
    ['a damaged lock record', { [STORAGE_KEYS.appLock]: '{"method":"passcode"' }, 'open', null],
  ])('%s opens %s', async (_case, values, status, method) => {
    await startWith(values);
    expect(getAppLockState()).toMatchObject({ status, method });
  });
});

describe('the passcode', () => {
  it('four wrong tries are told with the tries left, the fifth waits 30 s, and every try waits then', async () => {
    await startWithPasscode('246810');
    const attempts = [];
    // One try at a time: each reads the failure count the one before it saved, so parallel tries
    // would all start from the same count.
    for (let i = 0; i < 5; i += 1) attempts.push(await unlockWithPasscode('000000', AT + i));
    expect(attempts.map((attempt) => (attempt.kind === 'wrong' ? [attempt.triesLeft, attempt.waitMs] : attempt.kind))).toEqual([
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
      [0, 30_000],
    ]);
    // Even the right passcode waits until the 30 s are over.
    await expect(unlockWithPasscode('246810', AT + 10_000)).resolves.toEqual({ kind: 'waiting', waitMs: 20_004 });
    expect(getAppLockState().status).toBe('locked');
  });

  it('the wait holds across a restart, and the right passcode after it opens the app and forgets the wrong tries', async () => {
    // Six failures mean a wait of 60 s from AT: one second is left at 59 s and none at exactly 60
    // s.
    await startWithPasscode('246810', { failures: 6, lastFailureAt: AT });
    await expect(unlockWithPasscode('246810', AT + 59_000)).resolves.toEqual({ kind: 'waiting', waitMs: 1000 });
    await expect(unlockWithPasscode('246810', AT + 60_000)).resolves.toEqual({ kind: 'open' });
    expect(getAppLockState().status).toBe('open');
    expect(JSON.parse(store.values.get(STORAGE_KEYS.appLockTries)!)).toEqual({ failures: 0, lastFailureAt: 0 });
  });

  it('a new passcode keeps only its hash, opens the app at once and asks again at the next start', async () => {
    // The three old failures belong to an earlier lock; turning on a new passcode sets the count
    // back to zero before the lock is saved.
    await startWith({ [STORAGE_KEYS.appLockTries]: '{"failures":3,"lastFailureAt":1}' });
    await turnOnPasscodeLock('97531086');
    const stored = store.values.get(STORAGE_KEYS.appLock)!;
    expect(stored).not.toContain('97531086');
    expect(JSON.parse(stored)).toMatchObject({ method: 'passcode', iterations: 600_000 });
    expect(getAppLockState()).toMatchObject({ status: 'open', method: 'passcode' });

    // Same store, new start: the lock is now read back from its stored record instead of being
    // adopted directly.
    await startAppLock();
    expect(getAppLockState().status).toBe('locked');
    await expect(unlockWithPasscode('97531086', AT)).resolves.toEqual({ kind: 'open' });
  });
});

describe('time away', () => {
  it.each([
    ['1m', 59_000, 'open'],
    ['1m', 60_000, 'locked'],
    ['5m', 4 * 60_000, 'open'],
    ['immediately', 1000, 'locked'],
  ])('asking again after %s, back after %i ms: %s', async (after, away, status) => {
    await startWith({ [STORAGE_KEYS.appLock]: '{"method":"device"}', [STORAGE_KEYS.appLockAfter]: after });
    // A leave is noted only while the app is open, so the lock has to be passed first.
    await unlockWithDevice('Unlock Tavimo');
    noteAppLeft(AT);
    await noteAppReturned(AT + away);
    expect(getAppLockState().status).toBe(status);
  });

  it("the device's own prompt does not count as time away", async () => {
    await startWith({ [STORAGE_KEYS.appLock]: '{"method":"device"}' });
    // The leave is reported from inside the prompt, as when the system dialog covers the app. No
    // leave time is kept, so the return one second later has nothing to measure.
    jest.mocked(authenticateWithDevice).mockImplementationOnce(async () => {
      noteAppLeft(AT);
      return true;
    });
    await unlockWithDevice('Unlock Tavimo');
    await noteAppReturned(AT + 1000);
    expect(getAppLockState().status).toBe('open');
  });

  it('without a lock the app never locks on return', async () => {
    await startWith({});
    noteAppLeft(AT);
    await noteAppReturned(AT + 3_600_000);
    expect(getAppLockState().status).toBe('open');
  });
});

describe('turning the device lock on and off', () => {
  // In the first row the user would pass, yet the result is 'unavailable': the device check comes
  // before the prompt. Only a passed prompt reaches the save, so the other rows leave the store
  // without a lock.
  it.each([
    ['a device without a screen lock', false, true, 'unavailable', null],
    ['a user who cancels the prompt', true, false, 'refused', null],
    ['a user who passes it', true, true, 'on', '{"method":"device"}'],
  ])('%s: %s', async (_case, available, passes, result, stored) => {
    await startWith({});
    jest.mocked(canAuthenticateWithDevice).mockResolvedValue(available);
    jest.mocked(authenticateWithDevice).mockResolvedValue(passes);
    await expect(turnOnDeviceLock('Lock Tavimo')).resolves.toBe(result);
    expect(store.values.get(STORAGE_KEYS.appLock) ?? null).toBe(stored);
  });

  it('off stores no lock, and the next start opens at once', async () => {
    await startWith({ [STORAGE_KEYS.appLock]: '{"method":"device"}' });
    await turnOffAppLock();
    await startAppLock();
    expect(getAppLockState()).toMatchObject({ status: 'open', method: null });
  });
});
