/**
 * Times the pure core on a large, fixed data set: 10,000 subscriptions, 5,000 recurring fees and
 * 5,000 receipts, with renewal and due dates in the past so that rolling has work to do.
 *
 * Each operation runs a few times to warm up and then several times more; the median is printed
 * beside the floor: the time a plain JSON.parse takes to read the stored text of the lists that
 * operation works on.
 * Target: at most 20 ms per operation and at most three times that floor.
 *
 * The record modules are imported one by one: the model's index also carries the reminder clock,
 * which reads the device store, and that is not needed (nor loadable) outside the app.
 */
import { fullUserDataToCSV, fullUserDataToJSON, subscriptionsToICS } from '@/export';
import { normalizeRecurringFee } from '@/model/fee';
import { normalizeReceiptExpense } from '@/model/receipt';
import { normalizeSubscription } from '@/model/subscription';
import {
  advanceAllFeeDates,
  advanceAllRenewalDates,
  buildYearAhead,
  filterBySearch,
  outflowsThisMonthByCurrency,
  runRateByCurrency,
  sortSubscriptions,
} from '@/money';
import { getDeviceLocaleTag } from '@/platform/locale';

const SUBSCRIPTION_COUNT = 10_000;
const FEE_COUNT = 5_000;
const RECEIPT_COUNT = 5_000;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 21;
const TARGET_MS = 20;
const TARGET_FLOOR_RATIO = 3;
const DAY_MS = 86_400_000;

/** A small deterministic generator (mulberry32), so every run measures the same data. */
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = createRandom(20260328);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const NAMES = ['Netflix', 'Spotify', 'éclair Box', 'Eclair Club', 'Ärzte Plus', 'Zoom', 'Disney+', 'iCloud', 'Straßen Pass', 'Notion'];
const CATEGORIES = ['Streaming & TV', 'Music & podcasts', 'Cloud storage', 'Gaming', '', 'Other'];
const CURRENCIES = ['USD', 'EUR', 'eur', 'GBP', 'JPY', ''];
const CYCLES = ['weekly', 'monthly', 'yearly', 'custom'];

function localDateText(ms: number): string {
  const date = new Date(ms);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** A date up to three years before today, or now and then up to two months ahead. */
function pastDate(): string {
  const offsetDays = random() < 0.9 ? -Math.floor(random() * 3 * 365) : Math.floor(random() * 60);
  return localDateText(Date.now() + offsetDays * DAY_MS);
}

function buildStoredSubscription(index: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: `${1700000000000 + index}-${index.toString(36)}`,
    name: `${pick(NAMES)} ${index % 997}`,
    amount: Math.round(random() * 5000) / 100,
    currency: pick(CURRENCIES),
    billingCycle: pick(CYCLES),
    cycleDays: 1 + Math.floor(random() * 90),
    nextRenewal: pastDate(),
    category: pick(CATEGORIES),
    notes: index % 7 === 0 ? 'shared with "family", see\nnotes' : '',
    websiteUrl: 'https://example.com',
    paymentMethod: 'Visa',
    isTrial: index % 11 === 0,
    trialEnds: '',
    remindDaysBefore: index % 4,
    splitCount: 1 + (index % 3),
    cancelBy: '',
    lastTouched: '2026-01-15',
    archived: index % 13 === 0,
  };
  if (index % 5 === 0) Object.assign(record, { reminderHour: 8, reminderMinute: 30 });
  if (index % 9 === 0) Object.assign(record, { previousAmount: 4.99, priceChangedAt: '2025-12-01' });
  return record;
}

function buildStoredFee(index: number): Record<string, unknown> {
  return {
    id: `fee-${index}`,
    name: `Fee ${index}`,
    amount: Math.round(random() * 20000) / 100,
    currency: pick(CURRENCIES),
    billingCycle: pick(CYCLES),
    cycleDays: 1 + Math.floor(random() * 60),
    nextDue: pastDate(),
    notes: '',
    remindDaysBefore: 1,
    lastTouched: '2026-01-15',
    archived: index % 17 === 0,
  };
}

