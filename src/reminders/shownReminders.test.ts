/*
 * Runs the app's reminders through the browser's compact storage form and back, then has their
 * texts rebuilt from the stored records. A test seeds the store, resyncs into a recording
 * scheduler, keeps the pending requests as stored entries and passes the record entries to
 * `buildRecordReminders`. Unchanged records must give the scheduled texts again; records seeded
 * anew after the resync must give their current ones, or null. Store, scheduler and clock are
 * shared state, so seeding has to come before each resync.
 */
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore, STORAGE_KEYS } from '@/storage';
import type { NotificationRequest } from './notificationTypes';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import { resyncAllLocalNotificationSchedules } from './resync';
import { setNotificationScheduler } from './schedulerRegistry';
import { buildRecordReminders } from './shownReminders';
import { localTime } from './testFixtures';
import {
  compactScheduleEntry,
  createScheduleEntry,
  isTextEntry,
  readStoredSchedule,
  writeStoredSchedule,
  type RecordReminderEntry,
  type WebScheduleEntry,
} from './webSchedule';

// Friday 2026-03-20, 10:00 in Berlin.
const NOW = localTime(2026, 3, 20, 10, 0);
const SUB_ID = '1774000000000-k3j9x2a';

/**
 * Its renewal reminder falls on 22 March, one day before the renewal and after `NOW`, so a resync
 * still schedules it.
 */
const netflix = {
  id: SUB_ID,
  name: 'Netflix',
  amount: 9.99,
  currency: 'EUR',
  billingCycle: 'monthly',
  nextRenewal: '2026-03-23',
  remindDaysBefore: 1,
  cancelBy: '2026-03-28',
};
const LISTS = {
  subscriptions: [netflix],
  recurringFees: [{ id: 'f1', name: 'Bank fee', amount: 5, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-03-25', remindDaysBefore: 2 }],
  bills: [{ id: 'b1', title: 'Electricity', amount: 80, currency: 'EUR', nextDue: '2026-03-26', remindDaysBefore: 3 }],
  receiptExpenses: [{ id: 'r1', label: 'Dentist', amount: 12.5, currency: 'EUR', spentOn: '2026-03-24', remindDaysBefore: 1 }],
  vaultItems: [{ id: 'v1', title: 'Laptop', warrantyEndDate: '2026-04-10', remindDaysBefore: 5 }],
};
const HIDDEN = { [STORAGE_KEYS.amountsHidden]: 'true', [STORAGE_KEYS.reminderAmountsHidden]: 'true' };

let scheduler: RecordingNotificationScheduler;

/**
 * Puts a whole new store in place, so a second call drops every list and preference of the first;
 * tests that change one list spread `LISTS` again to keep the others. The recording scheduler is
 * left as it is.
 */
function seed(lists: Partial<Record<keyof typeof LISTS, readonly unknown[]>>, preferences: Record<string, string> = {}) {
  const texts = Object.fromEntries(Object.entries(lists).map(([kind, list]) => [STORAGE_KEYS[kind as keyof typeof LISTS], JSON.stringify(list)]));
  setKeyValueStore(createMemoryKeyValueStore({ [STORAGE_KEYS.digestMigrated]: '1', ...texts, ...preferences }));
}

/** The app's own reminders for the stored records, as the browser keeps them after a write and a read. */
async function keepScheduled(): Promise<{ requests: NotificationRequest[]; kept: WebScheduleEntry[] }> {
  await resyncAllLocalNotificationSchedules();
  const requests = [...scheduler.pending.values()];
  // The round trip through the written form makes the tests see what a page would load, not the
  // objects built in memory.
  const kept = readStoredSchedule(writeStoredSchedule(requests.map((request) => compactScheduleEntry(createScheduleEntry(request, NOW)))));
  return { requests, kept };
}

const recordEntries = (kept: readonly WebScheduleEntry[]) => kept.filter((entry): entry is RecordReminderEntry => !isTextEntry(entry));

/** What the notification of a request shows and carries. */
const shownOf = ({ identifier, title, body, data, markPaid }: NotificationRequest) => ({ identifier, title, body, data, ...(markPaid ? { markPaid } : {}) });

// The clock is fixed because the resync decides by it which occurrences are still to come; a new
// scheduler keeps one test's pending requests out of the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
});

afterEach(() => {
  jest.useRealTimers();
  setNotificationScheduler(null);
  resetKeyValueStore();
});

