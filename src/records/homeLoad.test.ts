/*
 * Runs the home load sequence, the hook around it and pull to refresh with the cloud and reminders
 * mocked, while storage stays the real module over a seeded in-memory store. The mocks write to
 * one shared log, so a test can compare the order of steps across modules as a plain array. The
 * clock is faked at a fixed start, which decides which renewal and due dates count as past. Each
 * test starts from emptied records, a freshly seeded store and a sync that gives the same lists
 * the device holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getFirebase, pushLocalUserDataToCloud, syncUserDataWithCloud, type UserLists } from '@/cloud';
import { scheduleRenewalNotification } from '@/reminders';
import {
  snapshotCurrentMonthSpend,
  type MemoryKeyValueStore,
  storeList,
} from '@/storage';

import { refreshFromCloud, runHomeLoadSequence } from './homeLoad';
import { ensureRecordListLoaded, getListStatus, getRecordList, subscribeToList } from './store';
import { deferred, readStored, resetRecords, seedDeviceStore } from './testing/testSupport';
import { useHomeLoadSequence } from './useHomeLoadSequence';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`. The factories merely close over the array, and it is
 * first touched when a mocked function is called.
 */
const mockLog: string[] = [];

// A function not listed in this factory is undefined for the code under test. The charges join
// therefore throws inside its own promise chain, whose catch swallows it, and adds nothing to the
// log.
jest.mock('@/cloud', () => ({
  getFirebase: jest.fn(),
  syncUserDataWithCloud: jest.fn(),
  pushLocalUserDataToCloud: jest.fn(),
  ensureAttachmentStored: jest.fn(),
  onUserDataSynced: jest.fn(() => () => undefined),
}));
jest.mock('@/reminders', () => {
  // The entry is written at the moment of the call, before any await, so the log shows the order
  // in which calls started. `void` keeps the array length that `push` returns from becoming the
  // promise's value.
  const logged = (name: string, describe: (arg: unknown) => string = () => '') =>
    jest.fn(async (arg?: unknown) => void mockLog.push(`${name}${describe(arg)}`));
  // The leading space is part of the entry: a list holding only f1 is logged as "fee reminders
  // f1", and several ids are joined with commas.
  const ids = (list: unknown) => ` ${(list as { id: string }[]).map((record) => record.id).join(',')}`;
  return {
    requestNotificationPermission: logged('permission'),
    scheduleRenewalNotification: logged('renewal', (sub) => ` ${(sub as { id: string }).id}`),
    scheduleCancelByNotification: logged('cancel-by', (sub) => ` ${(sub as { id: string }).id}`),
    syncFeeNotifications: logged('fee reminders', ids),
    syncReceiptReminders: logged('receipt reminders', ids),
    scheduleWeeklyDigest: logged('weekly digest'),
    cancelWeeklyDigestNotification: logged('no weekly digest'),
    scheduleMonthlyDigest: logged('monthly digest'),
    cancelMonthlyDigestNotification: logged('no monthly digest'),
  };
});
jest.mock('@/storage', () => {
  const actual = jest.requireActual('@/storage');
  const logged =
    (name: string) =>
    (...args: unknown[]) => {
      // Logs first and then runs the real function, so a wrapped call still reads and writes the
      // seeded store.
      mockLog.push(name);
      return actual[name](...args);
    };
  return {
    ...actual,
    loadStoredList: jest.fn((kind: string) => {
      // Reads and writes of one kind get different names, so the log tells them apart. A kind
      // without an entry here is logged under its own name.
      mockLog.push({ subscriptions: 'loadSubscriptions', receiptExpenses: 'loadReceiptExpenses', recurringFees: 'loadRecurringFees' }[kind] ?? kind);
      return actual.loadStoredList(kind);
    }),
    storeList: jest.fn((kind: string, list: unknown[]) => {
      mockLog.push({ subscriptions: 'saveSubscriptionsLocal', recurringFees: 'saveRecurringFees' }[kind] ?? kind);
      return actual.storeList(kind, list);
    }),
    snapshotCurrentMonthSpend: jest.fn(logged('snapshot')),
    loadDigestWeeklyEnabled: jest.fn(logged('loadDigestWeeklyEnabled')),
    loadDigestMonthlyEnabled: jest.fn(logged('loadDigestMonthlyEnabled')),
  };
});

const mockGetFirebase = jest.mocked(getFirebase);
const mockSync = jest.mocked(syncUserDataWithCloud);
const mockPush = jest.mocked(pushLocalUserDataToCloud);
const UID = 'user-1';
// Friday 2026-03-20, 10:00 in Berlin.
const START = new Date(2026, 2, 20, 10, 0).getTime();

/**
 * Seen from 20 March, s1 (1 March) and f1 (17 March) are past and must roll, while s2 (2 April)
 * stands. Changing a date here changes which saves and pushes the tests below expect.
 */
