/*
 * Runs the schedule, sync and cancel operations against a recording scheduler and a seeded
 * key-value store, then checks two things: what is left pending, and the order of requests that
 * led there. An operation reads its preferences from the store, turns the record into a plan with
 * the frozen clock's time, and carries the plan out on whichever scheduler is registered. Both
 * registrations are shared module state, so beforeEach sets them anew and afterEach clears them.
 * Failures are injected through failWhen or a replaced scheduler, and the operations are expected
 * to resolve all the same.
 */
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore } from '@/storage';
import {
  cancelMonthlyDigestNotification,
  cancelWeeklyDigestNotification,
  scheduleMonthlyDigest,
  scheduleWeeklyDigest,
} from './digests';
import type { NotificationRequest, NotificationScheduler } from './notificationTypes';
import { configureNotificationPresentation, requestNotificationPermission } from './permission';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import {
  cancelAllNotificationsForSub,
  cancelBillNotifications,
  cancelFeeNotifications,
  cancelReceiptReminder,
  cancelVaultNotifications,
  scheduleCancelByNotification,
  scheduleRenewalNotification,
  scheduleVaultEndReminder,
  syncBillNotifications,
  syncFeeNotifications,
  syncReceiptReminders,
  syncSubscriptionNotifications,
  syncVaultNotifications,
} from './recordReminders';
import { setNotificationScheduler } from './schedulerRegistry';
import { localTime, makeBill, makeFee, makeReceipt, makeSubscription, makeVaultItem } from './testFixtures';

let scheduler: RecordingNotificationScheduler;

/**
 * Installs a new store each time, so a test that calls it again replaces all earlier preferences
 * while the scheduler keeps what it holds.
 */
