/*
 * Turns short CSV texts into tables, guesses the column mapping from each table and checks the
 * rows that come out, either as subscriptions or as skipped lines with a reason. The real table
 * reader and column guesser run first, so a change in either can break these expectations too.
 * Fixed options keep the results independent of the day the tests run. The last group passes such
 * rows on to the step that gives out ids and drops matches.
 */
import { normalizeSubscription } from '@/model';

import { guessSubscriptionColumns } from './columns';
import { readImportTable, type ImportTable } from './readTable';
import { pickRowsToImport, readSubscriptionRows, type SubscriptionRowOptions } from './subscriptionRows';

const OPTIONS: SubscriptionRowOptions = { dateOrder: 'day-first', defaultCurrency: 'EUR', today: '2026-03-29', existing: [] };

function tableOf(text: string): ImportTable {
  const read = readImportTable(text, text.length);
  if (!read.ok) throw new Error(read.message);
  return read.table;
}

/**
 * `options` is spread last, so a test replaces single defaults and keeps the rest.
 */
function readRows(text: string, options: Partial<SubscriptionRowOptions> = {}) {
  const table = tableOf(text);
  return readSubscriptionRows(table, guessSubscriptionColumns(table), { ...OPTIONS, ...options });
}

const SPREADSHEET = [
  'Name;Preis;Zyklus;Nächste Zahlung;Kategorie;Notizen;Webseite',
  'Netflix;12,99 €;monatlich;05.04.2026;Streaming & TV;=A1+B1;netflix.com',
  'Fitnessstudio;1.234,50;jährlich;01.01.2027;;<b>Vertrag</b>;javascript:alert(1)',
  ';9,99;monatlich;01.04.2026;;;',
  'Zeitung;zehn;monatlich;01.04.2026;;;',
  'Cloud;2,00;manchmal;01.04.2026;;;',
  'Kurs;15,00;alle 3 Monate;31.02.2026;;;',
  'Spotify;-10,99;;;;;',
].join('\n');

describe('readSubscriptionRows', () => {
  it('reads each row through the mapping as a normalised subscription, cells as text', () => {
    const [netflix, gym] = readRows(SPREADSHEET);
    expect(netflix).toEqual({
      line: 2,
      ok: true,
      duplicate: false,
      subscription: normalizeSubscription({
        id: '',
        name: 'Netflix',
        amount: 12.99,
        currency: 'EUR',
        billingCycle: 'monthly',
        nextRenewal: '2026-04-05',
        category: 'Streaming & TV',
        notes: '=A1+B1',
        websiteUrl: 'netflix.com',
        paymentMethod: '',
        lastTouched: '2026-03-29',
      }),
    });
    expect(gym).toMatchObject({
      ok: true,
      subscription: { name: 'Fitnessstudio', amount: 1234.5, billingCycle: 'yearly', notes: '<b>Vertrag</b>', websiteUrl: 'javascript:alert(1)' },
    });
  });

  it('leaves out the rows it cannot read, with the reason and the line of the file', () => {
    const skipped = readRows(SPREADSHEET).filter((row) => !row.ok);
    expect(skipped).toEqual([
      { line: 4, ok: false, reason: 'No name' },
      { line: 5, ok: false, reason: 'The amount "zehn" can\'t be read' },
      { line: 6, ok: false, reason: 'The billing cycle "manchmal" can\'t be read' },
      { line: 7, ok: false, reason: 'The date "31.02.2026" can\'t be read' },
    ]);
  });

  it('reads an empty cycle as monthly, an empty date as today and a charge by its size', () => {
    const spotify = readRows(SPREADSHEET).find((row) => row.line === 8);
    expect(spotify).toMatchObject({ ok: true, subscription: { amount: 10.99, billingCycle: 'monthly', cycleDays: 30, nextRenewal: '2026-03-29' } });
  });

  it('takes the currency from its column, else from the amount, else the default', () => {
    // "gbp" passes as a three-letter code and is put in capitals; "Taler" has five letters and is
    // no known currency name, so its row is skipped instead of falling back to EUR.
    const rows = readRows('name,amount,currency\nA,$9.99,\nB,9.99,gbp\nC,9.99,\nD,9.99,Taler\n');
    expect(rows.map((row) => (row.ok ? row.subscription.currency : row.reason))).toEqual(['USD', 'GBP', 'EUR', 'The currency "Taler" can\'t be read']);
  });

  it('reads numeric dates in the order asked', () => {
    const text = 'name,amount,next\nA,1,03/04/2026\n';
    expect(readRows(text, { dateOrder: 'day-first' })[0]).toMatchObject({ subscription: { nextRenewal: '2026-04-03' } });
    expect(readRows(text, { dateOrder: 'month-first' })[0]).toMatchObject({ subscription: { nextRenewal: '2026-03-04' } });
  });

  it("reads Tavimo's own export back: custom cycle days, and the export's quote before a formula-like cell taken off", () => {
    // The 45 days count only because the cycle is custom; other cycles bring their own length.
    const text = "id,name,amount,currency,billingCycle,cycleDays,nextRenewal,notes\n1-a,'=Gym,20,EUR,custom,45,2026-04-01,'-fee\n";
    expect(readRows(text)[0]).toMatchObject({ subscription: { name: '=Gym', billingCycle: 'custom', cycleDays: 45, notes: '-fee' } });
  });

  it('marks a row matching a stored subscription by name in any case, amount and cycle', () => {
    // The match key trims and lowercases the name and compares amounts in cents, so "netflix " at
    // 1299 meets "Netflix" at 1299, but not at 1399.
    const existing = [normalizeSubscription({ id: 'a', name: 'netflix ', amount: 12.99, billingCycle: 'monthly' })];
    const rows = readRows('name,amount,cycle\nNetflix,"12,99",monthly\nNetflix,13.99,monthly\nNetflix,"12,99",yearly\n', { existing });
    expect(rows.map((row) => row.ok && row.duplicate)).toEqual([true, false, false]);
  });
});

describe('pickRowsToImport', () => {
  it('gives each subscription a new id and leaves out matches only when asked', () => {
    const existing = [normalizeSubscription({ id: 'a', name: 'A', amount: 1, billingCycle: 'monthly' })];
    // Row A has no cycle cell and falls back to monthly with 30 days, which lets it match the
    // stored record; the nameless third row is dropped in both modes.
    const rows = readRows('name,amount\nA,1\nB,2\n,3\n', { existing });
    const all = pickRowsToImport(rows, false);
    expect(all.map((subscription) => subscription.name)).toEqual(['A', 'B']);
    expect(new Set(all.map((subscription) => subscription.id)).size).toBe(2);
    expect(all.every((subscription) => subscription.id !== '' && subscription.id !== 'a')).toBe(true);
    expect(pickRowsToImport(rows, true).map((subscription) => subscription.name)).toEqual(['B']);
  });
});