describe('a record reminder kept without its texts', () => {
  it.each([
    ['amounts shown', {}],
    ['amounts hidden in reminders', HIDDEN],
  ])('%s: every reminder of every kind shows the texts it was scheduled with', async (_case, preferences) => {
    seed(LISTS, preferences);
    const { requests, kept } = await keepScheduled();
    const records = recordEntries(kept);
    // Only the digests keep texts; every record reminder, later occurrences included, keeps none.
    expect(kept.filter(isTextEntry).map((entry) => entry.identifier).sort()).toEqual(['digest_monthly', 'digest_weekly']);
    // `arrayContaining` leaves room for further occurrences, which the budget top-up at the end of
    // a resync adds with a `#` suffix.
    expect(records.map((entry) => entry.identifier)).toEqual(
      expect.arrayContaining([`renewal_${SUB_ID}`, `renewal_${SUB_ID}#2`, `cancelby_${SUB_ID}`, 'fee_due_f1', 'fee_due_f1#2', 'bill_due_b1', 'receipt_remind_r1', 'vault_end_v1']),
    );
    const scheduled = new Map(requests.map((request) => [request.identifier, shownOf(request)]));
    // Results come back in the order of the entries, one for each, so a reminder that could not be
    // rebuilt would show up as null in its place.
    expect(await buildRecordReminders(records)).toEqual(records.map((entry) => scheduled.get(entry.identifier)));
  });

  it('a renewal entry is a short line: identifier, occurrence and instant', () => {
    const request: NotificationRequest = {
      identifier: `renewal_${SUB_ID}#12`,
      title: 'Netflix Premium with extra member renews in 14 days',
      body: '17.99 EUR will be charged on 2027-02-23',
      data: { subId: SUB_ID },
      trigger: { type: 'date', timestamp: localTime(2027, 2, 9, 9, 0) },
      markPaid: { kind: 'subscription', recordId: SUB_ID, dueDate: '2027-02-23' },
    };
    const entry = compactScheduleEntry(createScheduleEntry(request, NOW));
    // The due date stays because the record only knows its next one; title, body, data and
    // `markPaid` are given again by the record's plan. This entry is 91 characters as JSON.
    expect(entry).toEqual({ identifier: request.identifier, due: '2027-02-23', fireAt: localTime(2027, 2, 9, 9, 0) });
    expect(JSON.stringify(entry).length).toBeLessThan(120);
  });
});

describe('a record changed or deleted after its reminders were kept', () => {
  const renewalOf = (kept: readonly WebScheduleEntry[], identifier: string) => recordEntries(kept).filter((entry) => entry.identifier === identifier);

  // Each expected pair is the renewal's body and the cancel-by title. `remindDaysBefore: 0`
  // silences only the renewal, and hiding amounts leaves the cancel-by title alone since it names
  // none.
  it.each([
    ['deleted', { subscriptions: [] }, {}, [null, null]],
    ['archived', { subscriptions: [{ ...netflix, archived: true }] }, {}, [null, null]],
    ['with its reminder turned off', { subscriptions: [{ ...netflix, remindDaysBefore: 0 }] }, {}, [null, 'Cancel Netflix today']],
    ['renamed, at a new price', { subscriptions: [{ ...netflix, name: 'Netflix Premium', amount: 17.99 }] }, {}, ['17.99 EUR will be charged on 2026-03-23', 'Cancel Netflix Premium today']],
    ['with amounts hidden since', { subscriptions: [netflix] }, HIDDEN, ['••• will be charged on 2026-03-23', 'Cancel Netflix today']],
  ] as const)('%s: the reminder shows what the record gives now', async (_case, lists, preferences, expected) => {
    seed(LISTS);
    const { kept } = await keepScheduled();
    // No resync follows this second seed, so the kept entries are older than the records they are
    // built from.
    seed({ ...LISTS, ...lists }, preferences);
    const [renewal, cancelBy] = await buildRecordReminders([...renewalOf(kept, `renewal_${SUB_ID}`), ...renewalOf(kept, `cancelby_${SUB_ID}`)]);
    expect([renewal?.body ?? null, cancelBy?.title ?? null]).toEqual(expected);
  });

  it('a later occurrence keeps its own date and "Mark paid" when the record is renamed', async () => {
    // A monthly renewal without a fixed day repeats every 30 days.
    seed(LISTS);
    const { kept } = await keepScheduled();
    seed({ ...LISTS, subscriptions: [{ ...netflix, name: 'Netflix Premium' }] });
    // 23 March plus 30 days is 22 April: the entry's date replaces the record's `nextRenewal`,
    // still 23 March. "Tomorrow" follows from `remindDaysBefore: 1`, not from the test's clock.
    expect(await buildRecordReminders(renewalOf(kept, `renewal_${SUB_ID}#2`))).toEqual([
      {
        identifier: `renewal_${SUB_ID}#2`,
        title: 'Netflix Premium renews tomorrow',
        body: '9.99 EUR will be charged on 2026-04-22',
        data: { subId: SUB_ID },
        markPaid: { kind: 'subscription', recordId: SUB_ID, dueDate: '2026-04-22' },
      },
    ]);
  });
});
