import { createId, normalizeSubscription, type Subscription } from '@/model';

import { detectDecimalStyle, readCellAmount, type DecimalStyle } from './amounts';
import type { ColumnMapping, SubscriptionImportField } from './columns';
import { readCellCycle } from './cycles';
import { readCellDate, type DateOrder } from './dates';
import type { ImportTable } from './readTable';

export type SubscriptionRowOptions = {
  /** The order of day and month in numeric dates; asked of the user when the column does not tell. */
  dateOrder: DateOrder;
  /** The currency of a row that names none. */
  defaultCurrency: string;
  /** The renewal date of a row without one ("2026-03-29"). */
  today: string;
  /** The subscriptions already on the device, to mark rows that match one. */
  existing: readonly Subscription[];
};

/** A row that reads as a subscription (without an id yet), and whether a stored one matches it. */
export type ReadRow = { line: number; ok: true; subscription: Subscription; duplicate: boolean };
/** A row left out, with the reason the user sees. */
export type SkippedRow = { line: number; ok: false; reason: string };
export type ImportRow = ReadRow | SkippedRow;

const CURRENCY_NAMES: Readonly<Record<string, string>> = {
  $: 'USD', '€': 'EUR', '£': 'GBP', '¥': 'JPY', '₹': 'INR', '₺': 'TRY', '₩': 'KRW',
  euro: 'EUR', euros: 'EUR', dollar: 'USD', dollars: 'USD', pound: 'GBP', pounds: 'GBP',
};

/**
 * A text cell as the record keeps it, exactly as written: formulas are never evaluated. The
 * apostrophe the CSV export puts before a cell starting with "=", "+", "-" or "@" is taken off again.
 */
function readTextCell(cell: string | undefined): string {
  const text = cell ?? '';
  return /^'[=+\-@]/.test(text) ? text.slice(1) : text;
}

function readCurrencyCell(cell: string): string | undefined {
  const text = cell.trim();
  if (/^[A-Za-z]{3}$/.test(text)) return text.toUpperCase();
  return CURRENCY_NAMES[text.toLowerCase()];
}

/** The match of a subscription in a file to a stored one: the same name (in any case), amount and cycle. */
export function subscriptionMatchKey(subscription: Pick<Subscription, 'name' | 'amount' | 'billingCycle' | 'cycleDays'>): string {
  return [subscription.name.trim().toLowerCase(), Math.round(subscription.amount * 100), subscription.billingCycle, subscription.cycleDays].join('\u0000');
}

type RowContext = SubscriptionRowOptions & {
  mapping: ColumnMapping<SubscriptionImportField>;
  decimalStyle: DecimalStyle;
  existingKeys: ReadonlySet<string>;
};

function cellOf(row: readonly string[], mapping: ColumnMapping<SubscriptionImportField>, field: SubscriptionImportField): string {
  const column = mapping[field];
  return column === null ? '' : (row[column] ?? '');
}

function readRow(row: readonly string[], line: number, context: RowContext): ImportRow {
  const cell = (field: SubscriptionImportField) => cellOf(row, context.mapping, field);
  const name = readTextCell(cell('name')).trim();
  if (name === '') return { line, ok: false, reason: 'No name' };
  const amountText = cell('amount').trim();
  const amount = readCellAmount(amountText, context.decimalStyle);
  if (!amount) return { line, ok: false, reason: amountText === '' ? 'No amount' : `The amount "${amountText}" can't be read` };
  const cycleText = cell('billingCycle').trim();
  const cycle = cycleText === '' ? { billingCycle: 'monthly', cycleDays: 30 } : readCellCycle(cycleText);
  if (!cycle) return { line, ok: false, reason: `The billing cycle "${cycleText}" can't be read` };
  const days = Number(cell('cycleDays').trim());
  const dateText = cell('nextRenewal').trim();
  const date = dateText === '' ? context.today : readCellDate(dateText, context.dateOrder);
  if (!date) return { line, ok: false, reason: `The date "${dateText}" can't be read` };
  const currencyText = cell('currency').trim();
  const currency = currencyText === '' ? (amount.currency ?? context.defaultCurrency) : readCurrencyCell(currencyText);
  if (!currency) return { line, ok: false, reason: `The currency "${currencyText}" can't be read` };
  const subscription = normalizeSubscription({
    id: '',
    name,
    amount: Math.abs(amount.value),
    currency,
    billingCycle: cycle.billingCycle,
    cycleDays: cycle.billingCycle === 'custom' && Number.isFinite(days) && days >= 1 ? days : cycle.cycleDays,
    nextRenewal: date,
    category: readTextCell(cell('category')).trim(),
    notes: readTextCell(cell('notes')),
    websiteUrl: readTextCell(cell('websiteUrl')).trim(),
    paymentMethod: readTextCell(cell('paymentMethod')).trim(),
    lastTouched: context.today,
  });
  return { line, ok: true, subscription, duplicate: context.existingKeys.has(subscriptionMatchKey(subscription)) };
}

/**
 * Reads the rows of a table as subscriptions through the mapping. A row without a name or with an
 * amount, cycle, date or currency that cannot be read is left out with its reason; an empty cycle
 * is monthly and an empty date today. A negative amount (a cost written as a charge) counts by its
 * size. Lines are numbered as in the file, the header being line 1.
 */
export function readSubscriptionRows(
  table: ImportTable,
  mapping: ColumnMapping<SubscriptionImportField>,
  options: SubscriptionRowOptions,
): ImportRow[] {
  const amountColumn = mapping.amount;
  const decimalStyle = detectDecimalStyle(amountColumn === null ? [] : table.rows.map((row) => row[amountColumn] ?? ''));
  const existingKeys = new Set(options.existing.map(subscriptionMatchKey));
  const context: RowContext = { ...options, mapping, decimalStyle, existingKeys };
  return table.rows.map((row, index) => readRow(row, index + 2, context));
}

/** The subscriptions to add from the read rows, each with a new id; rows matching a stored record are left out when asked. */
export function pickRowsToImport(rows: readonly ImportRow[], skipDuplicates: boolean): Subscription[] {
  return rows.flatMap((row) => (row.ok && !(skipDuplicates && row.duplicate) ? [{ ...row.subscription, id: createId() }] : []));
}
