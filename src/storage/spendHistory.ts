import { isPlainObject, readJson, writeJson } from './access';
import { now } from './clock';
import { STORAGE_KEYS } from './keys';
import type { CurrencyTotals, SpendHistory, SpendMonthSnapshot } from './types';

/** Earlier months kept beside the current one when a snapshot is taken. */
const EARLIER_MONTHS_KEPT = 5;

function copyBucket(value: unknown): CurrencyTotals {
  return isPlainObject(value) ? ({ ...value } as CurrencyTotals) : {};
}

function numberEntries(value: Record<string, unknown>): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const [currency, amount] of Object.entries(value)) {
    if (typeof amount === 'number') totals[currency] = amount;
  }
  return totals;
}

/**
 * Reads a stored month: the five-bucket form as is, or the older flat form (currency to amount),
 * whose amounts count as both the total and the subscriptions.
 */
export function normalizeSpendMonthSnapshot(value: unknown): SpendMonthSnapshot {
  if (!isPlainObject(value)) {
    return { total: {}, subscriptions: {}, fees: {}, bills: {}, receipts: {} };
  }
  if (Object.hasOwn(value, 'total')) {
    return {
      total: copyBucket(value.total),
      subscriptions: copyBucket(value.subscriptions),
      fees: copyBucket(value.fees),
      bills: copyBucket(value.bills),
      receipts: copyBucket(value.receipts),
    };
  }
  const flat = numberEntries(value);
  return { total: flat, subscriptions: { ...flat }, fees: {}, bills: {}, receipts: {} };
}

export async function loadSpendHistory(): Promise<SpendHistory> {
  const stored = await readJson(STORAGE_KEYS.spendHistory);
  if (!isPlainObject(stored)) return {};
  const history: SpendHistory = {};
  for (const [month, snapshot] of Object.entries(stored)) {
    history[month] = normalizeSpendMonthSnapshot(snapshot);
  }
  return history;
}

const historyWatchers = new Set<() => void>();

/**
 * Calls `onChange` after each write of the spend history on this device (a month snapshot
 * among them), until the returned function stops it.
 */
export function watchSpendHistory(onChange: () => void): () => void {
  historyWatchers.add(onChange);
  return () => {
    historyWatchers.delete(onChange);
  };
}

export async function saveSpendHistory(history: SpendHistory): Promise<void> {
  await writeJson(STORAGE_KEYS.spendHistory, history);
  for (const onChange of [...historyWatchers]) onChange();
}

/** The local year and month of an instant, e.g. "2026-03". */
function monthKeyAt(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Records the current month's spend beside the five latest stored months (the current month
 * replaces its own entry when it is among them), so the history holds at most six months.
 */
export async function snapshotCurrentMonthSpend(breakdown: SpendMonthSnapshot): Promise<void> {
  const currentMonth = monthKeyAt(now());
  const history = await loadSpendHistory();
  const keptMonths = Object.keys(history).sort().slice(-EARLIER_MONTHS_KEPT);
  const next: SpendHistory = {};
  for (const month of keptMonths) next[month] = history[month];
  next[currentMonth] = {
    total: { ...breakdown.total },
    subscriptions: { ...breakdown.subscriptions },
    fees: { ...breakdown.fees },
    bills: { ...breakdown.bills },
    receipts: { ...breakdown.receipts },
  };
  await saveSpendHistory(next);
}
