/*
 * Checks how the records' reminders share a fixed number of pending notifications, by reading what
 * an in-memory scheduler holds after a rebuild, a top-up or a cancel. Each test calls seed first,
 * which installs the key-value store the reminder code reads its records from, then runs an
 * operation and inspects scheduler.pending. The clock is frozen, so the expected instants follow
 * from the seeded dates. The two digests sit beside the 60 places, hence the totals of 62.
 */
import { createMemoryKeyValueStore, REMINDER_OCCURRENCES_KEY, resetKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/storage';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import { cancelAllNotificationsForSub, cancelFeeNotifications } from './recordReminders';
import { resyncAllLocalNotificationSchedules } from './resync';
import { topUpReminderBudget } from './budgetTopUp';
import { setNotificationScheduler } from './schedulerRegistry';
import { localTime } from './testFixtures';

let scheduler: RecordingNotificationScheduler;

const SUBSCRIPTIONS = '@brisola_subscriptions_v1';
const FEES = '@tavimo_fees_v1';

let store: MemoryKeyValueStore;

/**
 * Stores each value as JSON and keeps the store in reach, so that a test can rewrite a list or
 * read back the remembered occurrences. It has to run before the first resync, because beforeEach
 * installs no store.
 */
function seed(values: Record<string, unknown>) {
  const texts = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  store = createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1', ...texts });
  setKeyValueStore(store);
}

/**
 * Undefined covers two cases: nothing pending under the identifier, or a trigger that repeats
 * instead of naming one instant.
 */
const firesAt = (identifier: string) => {
  const trigger = scheduler.pending.get(identifier)?.trigger;
  return trigger?.type === 'date' ? trigger.timestamp : undefined;
};

/**
 * Sorted as text, so "#10" comes before "#2": fit for comparing sets of identifiers, not for the
 * order of firing.
 */
const pendingIds = () => [...scheduler.pending.keys()].sort();

const monthly31 = { id: 'm31', name: 'Cloud', amount: 2, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-03-31', remindDaysBefore: 1, sameDay: true, anchorDay: 31 };
const weekly = { id: 'w', name: 'Meal kit', amount: 50, currency: 'EUR', billingCycle: 'weekly', nextRenewal: '2026-03-23', remindDaysBefore: 1 };

beforeEach(() => {
  // Friday 2026-03-20, 10:00 in Berlin.
  jest.useFakeTimers({ now: localTime(2026, 3, 20, 10, 0) });
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
});

afterEach(() => {
  jest.useRealTimers();
  setNotificationScheduler(null);
  resetKeyValueStore();
});

describe('the reminder budget', () => {
  it('schedules the following occurrences of one record on its own dates, the same day each month', async () => {
    seed({ [SUBSCRIPTIONS]: [monthly31] });
    await resyncAllLocalNotificationSchedules();
    expect(firesAt('renewal_m31')).toBe(localTime(2026, 3, 30, 9, 0));
    // April has no 31st, so the renewal falls on the 30th and its reminder a day earlier; the next
    // one returns to 31 May instead of staying on the shortened day.
    expect(firesAt('renewal_m31#2')).toBe(localTime(2026, 4, 29, 9, 0));
    expect(firesAt('renewal_m31#3')).toBe(localTime(2026, 5, 30, 9, 0));
    expect(scheduler.pending.get('renewal_m31#2')?.body).toBe('2 EUR will be charged on 2026-04-30');
    // Sixty reminders of five years of renewals, beside the two digests.
    expect(scheduler.pending.size).toBe(62);
    // Occurrence 60 lies 59 months after March 2026: the renewal of 28 February 2031, reminded of
    // the day before.
    expect(firesAt('renewal_m31#60')).toBe(localTime(2031, 2, 27, 9, 0));
  });

  it('fills 60 places nearest first across items and keeps both digests', async () => {
    const yearly = { id: 'y', name: 'Domain', amount: 15, currency: 'EUR', billingCycle: 'yearly', nextRenewal: '2026-06-01', remindDaysBefore: 7 };
    const fee = { id: 'f', name: 'Bank', amount: 5, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-04-02', remindDaysBefore: 1 };
    seed({ [SUBSCRIPTIONS]: [monthly31, weekly, yearly], [FEES]: [fee] });
    await resyncAllLocalNotificationSchedules();
    const ids = pendingIds();
    expect(ids.filter((id) => id.startsWith('digest_'))).toEqual(['digest_monthly', 'digest_weekly']);
    const reminders = [...scheduler.pending.values()].filter((request) => !request.identifier.startsWith('digest_'));
    expect(reminders).toHaveLength(60);
    // The weekly plan's first date left out reminds no sooner than the latest reminder kept.
    const latestKept = Math.max(...reminders.map((request) => (request.trigger.type === 'date' ? request.trigger.timestamp : 0)));
    const weeklyKept = reminders.filter((request) => request.identifier.startsWith('renewal_w')).length;
    expect(scheduler.pending.has(`renewal_w#${weeklyKept}`)).toBe(true);
    // The first weekly reminder fires on 22 March, so the first one dropped fires 7 days later for
    // each one kept: with 3 kept, on 12 April. The day passed in exceeds 31 and has to roll over
    // into later months.
    expect(latestKept).toBeLessThanOrEqual(localTime(2026, 3, 22 + 7 * weeklyKept, 9, 0));
    expect(ids).toContain('renewal_y');
    // The second yearly reminder would fire on 25 May 2027, and the weekly plan alone has 60 dates
    // before that.
    expect(ids).not.toContain('renewal_y#2');
    expect(ids.filter((id) => id.startsWith('fee_due_f')).length).toBeGreaterThanOrEqual(10);
  });

  it('with a thousand records keeps only the 60 soonest, cancelling the first reminders that do not fit', async () => {
    // April alone gets a hundred first reminders, more than there are places. The 1000-day cycle
    // puts second occurrences years away, so that first occurrences compete with each other.
    const many = Array.from({ length: 1000 }, (_, index) => ({
      ...weekly,
      id: `s${index}`,
      billingCycle: 'custom',
      cycleDays: 1000,
      nextRenewal: `2026-${String(4 + Math.floor(index / 100)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`,
    }));
    seed({ [SUBSCRIPTIONS]: many });
    await resyncAllLocalNotificationSchedules();
    expect(scheduler.pending.size).toBe(62);
    expect(scheduler.pending.has('renewal_s0')).toBe(true);
    expect(scheduler.pending.has('renewal_s999')).toBe(false);
  });

  it('a second top-up cancels the later occurrences that no longer fit, and deleting a record cancels all of its own', async () => {
    seed({ [SUBSCRIPTIONS]: [monthly31, weekly] });
    await resyncAllLocalNotificationSchedules();
    expect(pendingIds().filter((id) => id.startsWith('renewal_m31')).length).toBeGreaterThan(10);

    await cancelAllNotificationsForSub('m31');
    expect(pendingIds().filter((id) => id.startsWith('renewal_m31'))).toEqual([]);

    await store.setItem(SUBSCRIPTIONS, JSON.stringify([{ ...weekly, remindDaysBefore: 0 }]));
    await topUpReminderBudget();
    // Zero days before means no reminder, so no candidate is left and the remembered occurrences
    // are cancelled. Only "#" identifiers are checked, as a top-up cancels a first occurrence only
    // when it is a candidate outside the budget.
    expect(pendingIds().filter((id) => id.startsWith('renewal_w#'))).toEqual([]);
    expect(JSON.parse(store.values.get(REMINDER_OCCURRENCES_KEY)!)).toEqual([]);
  });

  it('cancelling a fee cancels every one of its occurrences and forgets them', async () => {
    const fee = { id: 'f', name: 'Bank', amount: 5, currency: 'EUR', billingCycle: 'weekly', nextDue: '2026-03-25', remindDaysBefore: 1 };
    seed({ [FEES]: [fee] });
    await resyncAllLocalNotificationSchedules();
    expect(scheduler.pending.has('fee_due_f#30')).toBe(true);
    await cancelFeeNotifications('f');
    expect(pendingIds().filter((id) => id.startsWith('fee_due_'))).toEqual([]);
  });

  it('a later occurrence becomes the first one after the date has passed, under the same identifiers', async () => {
    seed({ [SUBSCRIPTIONS]: [weekly] });
    await resyncAllLocalNotificationSchedules();
    const second = firesAt('renewal_w#2');
    jest.setSystemTime(localTime(2026, 3, 24, 10, 0));
    await resyncAllLocalNotificationSchedules();
    // The reminder of 22 March has passed, so the one of 29 March moves from "#2" to the plain
    // identifier, and a further week fills the place freed at the end.
    expect(firesAt('renewal_w')).toBe(second);
    expect(scheduler.pending.size).toBe(62);
  });
});
