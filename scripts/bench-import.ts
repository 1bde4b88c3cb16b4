/**
 * Times an import of 5,000 rows on this machine: reading a semicolon CSV with decimal commas,
 * guessing its columns, reading every row as a subscription (with 1,000 stored ones to match),
 * and finding the recurring charges of a 5,000-line bank statement.
 * Target: the whole import well under 2 s; the preview of the first rows under 16 ms (one frame).
 */
import { findRecurringCharges, guessStatementColumns, guessSubscriptionColumns, pickRowsToImport, readImportTable, readSubscriptionRows } from '@/export';
import { normalizeSubscription } from '@/model/subscription';

const ROWS = 5_000;
const RUNS = 7;
const CYCLES = ['monatlich', 'jährlich', 'alle 3 Monate', 'weekly'];

/**
 * Row 0 reads "Plan 0;1,00;monatlich;01.04.2026;Streaming & TV;Row 0". Days stay within 1 to 28,
 * so each one is a real date in April.
 */
function spreadsheet(): string {
  const lines = ['Name;Preis;Zyklus;Nächste Zahlung;Kategorie;Notizen'];
  for (let index = 0; index < ROWS; index += 1) {
    const day = String((index % 28) + 1).padStart(2, '0');
    lines.push(`Plan ${index};${(index % 90) + 1},${String(index % 100).padStart(2, '0')};${CYCLES[index % 4]};${day}.04.2026;Streaming & TV;Row ${index}`);
  }
  return lines.join('\n');
}

/**
 * Every fifth line has a payee that occurs once. The others share 26 × 7 = 182 letter pairs, so
 * each of those payees comes back about 22 times among the 4,000 remaining lines.
 */
function bankStatement(): string {
  const lines = ['Buchungstag;Verwendungszweck;Betrag'];
  for (let index = 0; index < ROWS; index += 1) {
    // Counts 1 to 24 across two years: month 13 gives 2024 + 1 for the year and 12 % 12 + 1 = 1
    // for the month, so 01.2025.
    const month = (index % 24) + 1;
    const year = 2024 + Math.floor((month - 1) / 12);
    const payee = index % 5 === 0 ? `SHOP ${index} HAMBURG DE` : `PAYEE ${String.fromCharCode(65 + (index % 26))}${String.fromCharCode(65 + (index % 7))} LASTSCHRIFT`;
    lines.push(`${String((index % 27) + 1).padStart(2, '0')}.${String(((month - 1) % 12) + 1).padStart(2, '0')}.${year};${payee};-${(index % 40) + 1},99`);
  }
  return lines.join('\n');
}

/**
 * The work has to be synchronous, since a returned promise would not be awaited. No warm-up run is
 * dropped, so the first, cold run counts and can be the worst one.
 */
function time(label: string, work: () => unknown): void {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`${label.padEnd(46)} median ${times[Math.floor(RUNS / 2)].toFixed(1)} ms, worst ${times[RUNS - 1].toFixed(1)} ms`);
}

const text = spreadsheet();
/**
 * The names run from Plan 0 to Plan 4995 in steps of five, so every fifth row of the spreadsheet
 * shares its name with a stored subscription.
 */
const existing = Array.from({ length: 1_000 }, (_, index) => normalizeSubscription({ id: `s${index}`, name: `Plan ${index * 5}`, amount: 1 }));
/**
 * A fixed today keeps the result independent of the day the script runs.
 */
const options = { dateOrder: 'day-first' as const, defaultCurrency: 'EUR', today: '2026-03-29', existing };

time('read 5,000 rows (papaparse)', () => readImportTable(text, text.length));
// The whole text is still parsed and the columns are guessed from the full table; only the reading
// of rows is cut to five.
time('preview: guess columns and read the first 5 rows', () => {
  const read = readImportTable(text, text.length);
  // A failed read stops the script, so its short time is never reported as a result.
  if (!read.ok) throw new Error(read.message);
  const preview = { headers: read.table.headers, rows: read.table.rows.slice(0, 5) };
  readSubscriptionRows(preview, guessSubscriptionColumns(read.table), options);
});
time('whole import of 5,000 rows', () => {
  const read = readImportTable(text, text.length);
  if (!read.ok) throw new Error(read.message);
  pickRowsToImport(readSubscriptionRows(read.table, guessSubscriptionColumns(read.table), options), true);
});
const statementText = bankStatement();
time('recurring charges of a 5,000-line statement', () => {
  const read = readImportTable(statementText, statementText.length);
  if (!read.ok) throw new Error(read.message);
  // The order is given because a date such as 05.04.2024 can be read both ways.
  findRecurringCharges(read.table, guessStatementColumns(read.table), 'day-first');
});
