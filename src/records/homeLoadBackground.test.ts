/*
 * Runs the home load with its background work caught in an array instead of being started, to show
 * that reminders and the month snapshot wait for that work. Between the load and the release of
 * the work the test replaces the subscription list on screen. The reminder and snapshot calls must
 * then reflect the replaced list, not the one the load had read.
 */
import { scheduleRenewalNotification, syncFeeNotifications } from '@/reminders';
import { snapshotCurrentMonthSpend } from '@/storage';

import { runHomeLoadSequence } from './homeLoad';
import { getRecordList, showRecordList } from './store';
import { resetRecords, seedDeviceStore } from './testing/testSupport';

// In the browser the home load's background work waits for the first screen; whatever is shown
// by the time it runs (a save made meanwhile) is what it counts and plans.
const mockHeld: (() => void)[] = [];

// Jest lifts this call above the imports and lets the factory use outer variables whose name
// starts with "mock". The array is touched when work is handed over, by which time it exists.
jest.mock('./afterFirstScreen', () => ({ runAfterFirstScreen: (work: () => void) => void mockHeld.push(work) }));
jest.mock('@/cloud', () => ({
  getFirebase: jest.fn(async () => null),
  syncUserDataWithCloud: jest.fn(),
  pushLocalUserDataToCloud: jest.fn(),
  syncChargesWithCloud: jest.fn(),
  ensureAttachmentStored: jest.fn(),
  onUserDataSynced: jest.fn(() => () => undefined),
}));
// A function is made the first time its name is read and then kept, so the test and the code under
// test get the same mock for a name.
jest.mock('@/reminders', () => new Proxy({}, { get: (cache: Record<string, jest.Mock>, name: string) => (cache[name] ??= jest.fn(async () => undefined)) }));
jest.mock('@/storage', () => ({ ...jest.requireActual('@/storage'), snapshotCurrentMonthSpend: jest.fn(async () => undefined) }));

// Friday 2026-03-20, 10:00 in Berlin.
const START = new Date(2026, 2, 20, 10, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  // Emptied in place, because the mocked module keeps pushing into this same array.
  mockHeld.length = 0;
  resetRecords();
  seedDeviceStore({
    subscriptions: [{ id: 's1', name: 'Netflix', amount: 10, nextRenewal: '2026-04-01' }],
    recurringFees: [{ id: 'f1', name: 'Bank', amount: 5, billingCycle: 'weekly', nextDue: '2026-03-24' }],
  });
});

afterEach(() => jest.useRealTimers());

describe("the home load's background work held until the first screen", () => {
  it('starts nothing before it runs, then plans and counts the lists shown by then', async () => {
    await runHomeLoadSequence({ uid: null, isSuperseded: () => false });
    expect(getRecordList('subscriptions').map((sub) => sub.name)).toEqual(['Netflix']);
    expect(scheduleRenewalNotification).not.toHaveBeenCalled();
    expect(snapshotCurrentMonthSpend).not.toHaveBeenCalled();

    // Moves the renewal from 2026-04-01 to 2026-05-01, so a plan made from the loaded list would
    // show the wrong date.
    const edited = { ...getRecordList('subscriptions')[0], nextRenewal: '2026-05-01' };
    showRecordList('subscriptions', [edited]);
    // The expectations follow without an await, so the work has to reach the reminder and snapshot
    // calls synchronously.
    for (const work of mockHeld.splice(0)) work();

    expect(scheduleRenewalNotification).toHaveBeenCalledTimes(1);
    expect(scheduleRenewalNotification).toHaveBeenCalledWith(edited);
    expect(syncFeeNotifications).toHaveBeenCalledWith(getRecordList('recurringFees'));
    expect(snapshotCurrentMonthSpend).toHaveBeenCalledTimes(1);
  });
});