const stored = {
  subscriptions: [
    { id: 's1', name: 'Netflix', amount: 10, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-03-01' },
    { id: 's2', name: 'Gym', amount: 30, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-04-02', archived: true },
  ],
  receiptExpenses: [{ id: 'r1', label: 'Dentist', amount: 80, currency: 'EUR', spentOn: '2026-03-05' }],
  recurringFees: [{ id: 'f1', name: 'Bank', amount: 5, currency: 'EUR', billingCycle: 'weekly', nextDue: '2026-03-17' }],
};

const cloudLists = (): UserLists =>
  ({ ...stored, savingsGoals: [], bills: [] }) as unknown as UserLists;

let store: MemoryKeyValueStore;

beforeEach(() => {
  // The clock is set before the store is seeded and stands still unless a test advances it, so
  // "today" is the same for every step.
  jest.useFakeTimers({ now: START });
  // Clears the recorded calls but keeps the implementations given in the mock factories, which is
  // why those are not set up again here.
  jest.clearAllMocks();
  // Emptied in place, because the mock factories hold this very array.
  mockLog.length = 0;
  resetRecords();
  // One digest is on and the other off, so a single run covers both the scheduling and the
  // cancelling branch.
  store = seedDeviceStore({ ...stored, digestWeekly: 'true', digestMonthly: 'false' });
  mockGetFirebase.mockResolvedValue({ db: 'cloud-db' } as never);
  // With the clock standing still, a stamp taken at the save equals `Date.now()` at the push and
  // is logged in words; a different stamp would show up as its number.
  mockPush.mockImplementation(async (_db, _uid, stamp) => void mockLog.push(`push ${stamp === Date.now() ? 'last stamp' : stamp}`));
  mockSync.mockImplementation(async () => {
    mockLog.push('sync');
    return cloudLists();
  });
});

afterEach(() => jest.useRealTimers());

const shown = () => mockLog.push('shown');

describe('the home load sequence', () => {
  it('signed in with cloud: syncs, stores and pushes what moved, shows, then snapshots and reschedules in order', async () => {
    await expect(runHomeLoadSequence({ uid: UID, isSuperseded: () => false, onListsShown: shown })).resolves.toBe(true);
    // The snapshot and reminders are handed to `runAfterFirstScreen` and not awaited by the
    // sequence; advancing by 0 ms lets timers already due and pending promises run without moving
    // the date.
    await jest.advanceTimersByTimeAsync(0);
    // No load entries appear because the sync supplied the lists. Two lists moved, yet there is
    // one push, made after both saves with the later stamp. Both digest settings are read before
    // either digest is touched.
    expect(mockLog).toEqual([
      'permission',
      'sync',
      'saveSubscriptionsLocal',
      'saveRecurringFees',
      'push last stamp',
      'shown',
      'snapshot',
      'renewal s1',
      'cancel-by s1',
      'renewal s2',
      'cancel-by s2',
      'fee reminders f1',
      'receipt reminders r1',
      'loadDigestWeeklyEnabled',
      'loadDigestMonthlyEnabled',
      'weekly digest',
      'no monthly digest',
    ]);
    // s1 moves thirty days, from 1 to 31 March, and not to 1 April; f1 below moves seven, from 17
    // to 24 March.
    expect(getRecordList('subscriptions').map((sub) => sub.nextRenewal)).toEqual(['2026-03-31', '2026-04-02']);
    expect(getRecordList('recurringFees')[0].nextDue).toBe('2026-03-24');
    expect((readStored(store, 'subscriptions') as { nextRenewal: string }[])[0].nextRenewal).toBe('2026-03-31');
  });

  it('signed out: reads subscriptions, receipts and fees one after another and pushes nothing', async () => {
    await runHomeLoadSequence({ uid: null, isSuperseded: () => false, onListsShown: shown });
    expect(mockLog.slice(0, 7)).toEqual([
      'permission',
      'loadSubscriptions',
      'loadReceiptExpenses',
      'loadRecurringFees',
      'saveSubscriptionsLocal',
      'saveRecurringFees',
      'shown',
    ]);
    expect(mockSync).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('falls back to the local lists when the sync fails', async () => {
    mockSync.mockRejectedValueOnce(new Error('offline'));
    await runHomeLoadSequence({ uid: UID, isSuperseded: () => false });
    // Entry 0 is the permission request. The failed sync leaves no entry, since the one-time
    // rejection stands in for the implementation that logs.
    expect(mockLog.slice(1, 4)).toEqual(['loadSubscriptions', 'loadReceiptExpenses', 'loadRecurringFees']);
    expect(getRecordList('subscriptions')).toHaveLength(2);
  });

  it('stores and pushes nothing when no date moved', async () => {
    seedDeviceStore({ subscriptions: [{ id: 's1', nextRenewal: '2026-04-01' }] });
    // The only date lies ahead and there are no fees, so neither list counts as changed, and both
    // the save and the push hang on that.
    mockSync.mockResolvedValueOnce({ subscriptions: [{ id: 's1', nextRenewal: '2026-04-01' }], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] } as never);
    await runHomeLoadSequence({ uid: UID, isSuperseded: () => false });
    expect(storeList).not.toHaveBeenCalledWith('subscriptions', expect.anything());
    expect(mockPush).not.toHaveBeenCalled();
  });

  it("signed out beside the start's first load of the list: reads it once and puts no other array on screen", async () => {
    seedDeviceStore({ subscriptions: [{ id: 's1', name: 'Netflix', nextRenewal: '2026-04-01' }] });
    const drawn: unknown[] = [];
    subscribeToList('subscriptions', () => drawn.push(getRecordList('subscriptions')));
    await Promise.all([ensureRecordListLoaded('subscriptions'), runHomeLoadSequence({ uid: null, isSuperseded: () => false, onListsShown: shown })]);
    expect(mockLog.filter((entry) => entry === 'loadSubscriptions')).toEqual(['loadSubscriptions']);
    // Without this check the loop below would pass even if nothing had ever been drawn.
    expect(drawn.length).toBeGreaterThan(0);
    // Compares identity, not content: a new array with equal records would make everything drawn
    // from the list be worked out again.
    for (const list of drawn) expect(list).toBe(getRecordList('subscriptions'));
    expect(getRecordList('subscriptions').map((sub) => sub.name)).toEqual(['Netflix']);
  });

  it('a run superseded by the time the lists are read changes nothing', async () => {
    await expect(runHomeLoadSequence({ uid: UID, isSuperseded: () => true, onListsShown: shown })).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    // The permission request and the sync come before the question is asked, so they still happen;
    // saving, showing and background work do not.
    expect(mockLog).toEqual(['permission', 'sync']);
    expect(getListStatus('subscriptions').loaded).toBe(false);
  });

  it('asks once whether it is superseded: a run superseded later still finishes', async () => {
    // Answers true from the second call on, so a further check added later in the sequence would
    // stop the run and fail this test.
    const isSuperseded = jest.fn().mockReturnValueOnce(false).mockReturnValue(true);
    await expect(runHomeLoadSequence({ uid: UID, isSuperseded, onListsShown: shown })).resolves.toBe(true);
    expect(isSuperseded).toHaveBeenCalledTimes(1);
    expect(mockLog).toContain('shown');
    expect(snapshotCurrentMonthSpend).toHaveBeenCalledTimes(1);
    expect(scheduleRenewalNotification).toHaveBeenCalledTimes(2);
  });

  it('a refused write of the rolled list is marked not saved, and the lists are still shown', async () => {
    // The subscriptions are stored before the fees, so the single rejection hits their write.
    jest.mocked(storeList).mockRejectedValueOnce(Object.assign(new Error('full'), { name: 'QuotaExceededError' }));
    await runHomeLoadSequence({ uid: null, isSuperseded: () => false, onListsShown: shown });
    expect(mockLog).toContain('shown');
    expect(getListStatus('subscriptions').saveFailure).toEqual({ reason: 'Storage is full.' });
  });
});

describe('useHomeLoadSequence', () => {
  it('a change of user while the first sync is under way shows only the second run', async () => {
    // Keeps the first user's sync open until the test resolves it, so its answer arrives after the
    // second user's run has finished.
    const firstSync = deferred<UserLists>();
    mockSync.mockReturnValueOnce(firstSync.promise);
    mockSync.mockResolvedValueOnce({ ...cloudLists(), subscriptions: [{ id: 'b1', name: 'Second', nextRenewal: '2026-04-01' }] } as never);

    const { result, rerender } = renderHook(({ uid }: { uid: string }) => useHomeLoadSequence(true, uid), { initialProps: { uid: 'user-a' } });
    expect(result.current.loading).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    rerender({ uid: 'user-b' });
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(result.current.loading).toBe(false);
    expect(getRecordList('subscriptions').map((sub) => sub.id)).toEqual(['b1']);

    // The late answer holds s1 and s2; the superseded run must drop it, leaving b1 on screen.
    firstSync.resolve(cloudLists());
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(getRecordList('subscriptions').map((sub) => sub.id)).toEqual(['b1']);
    expect(result.current.loading).toBe(false);
  });

  it('stays loading until the account context is ready', async () => {
    const { result } = renderHook(() => useHomeLoadSequence(false, null));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(result.current.loading).toBe(true);
    // Even the permission request, the first step of a run, has not been made.
    expect(mockLog).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('shows the synced subscriptions, receipts and fees without rolling or rescheduling', async () => {
    await expect(refreshFromCloud(UID)).resolves.toBe(true);
    // The past date is shown as the cloud gave it; a full load would have rolled it to 31 March.
    expect(getRecordList('subscriptions')[0].nextRenewal).toBe('2026-03-01');
    expect(getRecordList('receiptExpenses').map((receipt) => receipt.id)).toEqual(['r1']);
    expect(mockLog).toEqual(['sync']);
  });

  it.each([
    ['no user', null, null],
    ['no cloud', UID, null],
  ])('with %s does nothing', async (_, uid, handle) => {
    mockGetFirebase.mockResolvedValueOnce(handle);
    await expect(refreshFromCloud(uid)).resolves.toBe(false);
    expect(mockSync).not.toHaveBeenCalled();
  });

  it('a failed refresh leaves the lists as they were', async () => {
    mockSync.mockRejectedValueOnce(new Error('offline'));
    await expect(refreshFromCloud(UID)).resolves.toBe(false);
    expect(getListStatus('subscriptions').loaded).toBe(false);
  });
});
