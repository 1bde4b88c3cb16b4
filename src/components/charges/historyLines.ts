import type { Charge } from '@/model';
import { findChargePriceChange, formatMoney, summarizeRecordCharges, type CurrencyTotal } from '@/money';

/** What the history block of an editor shows. */
export type HistoryLines = {
  rows: { charge: Charge; amountText: string; stateText: string }[];
  lastTwelveMonths: string;
  sinceFirst: string;
  /** "Since 2025-03-20": the due date of the first charge. */
  sinceLabel: string;
  priceChange: string | null;
};

function formatTotals(totals: readonly CurrencyTotal[], fallbackCurrency: string): string {
  return totals.length > 0 ? totals.map(({ amount, currency }) => formatMoney(amount, currency)).join(' · ') : formatMoney(0, fallbackCurrency);
}

/** "Was $14.99 until 2026-04-01" from the charges; null while they show no change of price. */
export function describeChargePriceChange(history: readonly Charge[]): string | null {
  const change = findChargePriceChange(history);
  return change ? `Was ${formatMoney(change.previousAmount, change.currency)} until ${change.changedAt}` : null;
}

/** A record's charges, newest first, with the totals of the last 12 months and since the first charge. */
export function describeHistory(charges: readonly Charge[], recordId: string, currency: string, todayText: string): HistoryLines {
  const summary = summarizeRecordCharges(charges, recordId, todayText);
  return {
    rows: summary.charges.map((charge) => ({
      charge,
      amountText: charge.state === 'paid' ? formatMoney(charge.amount, charge.currency) : '—',
      stateText: charge.state === 'paid' ? 'Paid' : 'Skipped',
    })),
    lastTwelveMonths: formatTotals(summary.lastTwelveMonths, currency),
    sinceFirst: formatTotals(summary.sinceFirst, currency),
    sinceLabel: summary.firstDueDate ? `Since ${summary.firstDueDate}` : '',
    priceChange: describeChargePriceChange(summary.charges),
  };
}
