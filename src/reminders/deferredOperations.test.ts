/*
 * Checks that reminder calls made before their operations have loaded are held back, run once each
 * in the order asked, and survive a failed load. Each test installs a loader it controls, asks for
 * reminders without awaiting them, lets promises run with `settle`, then resolves or rejects a
 * load attempt by hand. The recording scheduler, renewed before each test, shows what got through.
 * A last test ties the list of kind names to the operations' own table.
 */
import { createModuleLoader } from '@/platform';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore } from '@/storage';

import { describeKindReminders, scheduleRenewalNotification } from './deferredOperations';
import { KIND_REMINDERS } from './kindReminders';
import { provideReminderOperations } from './reminderOperationsModule';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import { setNotificationScheduler } from './schedulerRegistry';
import { REMINDED_KINDS } from './remindedKinds';
import { localTime, makeSubscription } from './testFixtures';

// The browser's stand-ins: the operations come with a piece the app names the loader of.
jest.mock('./reminderOperationsModule', () => jest.requireActual('./reminderOperationsModule.ts'));

/**
 * A type-only import, erased when compiled, so naming the type does not load the operations.
 */
type Operations = typeof import('./operations');

let scheduler: RecordingNotificationScheduler;

/** A piece whose load the test finishes (or fails) by hand; like the app's, it is loaded once and tried again after a failure. */
function createPieceLoad() {
  // One entry per load started: index 0 is the first load, index 1 the retry, and the length tells
  // how often loading was tried.
  const attempts: { resolve: (operations: Operations) => void; reject: (error: Error) => void }[] = [];
  const loader = createModuleLoader(() => new Promise<Operations>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load: loader.load, attempts, operations: () => jest.requireActual('./operations') as Operations };
}

async function settle(): Promise<void> {
  // Drains chained promise callbacks. A wait built on `setTimeout` would hang here, since the fake
  // clock moves only when a test advances it.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * Reads the log of calls, so a reminder scheduled and later cancelled is still listed;
 * `scheduler.pending` tells what remains.
 */
const scheduled = () => scheduler.calls.filter((call) => call.kind === 'schedule').map((call) => call.request.identifier);

beforeEach(() => {
  // The clock stands five days before the 2026-03-25 renewals used below.
  jest.useFakeTimers({ now: localTime(2026, 3, 20, 10, 0) });
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
  setKeyValueStore(createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1' }));
});

afterEach(() => {
  jest.useRealTimers();
  setNotificationScheduler(null);
  resetKeyValueStore();
});

describe('reminders asked for before their operations have loaded', () => {
  it('wait for the piece, then run once each, in the order asked', async () => {
    const piece = createPieceLoad();
    provideReminderOperations(piece.load);
    const subscriptions = describeKindReminders('subscriptions');
    // The null comes back at once, with no load finished.
    expect(describeKindReminders('charges')).toBeNull();

    // Neither call is awaited yet: both depend on a load that only this test can finish, so
    // awaiting here would never end.
    const first = scheduleRenewalNotification(makeSubscription({ id: 'early', nextRenewal: '2026-03-25' }));
    const second = subscriptions!.cancel('early');
    await settle();
    expect(scheduler.calls).toEqual([]);

    piece.attempts[0].resolve(piece.operations());
    await Promise.all([first, second]);
    expect(scheduled()).toEqual(['renewal_early']);
    // The cancel asked for after the schedule runs after it, and leaves nothing of the record.
    expect(scheduler.pending.has('renewal_early')).toBe(false);
    expect(piece.attempts).toHaveLength(1);
  });

  it('try a failed load again, and the reminder asked for before it is scheduled once', async () => {
    const piece = createPieceLoad();
    provideReminderOperations(piece.load);
    const asked = scheduleRenewalNotification(makeSubscription({ id: 'early', nextRenewal: '2026-03-25' }));
    await settle();
    piece.attempts[0].reject(new Error('offline'));
    await settle();
    expect(scheduler.calls).toEqual([]);

    // A retry that waits on a timer needs the fake clock moved; `attempts[1]` must exist after
    // this second.
    jest.advanceTimersByTime(1000);
    await settle();
    piece.attempts[1].resolve(piece.operations());
    await asked;
    expect(piece.attempts).toHaveLength(2);
    expect(scheduled()).toEqual(['renewal_early']);
  });
});

it('names every kind of the operations\' table, in the order a full rebuild schedules them', () => {
  // Array equality covers order too, so a kind added to one side only, or moved, fails here.
  expect(REMINDED_KINDS).toEqual(Object.keys(KIND_REMINDERS));
});