function buildStoredReceipt(index: number): Record<string, unknown> {
  return {
    id: `receipt-${index}`,
    label: `Receipt ${index}`,
    amount: Math.round(random() * 10000) / 100,
    currency: pick(CURRENCIES),
    spentOn: pastDate(),
    category: pick(CATEGORIES),
    notes: index % 3 === 0 ? 'café, lunch' : '',
    remindDaysBefore: 0,
    lastTouched: '2026-01-15',
    archived: false,
  };
}

const storedSubscriptions = Array.from({ length: SUBSCRIPTION_COUNT }, (_, index) => buildStoredSubscription(index));
const storedFees = Array.from({ length: FEE_COUNT }, (_, index) => buildStoredFee(index));
const storedReceipts = Array.from({ length: RECEIPT_COUNT }, (_, index) => buildStoredReceipt(index));

const subscriptions = storedSubscriptions.map(normalizeSubscription);
const fees = storedFees.map(normalizeRecurringFee);
const receipts = storedReceipts.map(normalizeReceiptExpense);
const exportLists = { subscriptions, receiptExpenses: receipts, recurringFees: fees, savingsGoals: [], bills: [] };

/** Keeps results alive so that no run can be skipped as unused. */
let sink = 0;

function measure(run: () => unknown): number {
  for (let index = 0; index < WARM_UP_RUNS; index += 1) run();
  const times: number[] = [];
  for (let index = 0; index < MEASURED_RUNS; index += 1) {
    const start = performance.now();
    const result = run();
    times.push(performance.now() - start);
    sink += typeof result === 'string' ? result.length : Array.isArray(result) ? result.length : 1;
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The stored JSON text of the lists an operation reads, and the median time JSON.parse takes to read it. */
function measureFloor(lists: Record<string, unknown>): number {
  const text = JSON.stringify(lists);
  return measure(() => JSON.parse(text));
}

const floors = {
  all: measureFloor({ subscriptions: storedSubscriptions, recurringFees: storedFees, receiptExpenses: storedReceipts }),
  subscriptionsAndFees: measureFloor({ subscriptions: storedSubscriptions, recurringFees: storedFees }),
  subscriptions: measureFloor({ subscriptions: storedSubscriptions }),
};

const operations: [label: string, floor: keyof typeof floors, run: () => unknown][] = [
  [
    'normalise 20,000 records',
    'all',
    () => [
      storedSubscriptions.map(normalizeSubscription),
      storedFees.map(normalizeRecurringFee),
      storedReceipts.map(normalizeReceiptExpense),
    ],
  ],
  ['roll renewal and due dates', 'subscriptionsAndFees', () => [advanceAllRenewalDates(subscriptions).subs, advanceAllFeeDates(fees).fees]],
  ["this month's outflows", 'all', () => outflowsThisMonthByCurrency(subscriptions, fees, receipts)],
  ['run rate', 'subscriptionsAndFees', () => runRateByCurrency(subscriptions, fees)],
  ['sort by name', 'subscriptions', () => sortSubscriptions(subscriptions, 'name')],
  ['sort by amount', 'subscriptions', () => sortSubscriptions(subscriptions, 'amount')],
  ['sort by renewal', 'subscriptions', () => sortSubscriptions(subscriptions, 'renewal')],
  ['search "net"', 'subscriptions', () => filterBySearch(subscriptions, 'net')],
  ['CSV export', 'all', () => fullUserDataToCSV(exportLists)],
  ['JSON export', 'all', () => fullUserDataToJSON(exportLists)],
];

const rolledCount = advanceAllRenewalDates(subscriptions).subs.filter((s, i) => s !== subscriptions[i]).length;

console.log(
  `core benchmark: ${SUBSCRIPTION_COUNT} subscriptions (${rolledCount} to roll), ${FEE_COUNT} fees, ${RECEIPT_COUNT} receipts; ` +
    `locale ${getDeviceLocaleTag() || '(none)'}; median of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs`,
);
const FLOOR_LABELS: Record<keyof typeof floors, string> = {
  all: 'all three lists',
  subscriptionsAndFees: 'subscriptions and fees',
  subscriptions: 'subscriptions',
};
for (const key of Object.keys(floors) as (keyof typeof floors)[]) {
  console.log(`floor: JSON.parse of ${FLOOR_LABELS[key].padEnd(22)} ${floors[key].toFixed(2).padStart(8)} ms`);
}
console.log(`${'operation'.padEnd(32)} ${'median'.padStart(11)}  ${'floor'.padStart(8)}  ratio`);

let allMet = true;
for (const [label, floor, run] of operations) {
  const ms = measure(run);
  const ratio = ms / floors[floor];
  const met = ms <= TARGET_MS && ratio <= TARGET_FLOOR_RATIO;
  allMet &&= met;
  console.log(
    `${label.padEnd(32)} ${ms.toFixed(2).padStart(8)} ms  ${floors[floor].toFixed(2).padStart(5)} ms  ` +
      `${ratio.toFixed(2).padStart(5)}×  ${met ? 'ok' : 'OVER TARGET'}`,
  );
}

// The year ahead of 1,000 rolled subscriptions (a quarter of them on the same day), with its own target.
const YEAR_AHEAD_COUNT = 1_000;
const YEAR_AHEAD_TARGET_MS = 50;
const yearAheadSubscriptions = advanceAllRenewalDates(
  subscriptions.slice(0, YEAR_AHEAD_COUNT).map((sub, index) => (index % 4 === 0 ? normalizeSubscription({ ...sub, sameDay: true }) : sub)),
).subs;
const yearAheadMs = measure(() => buildYearAhead({ subscriptions: yearAheadSubscriptions, recurringFees: [], bills: [] }).months);
const yearAheadCharges = buildYearAhead({ subscriptions: yearAheadSubscriptions, recurringFees: [], bills: [] }).months.reduce(
  (count, month) => count + month.charges.length,
  0,
);
const yearAheadMet = yearAheadMs <= YEAR_AHEAD_TARGET_MS;
allMet &&= yearAheadMet;
console.log(
  `${`year ahead of ${YEAR_AHEAD_COUNT} subscriptions`.padEnd(32)} ${yearAheadMs.toFixed(2).padStart(8)} ms  ` +
    `(${yearAheadCharges} charges; target ${YEAR_AHEAD_TARGET_MS} ms)  ${yearAheadMet ? 'ok' : 'OVER TARGET'}`,
);

/**
 * The calendar export of one subscription whose name and notes are each this long: its time has
 * to grow with the length of the texts, not with its square. Target: at most 100 ms per 100,000 characters.
 */
const CALENDAR_TEXT_LENGTHS = [100_000, 300_000, 1_000_000];
const CALENDAR_TARGET_MS_PER_100K = 100;

async function measureCalendarExport(length: number): Promise<number> {
  const text = 'Family plan; shared, with notes \u00e4\u00f6\u00fc \u{1F3AC} '.repeat(Math.ceil(length / 40)).slice(0, length);
  const record = { ...storedSubscriptions[1], archived: false, name: text, notes: text, remindDaysBefore: 2 };
  const start = performance.now();
  const written = await subscriptionsToICS([record]);
  const ms = performance.now() - start;
  sink += written.length;
  return ms;
}

async function reportCalendarExport(): Promise<boolean> {
  await measureCalendarExport(1_000);
  let met = true;
  for (const length of CALENDAR_TEXT_LENGTHS) {
    const ms = await measureCalendarExport(length);
    const ok = ms <= (CALENDAR_TARGET_MS_PER_100K * length) / 100_000;
    met &&= ok;
    console.log(`${`calendar, texts of ${length.toLocaleString('en-US')}`.padEnd(32)} ${ms.toFixed(2).padStart(8)} ms  ${ok ? 'ok' : 'OVER TARGET'}`);
  }
  return met;
}

void reportCalendarExport().then((calendarMet) => {
  console.log(allMet && calendarMet ? 'every operation meets the target' : 'some operations are over the target');
  if (sink < 0) console.log(sink);
});
