import { subscriptionMonthlyEquivalent, type RecurringCharge } from './monthly';

/** Summed amounts per currency code, in the order each currency was first added. */
export type CurrencyTotals = Record<string, number>;

/** The currency a record is summed under: its own code, or "USD" when it has none. */
export function resolveTotalsCurrency(currency: string | undefined): string {
  return currency ? currency : 'USD';
}

/** Adds an amount to a currency's entry, creating the entry at the end when the currency is new. */
export function addToCurrencyTotals(totals: CurrencyTotals, currency: string | undefined, amount: number): void {
  const code = resolveTotalsCurrency(currency);
  totals[code] = (Object.hasOwn(totals, code) ? totals[code] : 0) + amount;
}

/** Monthly equivalents (full amounts) of the given subscriptions, summed per currency. */
export function totalsByCurrency(subscriptions: readonly (RecurringCharge & { currency?: string })[]): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const subscription of subscriptions) {
    addToCurrencyTotals(totals, subscription.currency, subscriptionMonthlyEquivalent(subscription));
  }
  return totals;
}