function seedStore(values: Record<string, string> = {}) {
  setKeyValueStore(createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1', ...values }));
}

/**
 * Gives undefined when nothing is pending under the identifier and also for the repeating digest
 * triggers, which name no instant.
 */
const firesAt = (identifier: string) => {
  const trigger = scheduler.pending.get(identifier)?.trigger;
  return trigger?.type === 'date' ? trigger.timestamp : undefined;
};

/**
 * Failed requests appear here too, since the recorder notes a call before it rejects it; what took
 * effect has to be read from scheduler.pending.
 */
const callLog = () =>
  scheduler.calls.map((call) => (call.kind === 'cancel' ? `cancel ${call.identifier}` : `schedule ${call.request.identifier}`));

beforeEach(() => {
  // Friday 2026-03-20, 10:00 in Berlin.
  jest.useFakeTimers({ now: localTime(2026, 3, 20, 10, 0) });
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
  seedStore();
});

afterEach(() => {
  jest.useRealTimers();
  setNotificationScheduler(null);
  resetKeyValueStore();
});

describe('renewal and cancel-by reminders', () => {
  it('moves the renewal reminder with the days before and removes it when it would lie in the past', async () => {
    await scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-03-23', remindDaysBefore: 1 }));
    expect(firesAt('renewal_s1')).toBe(localTime(2026, 3, 22, 9, 0));
    expect(scheduler.pending.get('renewal_s1')?.title).toBe('Netflix renews tomorrow');

    await scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-03-23', remindDaysBefore: 2 }));
    expect(firesAt('renewal_s1')).toBe(localTime(2026, 3, 21, 9, 0));
    expect(scheduler.pending.get('renewal_s1')?.title).toBe('Netflix renews in 2 days');

    await scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-03-23', remindDaysBefore: 5 }));
    // Five days before 23 March is 18 March, already past on the 20th, so there is no instant to
    // schedule and the earlier reminder must not linger.
    expect(scheduler.pending.has('renewal_s1')).toBe(false);
    // Each plan cancels its identifier before scheduling it again; the third call ends after the
    // cancel because its reminder would lie in the past.
    expect(callLog()).toEqual([
      'cancel renewal_s1',
      'schedule renewal_s1',
      'cancel renewal_s1',
      'schedule renewal_s1',
      'cancel renewal_s1',
    ]);
  });

  it('archiving cancels both reminders', async () => {
    const sub = makeSubscription({ nextRenewal: '2026-04-10', cancelBy: '2026-04-05' });
    await scheduleRenewalNotification(sub);
    await scheduleCancelByNotification(sub);
    // A Map lists its keys in the order they were added, so this comparison needs no sorting.
    expect([...scheduler.pending.keys()]).toEqual(['renewal_s1', 'cancelby_s1']);

    // Only the renewal operation runs here, so for an archived subscription its plan has to remove
    // the cancel-by reminder as well.
    await scheduleRenewalNotification({ ...sub, archived: true });
    expect(scheduler.pending.size).toBe(0);
  });

  it('clearing the days before or the cancel-by date removes that reminder only', async () => {
    const sub = makeSubscription({ nextRenewal: '2026-04-10', cancelBy: '2026-04-05' });
    await scheduleRenewalNotification(sub);
    await scheduleCancelByNotification(sub);
    // An empty date reads as no date, which leaves this plan with nothing but its cancel; the
    // renewal reminder is untouched because each plan works on its own identifier.
    await scheduleCancelByNotification({ ...sub, cancelBy: '' });
    expect([...scheduler.pending.keys()]).toEqual(['renewal_s1']);
    await scheduleRenewalNotification({ ...sub, remindDaysBefore: 0 });
    expect(scheduler.pending.size).toBe(0);
  });

  // A cancel-by reminder fires on the date itself, not days before it. At 10:00 the 09:00 instant
  // is over, and a reminder is scheduled only for an instant after now.
  it('a cancel-by date of today at 09:00 schedules nothing at 10:00', async () => {
    await scheduleCancelByNotification(makeSubscription({ cancelBy: '2026-03-20' }));
    expect(callLog()).toEqual(['cancel cancelby_s1']);
  });

  it('cancelAllNotificationsForSub removes both identifiers', async () => {
    const sub = makeSubscription({ nextRenewal: '2026-04-10', cancelBy: '2026-04-05' });
    await scheduleRenewalNotification(sub);
    await scheduleCancelByNotification(sub);
    await cancelAllNotificationsForSub('s1');
    expect(scheduler.pending.size).toBe(0);
  });

  it('fires at the intended wall-clock time on the day the clocks go forward', async () => {
    jest.setSystemTime(localTime(2026, 3, 28, 10, 0));
    await scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-03-31', remindDaysBefore: 2 }));
    // Two days before 31 March is 29 March, when Berlin moves to UTC+2, so 09:00 there is 07:00
    // UTC. Adding 24 hours to 09:00 on the 28th would give 08:00 UTC, an hour late on the clock.
    // The expected value is written in UTC so that it does not rest on the local-time helper.
    expect(firesAt('renewal_s1')).toBe(Date.UTC(2026, 2, 29, 7, 0));
  });
});

describe('reminder time', () => {
  const withOwnTime = makeSubscription({ nextRenewal: '2026-04-10', reminderHour: 7, reminderMinute: 30 });

  // The stored default is 08:15 and the item's own time is 07:30, so the hour and minute tell
  // which of them was used. The day is 9 April in both rows, one day before the renewal.
  it.each([
    ['"same time for all" on gives the default time', { '@tavimo_reminder_override_all_v1': 'true' }, 8, 15],
    ['"same time for all" off gives the item\'s own time', { '@tavimo_reminder_override_all_v1': 'false' }, 7, 30],
  ])('%s', async (_, prefs, hour, minute) => {
    seedStore({ '@tavimo_reminder_time_v1': '{"hour":8,"minute":15}', ...prefs });
    await scheduleRenewalNotification(withOwnTime);
    expect(firesAt('renewal_s1')).toBe(localTime(2026, 4, 9, hour, minute));
  });

  it('is 09:00 when nothing was ever set', async () => {
    await scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-04-10' }));
    expect(firesAt('renewal_s1')).toBe(localTime(2026, 4, 9, 9, 0));
  });

  it('is read once for a whole list, which still gives each record its own time', async () => {
    const store = createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1', '@tavimo_reminder_time_v1': '{"hour":8,"minute":15}' });
    // The spy needs the store object itself, which is why this test builds its own store instead
    // of calling seedStore.
    const reads = jest.spyOn(store, 'getItem');
    setKeyValueStore(store);
    // Odd indexes carry their own time of 07:30 and even ones fall back to the stored 08:15. Each
    // subscription gives two plans, so reading the preferences per plan would show up as a
    // thousand reads of each key.
    const subs = Array.from({ length: 500 }, (_, index) =>
      makeSubscription({ id: `s${index}`, nextRenewal: '2026-04-10', cancelBy: '2026-04-05', ...(index % 2 ? { reminderHour: 7, reminderMinute: 30 } : {}) }),
    );

    await syncSubscriptionNotifications(subs);
    // A second list, so that the count below is two reads of each of the four keys: once per sync
    // call, whatever the list's length.
    await syncReceiptReminders([makeReceipt({ spentOn: '2026-04-01' })]);

    // Each preference a plan reads (the reminder time, and whether amounts stay out of the texts) once per list.
    expect(reads.mock.calls.map(([key]) => key).sort()).toEqual([
      '@tavimo_amounts_hidden_v1',
      '@tavimo_amounts_hidden_v1',
      '@tavimo_reminder_amounts_hidden_v1',
      '@tavimo_reminder_amounts_hidden_v1',
      '@tavimo_reminder_override_all_v1',
      '@tavimo_reminder_override_all_v1',
      '@tavimo_reminder_time_v1',
      '@tavimo_reminder_time_v1',
    ]);
    // Here s0 uses the default time, while s1 and s499 use their own, which counts because the
    // "same time for all" switch was never stored. The renewal reminders fall a day before the
    // 10th, the cancel-by reminder on its own date.
    expect([firesAt('renewal_s0'), firesAt('renewal_s1'), firesAt('cancelby_s499')]).toEqual([
      localTime(2026, 4, 9, 8, 15),
      localTime(2026, 4, 9, 7, 30),
      localTime(2026, 4, 5, 7, 30),
    ]);
  });
});

describe('fee, receipt, bill and warranty reminders', () => {
  it('the list syncs schedule every record and the cancels remove them', async () => {
    await syncFeeNotifications([makeFee({ id: 'f1', nextDue: '2026-04-01' }), makeFee({ id: 'f2', nextDue: '2026-04-02' })]);
    await syncReceiptReminders([makeReceipt({ spentOn: '2026-04-01' })]);
    await syncBillNotifications([makeBill({ nextDue: '2026-04-01' })]);
    await syncVaultNotifications([makeVaultItem({ warrantyEndDate: '2026-04-01' })]);
    expect([...scheduler.pending.keys()].sort()).toEqual(
      ['bill_due_b1', 'fee_due_f1', 'fee_due_f2', 'receipt_remind_r1', 'vault_end_v1'].sort(),
    );

    // The cancels are started together, not one after the other, and must not get in each other's
    // way.
    await Promise.all([
      cancelFeeNotifications('f1'),
      cancelFeeNotifications('f2'),
      cancelReceiptReminder('r1'),
      cancelBillNotifications('b1'),
      cancelVaultNotifications('v1'),
    ]);
    expect(scheduler.pending.size).toBe(0);
  });

  // Zero days before switches the reminder off; it does not mean a reminder on the day the
  // warranty ends.
  it('a warranty end with 0 days before removes the earlier reminder', async () => {
    await scheduleVaultEndReminder(makeVaultItem({ warrantyEndDate: '2026-04-01' }));
    await scheduleVaultEndReminder(makeVaultItem({ warrantyEndDate: '2026-04-01', remindDaysBefore: 0 }));
    expect(scheduler.pending.size).toBe(0);
  });

  // Proves that the records of a list run side by side: each schedule request is held open until
  // the test releases it, so a sync that waited for one record before starting the next would stop
  // at a single request.
  it('a list sync starts every record at once and completes only when all have', async () => {
    const releases: (() => void)[] = [];
    const gated: NotificationScheduler = {
      ...scheduler,
      // Cancels resolve at once and are not recorded, so the log at the end holds schedule
      // requests alone.
      cancel: async () => undefined,
      schedule: (request: NotificationRequest) =>
        new Promise<void>((resolve) => {
          // The spread copied the reference to the calls array, so callLog still sees requests
          // made through the gated scheduler.
          scheduler.calls.push({ kind: 'schedule', request });
          releases.push(resolve);
        }),
    };
    setNotificationScheduler(gated);
    let done = false;
    const sync = syncFeeNotifications(['f1', 'f2', 'f3'].map((id) => makeFee({ id, nextDue: '2026-04-01' }))).then(() => {
      done = true;
    });
    // The sync awaits the preferences and its turns before it schedules, so the test yields to
    // pending promises until all three requests have arrived. Timers are faked here and would not
    // advance by themselves. The limit of 50 makes a sync that never gets there fail on the next
    // expectation instead of looping on.
    for (let turn = 0; turn < 50 && releases.length < 3; turn += 1) await Promise.resolve();
    expect(releases).toHaveLength(3);
    expect(done).toBe(false);
    // With two of three requests finished the sync must still be waiting; releasing the last one
    // is what lets it complete.
    releases.slice(0, 2).forEach((release) => release());
    await Promise.resolve();
    expect(done).toBe(false);
    releases[2]();
    await sync;
    expect(callLog()).toEqual(['schedule fee_due_f1', 'schedule fee_due_f2', 'schedule fee_due_f3']);
  });
});

describe('scheduler failures', () => {
  // The old reminder is cancelled only to clear its place, so losing that cancel must not cost the
  // user the new reminder.
  it('a failing cancel does not stop the schedule that follows', async () => {
    scheduler.failWhen = (call) => call.kind === 'cancel';
    await expect(scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-04-10' }))).resolves.toBeUndefined();
    expect(scheduler.pending.has('renewal_s1')).toBe(true);
  });

  it('a failing schedule leaves that record without a reminder and the rest untouched', async () => {
    scheduler.failWhen = (call) => call.kind === 'schedule' && call.request.identifier === 'fee_due_f2';
    const fees = ['f1', 'f2', 'f3'].map((id) => makeFee({ id, nextDue: '2026-04-01' }));
    await expect(syncFeeNotifications(fees)).resolves.toBeUndefined();
    // Each record's failure is caught on its own, so f3 is still scheduled after f2 was rejected,
    // and the sync as a whole resolves.
    expect([...scheduler.pending.keys()]).toEqual(['fee_due_f1', 'fee_due_f3']);
  });

  // Only the cancel-by reminder is pending. The renewal cancel is the one that fails, and since
  // each cancel handles its own failure, the other still takes effect.
  it('a failing cancel of one identifier still cancels the other', async () => {
    await scheduleCancelByNotification(makeSubscription({ cancelBy: '2026-04-05' }));
    scheduler.failWhen = (call) => call.kind === 'cancel' && call.identifier === 'renewal_s1';
    await expect(cancelAllNotificationsForSub('s1')).resolves.toBeUndefined();
    expect(scheduler.pending.size).toBe(0);
  });

  it('a failing digest cancel still schedules the digest', async () => {
    scheduler.failWhen = (call) => call.kind === 'cancel';
    await scheduleWeeklyDigest([makeSubscription({ nextRenewal: '2026-05-01' })]);
    await scheduleMonthlyDigest([makeSubscription({ nextRenewal: '2026-05-01' })]);
    expect([...scheduler.pending.keys()]).toEqual(['digest_weekly', 'digest_monthly']);
  });

  it('a scheduler that cannot even be reached fails nothing', async () => {
    const broken: NotificationScheduler = {
      isPermissionGranted: () => Promise.reject(new Error('no scheduler')),
      requestPermission: () => Promise.reject(new Error('no scheduler')),
      // This method returns nothing to await, so it throws directly while the others return
      // rejected promises; callers have to survive both kinds of failure.
      setForegroundPresentation: () => {
        throw new Error('no scheduler');
      },
      schedule: () => Promise.reject(new Error('no scheduler')),
      cancel: () => Promise.reject(new Error('no scheduler')),
    };
    setNotificationScheduler(broken);
    await expect(configureNotificationPresentation()).resolves.toBeUndefined();
    // When the scheduler cannot be asked, the answer is "not permitted" and not an error.
    await expect(requestNotificationPermission()).resolves.toBe(false);
    await expect(scheduleVaultEndReminder(makeVaultItem({ warrantyEndDate: '2026-04-01' }))).resolves.toBeUndefined();
    await expect(scheduleWeeklyDigest([makeSubscription()])).resolves.toBeUndefined();
  });
});

describe('digests', () => {
  const subs = [
    makeSubscription({ id: 'a', name: 'Netflix', nextRenewal: '2026-03-22', reminderHour: 6, reminderMinute: 5 }),
    makeSubscription({ id: 'b', name: 'Spotify', nextRenewal: '2026-05-01' }),
  ];

  // The first subscription has its own time of 06:05, and the override switch is off so that item
  // times count. The digest must fire at the default 18:45 nonetheless, because it speaks for all
  // subscriptions together.
  it('the weekly digest uses the default time and the stored weekday, never an item time', async () => {
    seedStore({
      '@tavimo_reminder_time_v1': '{"hour":18,"minute":45}',
      '@tavimo_digest_weekday_v1': '4',
      '@tavimo_reminder_override_all_v1': 'false',
    });
    await scheduleWeeklyDigest(subs);
    expect(callLog()).toEqual(['cancel digest_weekly', 'schedule digest_weekly']);
    // The coming week runs from 20 to 27 March, so the renewal of 22 March is counted and named
    // while the one of 1 May is left out. The comparison is exact: an additional field on the
    // request would fail it.
    expect(scheduler.pending.get('digest_weekly')).toEqual({
      identifier: 'digest_weekly',
      title: 'Tavimo — 1 renewal due this week',
      body: 'Netflix',
      trigger: { type: 'weekly', weekday: 4, hour: 18, minute: 45 },
    });
  });

  it('the weekly digest falls on Monday when no weekday was chosen', async () => {
    await scheduleWeeklyDigest(subs);
    // Weekdays count from Sunday as 1, which makes Monday 2 and the stored 4 of the test above a
    // Wednesday.
    expect(scheduler.pending.get('digest_weekly')?.trigger).toEqual({ type: 'weekly', weekday: 2, hour: 9, minute: 0 });
  });

  it('the monthly digest fires on day 1 at the default time', async () => {
    seedStore({ '@tavimo_reminder_time_v1': '{"hour":7,"minute":0}' });
    await scheduleMonthlyDigest(subs);
    // The monthly digest counts both subscriptions although neither the week nor the month limits
    // the second one, due on 1 May. The title is not part of this check.
    expect(scheduler.pending.get('digest_monthly')).toMatchObject({
      body: 'You have 2 active subscriptions. Tap to review your spend.',
      trigger: { type: 'monthly', day: 1, hour: 7, minute: 0 },
    });
  });

  it.each([
    ['switched off', { '@tavimo_digest_weekly_v1': 'false', '@tavimo_digest_monthly_v1': 'false' }, subs],
    ['without an active subscription', {}, [makeSubscription({ archived: true })]],
  ])('%s, both digests are cancelled and none is scheduled', async (_, prefs, list) => {
    // Both digests are scheduled first, so that the second round has something to remove; on an
    // empty scheduler the test would pass without any cancel taking effect.
    await scheduleWeeklyDigest(subs);
    await scheduleMonthlyDigest(subs);
    expect(scheduler.pending.size).toBe(2);
    seedStore(prefs);
    await scheduleWeeklyDigest(list);
    await scheduleMonthlyDigest(list);
    expect(scheduler.pending.size).toBe(0);
    // The last two requests are the cancels, so no schedule followed either of them.
    expect(callLog().slice(-2)).toEqual(['cancel digest_weekly', 'cancel digest_monthly']);
  });

  it('the digest cancels remove the digests', async () => {
    await scheduleWeeklyDigest(subs);
    await scheduleMonthlyDigest(subs);
    await cancelWeeklyDigestNotification();
    await cancelMonthlyDigestNotification();
    expect(scheduler.pending.size).toBe(0);
  });
});

describe('permission and presentation', () => {
  // A permission already granted is returned without asking again. When it is not granted, the
  // recorder answers the request with the same flag, so the second case stands for a user who
  // refuses.
  it('asks only when notifications are not yet permitted', async () => {
    const requestPermission = jest.spyOn(scheduler, 'requestPermission');
    scheduler.permissionGranted = true;
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(requestPermission).not.toHaveBeenCalled();

    scheduler.permissionGranted = false;
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a notification arriving in the foreground is shown, listed and heard, without a badge', async () => {
    await configureNotificationPresentation();
    expect(scheduler.presentation).toEqual({ alert: true, banner: true, list: true, sound: true, badge: false });
  });
});

// Each entry holds a label, the operation to run and the identifier to look up. With a due date of
// 23 March and one day before, the reminders fire on 22 March, still ahead of the frozen clock, so
// a body is there to compare.
describe('amounts in reminder texts', () => {
  // Each record is due in three days with a reminder a day before.
  const schedules: [string, () => Promise<void>, string][] = [
    ['renewal', () => scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-03-23', remindDaysBefore: 1 })), 'renewal_s1'],
    ['fee', () => syncFeeNotifications([makeFee({ nextDue: '2026-03-23', remindDaysBefore: 1 })]), 'fee_due_f1'],
    ['receipt', () => syncReceiptReminders([makeReceipt({ spentOn: '2026-03-23', remindDaysBefore: 1 })]), 'receipt_remind_r1'],
    ['bill', () => syncBillNotifications([makeBill({ nextDue: '2026-03-23', remindDaysBefore: 1 })]), 'bill_due_b1'],
  ];

  // Amounts leave the reminder texts only when both switches are on: hiding them on screen does
  // not reach the notifications, and the reminders switch has no effect alone.
  it.each([
    ['amounts shown', {}, false],
    ['amounts hidden on screen only', { '@tavimo_amounts_hidden_v1': 'true' }, false],
    ['the reminders switch alone', { '@tavimo_reminder_amounts_hidden_v1': 'true' }, false],
    ['amounts hidden on screen and in reminders', { '@tavimo_amounts_hidden_v1': 'true', '@tavimo_reminder_amounts_hidden_v1': 'true' }, true],
  ])('%s: the bodies keep or hide their amounts', async (_case, stored, hidden) => {
    seedStore(stored);
    for (const [, schedule] of schedules) await schedule();
    const bodies = schedules.map(([, , identifier]) => scheduler.pending.get(identifier)?.body);
    // Hiding replaces the amount together with its currency and keeps the date. Shown amounts are
    // not padded to two decimals: 12.5 stays "12.5 EUR".
    expect(bodies).toEqual(
      hidden
        ? ['••• will be charged on 2026-03-23', '••• on 2026-03-23', '••• on 2026-03-23', '••• on 2026-03-23']
        : ['9.99 EUR will be charged on 2026-03-23', '10 EUR on 2026-03-23', '12.5 EUR on 2026-03-23', '80 EUR on 2026-03-23'],
    );
  });
});
