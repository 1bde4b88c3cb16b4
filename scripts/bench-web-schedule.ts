// The size of the browser's reminder schedule for 10,000 subscriptions with reminders: every
// renewal's first reminder, as the schedule holds them while a resync runs, kept with its texts
// (as older builds kept every entry) and kept compactly (identifier, occurrence and instant).
import { createRecordingNotificationScheduler, setNotificationScheduler } from '@/reminders';
import { KIND_REMINDERS } from '@/reminders/kindReminders';
import { compactScheduleEntry, createScheduleEntry, writeStoredSchedule, type WebScheduleEntry } from '@/reminders/webSchedule';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/storage';
import { createId, normalizeSubscription } from '@/model';

const SUBSCRIPTIONS = 10_000;
const DAY = 24 * 60 * 60 * 1000;

function dateFromToday(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * DAY);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The store and the scheduler have to be in place before the sync, which leaves its requests in
 * the scheduler's pending map; both sizes are then measured from those same requests.
 */
async function main(): Promise<void> {
  setKeyValueStore(createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1' }));
  const scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
  // Renewals lie 2 to 301 days ahead with 1 to 7 days' notice. Index 300 renews in 2 days with 7
  // days' notice, so its reminder day is already past; the entry count printed below therefore
  // comes from the scheduler, not from this length.
  const subs = Array.from({ length: SUBSCRIPTIONS }, (_, index) =>
    normalizeSubscription({
      id: createId(),
      name: `Streaming service ${index}`,
      amount: 4.99 + (index % 20),
      currency: index % 3 === 0 ? 'USD' : 'EUR',
      billingCycle: 'monthly',
      nextRenewal: dateFromToday(2 + (index % 300)),
      remindDaysBefore: 1 + (index % 7),
    }),
  );
  await KIND_REMINDERS.subscriptions.sync(subs);
  // One instant for all entries, so they do not differ by the time the loop takes.
  const now = Date.now();
  const withTexts = [...scheduler.pending.values()].map((request) => createScheduleEntry(request, now));
  const compact = withTexts.map(compactScheduleEntry);
  // Measures the text as it would be stored. The length counts UTF-16 units rather than bytes, so
  // a KB here is 1,024 characters.
  const size = (entries: readonly WebScheduleEntry[]) => writeStoredSchedule(entries).length;
  // The average divides the whole text by the number of entries, so anything the text holds around
  // them is included.
  const describe = (label: string, entries: readonly WebScheduleEntry[]) =>
    `${label}: ${(size(entries) / 1024).toFixed(0)} KB (${(size(entries) / entries.length).toFixed(0)} characters an entry)`;
  console.log(`Web reminder schedule for ${SUBSCRIPTIONS} subscriptions with reminders, ${withTexts.length} entries`);
  console.log(describe('with texts', withTexts));
  console.log(describe('compact', compact));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
