import type { Charge } from '@/model';
import { SHOWN_MONEY, findChargePriceChange, summarizeRecordCharges, type CurrencyTotal, type MoneyDisplay } from '@/money';

/** What the history block of an editor shows. */
export type HistoryLines = {
  rows: { charge: Charge; amountText: string; stateText: string }[];
  lastTwelveMonths: string;
  sinceFirst: string;
  /** "Since 2025-03-20": the due date of the first charge. */
  sinceLabel: string;
  priceChange: string | null;
};

function formatTotals(totals: readonly CurrencyTotal[], fallbackCurrency: string, { money }: MoneyDisplay): string {
  return totals.length > 0 ? totals.map(({ amount, currency }) => money(amount, currency)).join(' · ') : money(0, fallbackCurrency);
}

/** "Was $14.99 until 2026-04-01" from the charges ("Was ••• until …" while amounts are hidden); null while they show no change of price. */
export function describeChargePriceChange(history: readonly Charge[], display: MoneyDisplay = SHOWN_MONEY): string | null {
  const change = findChargePriceChange(history);
  return change ? `Was ${display.money(change.previousAmount, change.currency)} until ${change.changedAt}` : null;
}

/**
 * A record's charges, newest first, with the totals of the last 12 months and since the first
 * charge, their amounts written by `display`.
 */
export function describeHistory(
  charges: readonly Charge[],
  recordId: string,
  currency: string,
  todayText: string,
  display: MoneyDisplay = SHOWN_MONEY,
): HistoryLines {
  const summary = summarizeRecordCharges(charges, recordId, todayText);
  return {
    rows: summary.charges.map((charge) => ({
      charge,
      amountText: charge.state === 'paid' ? display.money(charge.amount, charge.currency) : '—',
      stateText: charge.state === 'paid' ? 'Paid' : 'Skipped',
    })),
    lastTwelveMonths: formatTotals(summary.lastTwelveMonths, currency, display),
    sinceFirst: formatTotals(summary.sinceFirst, currency, display),
    sinceLabel: summary.firstDueDate ? `Since ${summary.firstDueDate}` : '',
    priceChange: describeChargePriceChange(summary.charges, display),
  };
}
