import { formatAmountInput, parseAmount, primaryCurrencyForList } from '@/money';
import type { Budget } from '@/storage';

/** Codes named beside the selected one in the currency row, at most. */
const MAX_ALSO_USED = 5;

const FALLBACK_CURRENCY = 'USD';

/** A currency text trimmed and in capitals, when that leaves exactly three characters. */
function readCurrencyCode(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return code.length === 3 ? code : null;
}

/**
 * The currencies a budget can be set for: every three-letter currency of the records (archived
 * ones too) and of the stored budget, each once, in the locale's order; "USD" alone when there is none.
 */
export function collectBudgetCurrencies(records: readonly { currency?: unknown }[], budget: Budget, localeTag?: string): string[] {
  const codes = new Set<string>();
  for (const record of records) {
    const code = readCurrencyCode(record.currency);
    if (code) codes.add(code);
  }
  for (const key of Object.keys(budget)) {
    const code = readCurrencyCode(key);
    if (code) codes.add(code);
  }
  if (codes.size === 0) return [FALLBACK_CURRENCY];
  const collator = new Intl.Collator(localeTag || undefined);
  return [...codes].sort(collator.compare);
}

/** The currency the budget field starts on: the one most subscriptions use when it has a budget row, else the first. */
export function pickBudgetCurrency(subscriptions: readonly { currency: string }[], currencies: readonly string[]): string {
  const primary = primaryCurrencyForList(subscriptions);
  return currencies.includes(primary) ? primary : (currencies[0] ?? FALLBACK_CURRENCY);
}

/** The stored keys that stand for a code (a key may have been stored with blanks or in small letters). */
function keysForCode(budget: Budget, code: string): string[] {
  return Object.keys(budget).filter((key) => readCurrencyCode(key) === code);
}

/**
 * The budget of a currency as the field shows it: a plain number text with the locale's decimal
 * separator, as the editors' amount fields show theirs ("12,5" in de-DE), or empty without one.
 */
export function formatBudgetText(budget: Budget, code: string, localeTag?: string): string {
  const key = code in budget ? code : keysForCode(budget, code)[0];
  const amount = key === undefined ? undefined : budget[key];
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? formatAmountInput(amount, localeTag) : '';
}

/**
 * The budget map after saving the field for a currency: a positive amount sets its entry; an
 * empty field, 0 or text that is no amount removes it. Other currencies keep theirs.
 */
export function applyBudgetText(budget: Budget, code: string, text: string): Budget {
  const amount = parseAmount(text.trim());
  const next: Budget = { ...budget };
  for (const key of keysForCode(budget, code)) delete next[key];
  if (amount !== undefined && amount > 0) next[code] = amount;
  return next;
}

/** The second line of the currency row: the selected code, and up to five of the other budget currencies. */
export function describeBudgetCurrency(selected: string, currencies: readonly string[]): string {
  const others = currencies.filter((code) => code !== selected).slice(0, MAX_ALSO_USED);
  return others.length > 0 ? `${selected} · also used: ${others.join(', ')}` : selected;
}
