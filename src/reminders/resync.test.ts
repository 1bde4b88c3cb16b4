/*
 * Runs the full resync against an in-memory store and a scheduler that records its calls, with the
 * clock held at a fixed moment. A test seeds the store first, then awaits the resync, then looks
 * at the order of the calls, at what is still pending or at what was written. The scheduler and
 * the store are registered globally, so they are set up and taken down around each test. Some
 * tests seed and resync twice on one scheduler to see how a second run changes what the first left
 * pending.
 */
import { createMemoryKeyValueStore, REMINDER_OCCURRENCES_KEY, resetKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/storage';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import { resyncAllLocalNotificationSchedules } from './resync';
import { setNotificationScheduler } from './schedulerRegistry';
import { localTime } from './testFixtures';

/**
 * The helpers below read this variable when they are called, so a test that assigns a new
 * scheduler also redirects `callLog` and `firesAt`.
 */
let scheduler: RecordingNotificationScheduler;
let store: MemoryKeyValueStore;

/**
 * Strings are stored as they are and everything else as JSON, so a preference given as 'false'
 * stays that bare text without added quotes. Each call installs a new store, and nothing from an
 * earlier seed carries over.
 */
function seedStore(values: Record<string, unknown>) {
  const texts = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
  store = createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1', ...texts });
  setKeyValueStore(store);
}

/** The calls of the records' own reminders and the digests, before the budget's later dates. */
const RECORDS_OWN_CALLS = 19;

/**
 * Flattens cancels and schedules into one list of texts, so that their order relative to each
 * other can be checked.
 */
const callLog = () =>
  scheduler.calls.map((call) => (call.kind === 'cancel' ? `cancel ${call.identifier}` : `schedule ${call.request.identifier}`));

/**
 * Chosen so that the records take different paths: s1 has a past renewal that must roll forward,
 * s2 wants no reminder but still counts for the digest, f1 rolls by weeks, b1 is past and b2 lies
 * ahead.
 */
const records = {
  '@brisola_subscriptions_v1': [
    { id: 's1', name: 'Netflix', amount: 9.99, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-03-01', remindDaysBefore: 2, cancelBy: '2026-04-02' },
    { id: 's2', name: 'Spotify', amount: 11, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-02-22', remindDaysBefore: 0 },
  ],
  '@tavimo_fees_v1': [{ id: 'f1', name: 'Bank fee', amount: 5, billingCycle: 'weekly', nextDue: '2026-03-15', remindDaysBefore: 1 }],
  '@tavimo_receipts_v1': [{ id: 'r1', label: 'Dentist', amount: 80, spentOn: '2026-03-25', remindDaysBefore: 1 }],
  '@tavimo_bills_v1': [
    { id: 'b1', title: 'Water', amount: 30, nextDue: '2026-03-10', remindDaysBefore: 1 },
    { id: 'b2', title: 'Power', amount: 60, nextDue: '2026-03-28', remindDaysBefore: 1 },
  ],
  '@tavimo_vault_v1': [{ id: 'v1', title: 'Laptop', warrantyEndDate: '2026-04-30', remindDaysBefore: 7 }],
};

/**
 * Gives undefined both when nothing is pending under the identifier and when its trigger is not a
 * date.
 */
const firesAt = (identifier: string) => {
  const trigger = scheduler.pending.get(identifier)?.trigger;
  return trigger?.type === 'date' ? trigger.timestamp : undefined;
};

beforeEach(() => {
  // Friday 2026-03-20, 10:00 in Berlin.
  jest.useFakeTimers({ now: localTime(2026, 3, 20, 10, 0) });
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
});

// The registries outlive a single test, so without this a later one could meet this scheduler,
// store or frozen time.
afterEach(() => {
  jest.useRealTimers();
  setNotificationScheduler(null);
  resetKeyValueStore();
});

// Each identifier is cancelled right before it is scheduled. s2 with 0 days before and the past
// bill b1 show up with cancels only.
it('rebuilds every reminder in order: subscriptions one by one, then fees, receipts, bills, vault and digests, then the later dates', async () => {
  seedStore(records);
  await resyncAllLocalNotificationSchedules();
  expect(callLog().slice(0, RECORDS_OWN_CALLS)).toEqual([
    'cancel renewal_s1',
    'schedule renewal_s1',
    'cancel cancelby_s1',
    'schedule cancelby_s1',
    'cancel renewal_s2',
    'cancel cancelby_s2',
    'cancel fee_due_f1',
    'schedule fee_due_f1',
    'cancel receipt_remind_r1',
    'schedule receipt_remind_r1',
    'cancel bill_due_b1',
    'cancel bill_due_b2',
    'schedule bill_due_b2',
    'cancel vault_end_v1',
    'schedule vault_end_v1',
    'cancel digest_weekly',
    'schedule digest_weekly',
    'cancel digest_monthly',
    'schedule digest_monthly',
  ]);
  // The budget of 60 is filled with the following dates of the renewal, the fee and the bills, nearest first.
  const later = callLog().slice(RECORDS_OWN_CALLS);
  // The fee's first reminder is for 22 March, so its next ones, for 29 March and 5 April, fire on
  // 28 March and 4 April. The bill of 10 March comes round on 10 April and fires on the 9th, ahead
  // of the fee's reminder on 11 April. Hence the bill sits between #3 and #4 of the fee.
  expect(later.slice(0, 4)).toEqual(['schedule fee_due_f1#2', 'schedule fee_due_f1#3', 'schedule bill_due_b1#2', 'schedule fee_due_f1#4']);
  expect(later.every((call) => /^schedule (renewal_s1|fee_due_f1|bill_due_b[12])#\d+$/.test(call))).toBe(true);
  // The two digests don't count towards the 60. Six reminders come from the records themselves,
  // which leaves 54 for later dates.
  expect(scheduler.pending.size).toBe(60 + 2);
  // The stored list holds the bare identifiers of the later reminders, in the order they were
  // scheduled.
  expect(JSON.parse(store.values.get(REMINDER_OCCURRENCES_KEY)!)).toEqual(later.map((call) => call.slice('schedule '.length)));
});

it('computes reminders from rolled dates and leaves the store exactly as it was', async () => {
  seedStore(records);
  // A copy, because the resync writes into the live map and comparing that with itself would prove
  // nothing.
  const before = new Map(store.values);
  await resyncAllLocalNotificationSchedules();

  // The monthly renewal of 1 March rolls to 31 March; two days before is the first day of summer time.
  expect(firesAt('renewal_s1')).toBe(Date.UTC(2026, 2, 29, 7, 0));
  // The body names the rolled date, not the stored 1 March.
  expect(scheduler.pending.get('renewal_s1')?.body).toBe('9.99 EUR will be charged on 2026-03-31');
  // The weekly fee of 15 March rolls to 22 March; bills are not rolled, so the past one has no reminder.
  expect(firesAt('fee_due_f1')).toBe(localTime(2026, 3, 21, 9, 0));
  expect(scheduler.pending.has('bill_due_b1')).toBe(false);
  // Spotify's renewal of 22 February rolls to 24 March, within the coming week.
  expect(scheduler.pending.get('digest_weekly')).toMatchObject({ title: 'Tavimo — 1 renewal due this week', body: 'Spotify' });

  // Only the list of later reminders is written, beside the records.
  const written = new Map(store.values);
  // `delete` returns true only if the key was there, so this proves the list was written and also
  // takes it out before the comparison below.
  expect(written.delete(REMINDER_OCCURRENCES_KEY)).toBe(true);
  expect(written).toEqual(before);
  // Rolling affects only the plan: the record keeps its old date, and no entry appears under the
  // sync key.
  expect(JSON.parse(store.values.get('@brisola_subscriptions_v1')!)[0].nextRenewal).toBe('2026-03-01');
  expect(store.values.has('@brisola_sync_meta_v1')).toBe(false);
});

it('with the weekly digest switched off, no weekly digest remains', async () => {
  seedStore(records);
  await resyncAllLocalNotificationSchedules();
  expect(scheduler.pending.has('digest_weekly')).toBe(true);

  // The scheduler is kept from the first run, so the weekly digest is still pending at this point.
  // It can only disappear if the second run cancels it without scheduling it again.
  seedStore({ ...records, '@tavimo_digest_weekly_v1': 'false', '@tavimo_digest_monthly_v1': 'true' });
  await resyncAllLocalNotificationSchedules();
  expect(scheduler.pending.has('digest_weekly')).toBe(false);
  expect(scheduler.pending.has('digest_monthly')).toBe(true);
});

// Empty preferences leave the digests on, yet without records there is nothing to announce, so
// both cases end in the same two cancels.
it.each([
  ['on', {}],
  ['off', { '@tavimo_digest_weekly_v1': 'false', '@tavimo_digest_monthly_v1': 'false' }],
])('with no records and the digests %s, only the two digests are cancelled', async (_, prefs) => {
  seedStore(prefs);
  await resyncAllLocalNotificationSchedules();
  expect(callLog()).toEqual(['cancel digest_weekly', 'cancel digest_monthly']);
});

// The first run succeeds and serves as the yardstick. The second gets a fresh scheduler, so that
// its calls are counted from zero, and then each request is made to fail.
it('completes even when every scheduler request fails', async () => {
  seedStore(records);
  await resyncAllLocalNotificationSchedules();
  const succeeding = callLog();
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
  seedStore(records);
  scheduler.failWhen = () => true;
  await expect(resyncAllLocalNotificationSchedules()).resolves.toBeUndefined();
  // Failed requests are recorded too. An equal count shows that no failure cut the run short, and
  // the first 19 calls must also match in order.
  expect(scheduler.calls).toHaveLength(succeeding.length);
  expect(callLog().slice(0, RECORDS_OWN_CALLS)).toEqual(succeeding.slice(0, RECORDS_OWN_CALLS));
});

// The reminder time comes from the store here, so 08:15 replaces the 09:00 seen in the other
// tests.
it('a trial without a cancel-by date is reminded on its end date, and a later cancel-by date replaces that reminder', async () => {
  const trial = { id: 't1', name: 'Music', amount: 9, nextRenewal: '2026-03-28', isTrial: true, trialEnds: '2026-03-27', cancelBy: '' };
  seedStore({ '@brisola_subscriptions_v1': [trial], '@tavimo_reminder_time_v1': { hour: 8, minute: 15 } });
  await resyncAllLocalNotificationSchedules();
  expect(firesAt('cancelby_t1')).toBe(localTime(2026, 3, 27, 8, 15));
  expect(scheduler.pending.get('cancelby_t1')?.title).toBe('Cancel Music today');

  // Same scheduler and same identifier, so the reminder of 27 March gives way to the one of 25
  // March instead of standing beside it.
  seedStore({ '@brisola_subscriptions_v1': [{ ...trial, cancelBy: '2026-03-25' }], '@tavimo_reminder_time_v1': { hour: 8, minute: 15 } });
  await resyncAllLocalNotificationSchedules();
  expect(firesAt('cancelby_t1')).toBe(localTime(2026, 3, 25, 8, 15));
});
