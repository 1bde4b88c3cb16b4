import type { Charge } from '@/model';
import { SHOWN_MONEY, sumPaidByMonth, sumPaidInLastTwelveMonths, todayDateText, type CurrencyTotal, type MoneyDisplay } from '@/money';

/** Records listed under "Paid in the last 12 months". */
const PAID_ROWS = 5;

export type PaidRow = { key: string; name: string; amountText: string };

/** "Paid in the last 12 months": the totals per currency and the records paid the most. */
export type PaidFigures = { totals: readonly CurrencyTotal[]; totalsText: string; rows: readonly PaidRow[] };

/**
 * What the charges of the 12 months up to today add up to, per currency, and the records paid the
 * most in the primary currency first; a record that no longer exists is listed under the name its
 * charges keep. The amounts are written by `display`.
 */
export function computePaidFigures(
  charges: readonly Charge[],
  names: ReadonlyMap<string, string>,
  currency: string,
  nowMs: number,
  { money }: MoneyDisplay = SHOWN_MONEY,
): PaidFigures {
  const today = todayDateText(nowMs);
  const totals = sumPaidInLastTwelveMonths(charges, today);
  const byRecord = new Map<string, Charge[]>();
  for (const charge of charges) {
    const list = byRecord.get(charge.recordId);
    if (list) list.push(charge);
    else byRecord.set(charge.recordId, [charge]);
  }
  const rows = [...byRecord].flatMap(([recordId, own]) =>
    sumPaidInLastTwelveMonths(own, today).map((total) => ({
      key: `${recordId}|${total.currency}`,
      name: names.get(recordId) ?? own[own.length - 1].recordName,
      total,
    })),
  );
  rows.sort((a, b) => Number(b.total.currency === currency) - Number(a.total.currency === currency) || b.total.amount - a.total.amount);
  return {
    totals,
    totalsText: totals.map(({ amount, currency: code }) => money(amount, code)).join(' · '),
    rows: rows.slice(0, PAID_ROWS).map(({ key, name, total }) => ({ key, name, amountText: money(total.amount, total.currency) })),
  };
}

/** What the charges say was paid in each month, in one currency; a month without a paid charge in it is left out. */
export function readPaidMonths(charges: readonly Charge[], currency: string): Map<string, number> {
  const months = new Map<string, number>();
  for (const [key, totals] of sumPaidByMonth(charges)) {
    const total = totals.find((entry) => entry.currency === currency);
    if (total) months.set(key, total.amount);
  }
  return months;
}
