import type { ReceiptExpense, RecurringFee, Subscription } from '@/model';
import { SHOWN_MONEY, type MoneyDisplay } from './moneyDisplay';
import {
  feesDueThisMonthByCurrency,
  mergeCurrencyMaps,
  receiptsSpentThisMonthByCurrency,
  subscriptionShareChargesThisMonth,
} from './period';
import { primaryCurrencyForList } from './primaryCurrency';
import { resolveTotalsCurrency, totalsByCurrency, type CurrencyTotals } from './totals';
import { upcomingRenewalChargesByCurrency } from './upcoming';

const SEPARATOR = ' · ';

/** Twelve months of a monthly amount. */
export function yearlyApproxFromMonthly(amount: number): number {
  return 12 * amount;
}

function amountIn(totals: CurrencyTotals, currency: string): number {
  return Object.hasOwn(totals, currency) ? totals[currency] : 0;
}

/** Each currency other than `currency`, formatted in its own money, in order of first appearance. */
function formatOtherCurrencies(totals: CurrencyTotals, currency: string, display: MoneyDisplay): string[] {
  return Object.keys(totals)
    .filter((code) => code !== currency)
    .map((code) => display.money(totals[code], code));
}

/**
 * The this-month lines of the home screen: the total in the chosen currency ("USD" when none is
 * given), then the positive parts in it, then the other currencies' totals.
 */
export function formatThisMonthOutflowsSummary(
  subscriptions: readonly Subscription[],
  fees: readonly RecurringFee[],
  receipts: readonly ReceiptExpense[],
  currencyCode?: string,
  nowMs: number = Date.now(),
  display: MoneyDisplay = SHOWN_MONEY,
): string {
  const currency = resolveTotalsCurrency(currencyCode);
  const subscriptionCharges = subscriptionShareChargesThisMonth(subscriptions, nowMs);
  const feeCharges = feesDueThisMonthByCurrency(fees, nowMs);
  const receiptSpend = receiptsSpentThisMonthByCurrency(receipts, nowMs);
  const merged = mergeCurrencyMaps(subscriptionCharges, feeCharges, receiptSpend);

  const lines = [`${display.money(amountIn(merged, currency), currency)} outflows this month (${currency})`];
  const parts: string[] = [];
  const subscriptionPart = amountIn(subscriptionCharges, currency);
  const feePart = amountIn(feeCharges, currency);
  const receiptPart = amountIn(receiptSpend, currency);
  if (subscriptionPart > 0) parts.push(`subs (your share) ${display.money(subscriptionPart, currency)}`);
  if (feePart > 0) parts.push(`fees ${display.money(feePart, currency)}`);
  if (receiptPart > 0) parts.push(`receipts ${display.money(receiptPart, currency)}`);
  if (parts.length > 0) lines.push(parts.join(SEPARATOR));
  const others = formatOtherCurrencies(merged, currency, display);
  if (others.length > 0) lines.push(`${others.join(SEPARATOR)} in other currencies`);
  return lines.join('\n');
}

/** "~ {amount} / year (12× monthly equiv.)" for the subscriptions' monthly equivalents in one currency. */
export function formatYearlyLine(
  subscriptions: readonly Subscription[],
  currencyCode: string,
  display: MoneyDisplay = SHOWN_MONEY,
): string {
  const currency = resolveTotalsCurrency(currencyCode);
  const yearly = yearlyApproxFromMonthly(amountIn(totalsByCurrency(subscriptions), currency));
  return `~ ${display.money(yearly, currency)} / year (12× monthly equiv.)`;
}

/**
 * The next-30-days lines of the home screen: the user's share in the list's primary currency,
 * then the other currencies' shares; a fixed text when nothing renews within 30 days.
 */
export function formatNext30DaysSummary(
  subscriptions: readonly Subscription[],
  nowMs: number = Date.now(),
  display: MoneyDisplay = SHOWN_MONEY,
): string {
  const upcoming = upcomingRenewalChargesByCurrency(subscriptions, 30, nowMs);
  if (Object.keys(upcoming).length === 0) return 'No renewals scheduled in the next 30 days.';
  const primary = primaryCurrencyForList(subscriptions);
  const lines: string[] = [];
  if (Object.hasOwn(upcoming, primary)) {
    lines.push(`${display.money(upcoming[primary], primary)} your share in next 30 days (${primary})`);
  }
  const others = formatOtherCurrencies(upcoming, primary, display);
  if (others.length > 0) lines.push(`${others.join(SEPARATOR)} other currencies`);
  return lines.join('\n');
}
