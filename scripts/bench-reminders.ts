// Times the full reminder resync over a large data set against the recording scheduler.
// Runs under plain Node: the store is an in-memory key-value store, the scheduler records requests.
import {
  createRecordingNotificationScheduler,
  resyncAllLocalNotificationSchedules,
  setNotificationScheduler,
} from '@/reminders';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/storage';

const COUNTS = { subscriptions: 2000, fees: 1000, receipts: 1000, bills: 1000, vaultItems: 500 };
const MEASURED_RUNS = 10;

/**
 * The Date constructor carries day overflow into the next month, so day 32 of January becomes 1
 * February. Noon keeps the time well away from midnight, where a clock change could move the date.
 */
function dateFromToday(offsetDays: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays, 12);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Spreads dates from 60 days ago to 300 days ahead, so some roll forward and some fall in the coming week. */
const spreadDate = (index: number) => dateFromToday((index * 37) % 361 - 60);
/**
 * Every fourth record carries its own time; the others leave both fields out altogether.
 */
const reminderTime = (index: number) => (index % 4 === 0 ? { reminderHour: 7, reminderMinute: 30 } : {});
const cycles = ['weekly', 'monthly', 'yearly', 'custom'] as const;

/**
 * Builds the store's content as JSON text under the storage keys. The resync is called without
 * arguments, so these keys have to match the ones it reads, or the lists would count as absent.
 */
function buildData(): Record<string, string> {
  // 37 and 361 share no factor, so the first 361 records fall on 361 different days. Index 10
  // gives 370 % 361 - 60 = -51, a renewal 51 days ago.
  const subscriptions = Array.from({ length: COUNTS.subscriptions }, (_, index) => ({
    id: `sub-${index}`,
    name: `Subscription ${index}`,
    amount: 4.99 + (index % 20),
    currency: index % 3 === 0 ? 'USD' : 'EUR',
    billingCycle: cycles[index % cycles.length],
    cycleDays: 14,
    nextRenewal: spreadDate(index),
    remindDaysBefore: index % 5,
    cancelBy: index % 7 === 0 ? dateFromToday(index % 40) : '',
    archived: index % 10 === 0,
    ...reminderTime(index),
  }));
  // The shift by 3 keeps fees off the dates of subscriptions with the same index: fee 0 is due in
  // 111 - 60 = 51 days, while subscription 0 renewed 60 days ago.
  const fees = Array.from({ length: COUNTS.fees }, (_, index) => ({
    id: `fee-${index}`,
    name: `Fee ${index}`,
    amount: 2 + (index % 9),
    billingCycle: cycles[index % cycles.length],
    nextDue: spreadDate(index + 3),
    remindDaysBefore: (index % 4) + 1,
    ...reminderTime(index),
  }));
  const receipts = Array.from({ length: COUNTS.receipts }, (_, index) => ({
    id: `receipt-${index}`,
    label: `Receipt ${index}`,
    amount: 15 + index,
    spentOn: spreadDate(index + 5),
    remindDaysBefore: index % 3,
  }));
  const bills = Array.from({ length: COUNTS.bills }, (_, index) => ({
    id: `bill-${index}`,
    title: `Bill ${index}`,
    amount: 40 + (index % 50),
    nextDue: spreadDate(index + 7),
    remindDaysBefore: (index % 3) + 1,
    archived: index % 12 === 0,
  }));
  // Every ninth item has no warranty date. The others end between 3 and 1,497 days ahead, so none
  // has run out.
  const vaultItems = Array.from({ length: COUNTS.vaultItems }, (_, index) => ({
    id: `vault-${index}`,
    title: `Item ${index}`,
    warrantyEndDate: index % 9 === 0 ? '' : dateFromToday(index * 3),
    remindDaysBefore: 14,
    ...reminderTime(index),
  }));
  return {
    '@brisola_subscriptions_v1': JSON.stringify(subscriptions),
    '@tavimo_fees_v1': JSON.stringify(fees),
    '@tavimo_receipts_v1': JSON.stringify(receipts),
    '@tavimo_bills_v1': JSON.stringify(bills),
    '@tavimo_vault_v1': JSON.stringify(vaultItems),
    '@tavimo_reminder_time_v1': JSON.stringify({ hour: 8, minute: 45 }),
    '@tavimo_digest_migrated_v1': '1',
  };
}

async function main(): Promise<void> {
  // Set once, before the first resync, so all runs share this store and a later run sees what an
  // earlier one wrote to it.
  setKeyValueStore(createMemoryKeyValueStore(buildData()));
  const durations: number[] = [];
  let lastRun = createRecordingNotificationScheduler();
  // Counts from 0 up to and including MEASURED_RUNS, which makes 11 runs; run 0 is the warm-up and
  // its time is dropped.
  for (let run = 0; run <= MEASURED_RUNS; run += 1) {
    // A new scheduler for each run, so the calls and pending requests reported at the end are
    // those of the last resync alone, not a sum over all runs.
    lastRun = createRecordingNotificationScheduler();
    setNotificationScheduler(lastRun);
    const started = performance.now();
    await resyncAllLocalNotificationSchedules();
    if (run > 0) durations.push(performance.now() - started);
  }
  // With ten durations the median printed below is the one at index 5, the upper of the two middle
  // values.
  durations.sort((a, b) => a - b);
  const schedules = lastRun.calls.filter((call) => call.kind === 'schedule').length;
  // Every recorded call that is not a schedule counts as a cancel.
  const cancels = lastRun.calls.length - schedules;
  console.log(
    `Reminder resync over ${COUNTS.subscriptions} subscriptions, ${COUNTS.fees} fees, ${COUNTS.receipts} receipts, ` +
      `${COUNTS.bills} bills and ${COUNTS.vaultItems} vault items`,
  );
  console.log(
    `time per resync: median ${durations[Math.floor(durations.length / 2)].toFixed(1)} ms, ` +
      `fastest ${durations[0].toFixed(1)} ms, slowest ${durations[durations.length - 1].toFixed(1)} ms (${MEASURED_RUNS} runs after one warm-up)`,
  );
  console.log(
    `scheduler requests per resync: ${lastRun.calls.length} (${cancels} cancels, ${schedules} schedules); ` +
      `pending afterwards: ${lastRun.pending.size}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of exiting at once reports the failure and still lets pending
  // output be written.
  process.exitCode = 1;
});
