// What the web benchmarks share: the stored subscriptions and charges they seed and the server of the export.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const SUBSCRIPTIONS_KEY = '@brisola_subscriptions_v1';
export const ONBOARDED_KEY = '@tavimo_onboarded_v1';
export const RECEIPTS_KEY = '@tavimo_receipts_v1';
export const CHARGES_KEY = '@tavimo_charges_v1';
// Categories the editor offers, so that every card draws its category's own glyph.
const CATEGORIES = [
  'Streaming & TV',
  'Music & podcasts',
  'Cloud storage',
  'News & magazines',
  'Fitness & wellness',
  'Productivity & office',
  'Gaming',
  'Education & learning',
];
const CYCLES = ['monthly', 'yearly', 'weekly', 'custom'];

/** The local calendar date `daysAhead` days from today, as YYYY-MM-DD. */
export function localDate(daysAhead) {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + daysAhead);
  const pad = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Varied subscriptions whose renewals all lie ahead, so that the start rolls and stores nothing. */
export function makeSubscriptions(count) {
  return Array.from({ length: count }, (_, index) => ({
    id: `bench-${index}`,
    name: `Plan ${index} ${CATEGORIES[index % CATEGORIES.length]}`,
    amount: 3 + ((index * 7) % 60) + 0.99,
    currency: index % 5 === 0 ? 'EUR' : 'USD',
    billingCycle: CYCLES[index % CYCLES.length],
    cycleDays: CYCLES[index % CYCLES.length] === 'custom' ? 14 : 30,
    nextRenewal: localDate(1 + (index % 90)),
    category: CATEGORIES[index % CATEGORIES.length],
    notes: index % 3 === 0 ? 'family plan' : '',
    websiteUrl: index % 4 === 0 ? 'example.com' : '',
    paymentMethod: '',
    isTrial: index % 11 === 0,
    trialEnds: index % 11 === 0 ? localDate(5) : '',
    remindDaysBefore: 1,
    splitCount: index % 6 === 0 ? 3 : 1,
    cancelBy: '',
    lastTouched: '',
    archived: index % 13 === 0,
  }));
}

/** Receipts of the last months, varied in category and amount. */
export function makeReceipts(count) {
  return Array.from({ length: count }, (_, index) => ({
    id: `bench-receipt-${index}`,
    label: `Receipt ${index}`,
    amount: 2 + ((index * 13) % 200) + 0.5,
    currency: index % 4 === 0 ? 'USD' : 'EUR',
    spentOn: localDate(-(index % 120)),
    category: CATEGORIES[index % CATEGORIES.length],
    notes: index % 5 === 0 ? 'paid by card' : '',
    remindDaysBefore: 0,
    lastTouched: localDate(-(index % 120)),
    archived: false,
  }));
}

/** Ten years of charges of the first `records` subscriptions: one each month, the newest last month. */
export function makeCharges(subscriptions, count) {
  const charges = [];
  for (let index = 0; index < count; index += 1) {
    const record = subscriptions[index % subscriptions.length];
    const monthsBack = 1 + Math.floor(index / subscriptions.length);
    const date = localDate(-30 * monthsBack);
    charges.push({
      id: `charge-${index}`,
      recordId: record.id,
      recordKind: 'subscription',
      recordName: record.name,
      dueDate: date,
      state: index % 17 === 0 ? 'skipped' : 'paid',
      amount: index % 17 === 0 ? 0 : record.amount,
      currency: record.currency,
      markedOn: date,
      note: index % 9 === 0 ? 'paid by card' : '',
      lastTouched: date,
    });
  }
  return charges;
}

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

export async function startServer(root, dist, port) {
  const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), dist], {
    env: { ...process.env, TAVIMO_PORT: String(port), TAVIMO_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`the server stopped (${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('running at')) done();
    });
  });
  return server;
}
