import type { ReceiptExpense, RecurringFee, Subscription } from '@/model';
import { isInCalendarMonth, localCalendarDate, type CalendarDate } from './dates';
import { monthlyEquivalent, resolveSplitCount, subscriptionMonthlyShareEquivalent } from './monthly';
import { addToCurrencyTotals, type CurrencyTotals } from './totals';

/** The current month's spend in five per-currency buckets, the form the spend history stores. */
export type MonthSpendBreakdown = {
  subscriptions: CurrencyTotals;
  fees: CurrencyTotals;
  bills: CurrencyTotals;
  receipts: CurrencyTotals;
  total: CurrencyTotals;
};

type ChargingSubscription = Pick<
  Subscription,
  'amount' | 'currency' | 'billingCycle' | 'cycleDays' | 'nextRenewal' | 'splitCount' | 'archived'
>;
type ChargingFee = Pick<RecurringFee, 'amount' | 'currency' | 'billingCycle' | 'cycleDays' | 'nextDue' | 'archived'>;
type SpentReceipt = Pick<ReceiptExpense, 'amount' | 'currency' | 'spentOn' | 'archived'>;

function shareChargesInMonth(subscriptions: readonly ChargingSubscription[], month: CalendarDate): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const subscription of subscriptions) {
    if (subscription.archived || !isInCalendarMonth(subscription.nextRenewal, month)) continue;
    addToCurrencyTotals(totals, subscription.currency, subscription.amount / resolveSplitCount(subscription.splitCount));
  }
  return totals;
}

function feesDueInMonth(fees: readonly ChargingFee[], month: CalendarDate): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const fee of fees) {
    if (fee.archived || !isInCalendarMonth(fee.nextDue, month)) continue;
    addToCurrencyTotals(totals, fee.currency, fee.amount);
  }
  return totals;
}

function receiptsSpentInMonth(receipts: readonly SpentReceipt[], month: CalendarDate): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const receipt of receipts) {
    if (receipt.archived || !isInCalendarMonth(receipt.spentOn, month)) continue;
    addToCurrencyTotals(totals, receipt.currency, receipt.amount);
  }
  return totals;
}

/**
 * The user's share of each active subscription renewing this month, per currency: one charge per
 * subscription, on its next renewal date, so a weekly plan counts once.
 */
export function subscriptionShareChargesThisMonth(
  subscriptions: readonly ChargingSubscription[],
  nowMs: number = Date.now(),
): CurrencyTotals {
  return shareChargesInMonth(subscriptions, localCalendarDate(nowMs));
}

/** The amounts of the active fees due this month, per currency. */
export function feesDueThisMonthByCurrency(fees: readonly ChargingFee[], nowMs: number = Date.now()): CurrencyTotals {
  return feesDueInMonth(fees, localCalendarDate(nowMs));
}

/** The amounts of the active receipts spent this month, per currency; a receipt without a readable date counts nowhere. */
export function receiptsSpentThisMonthByCurrency(
  receipts: readonly SpentReceipt[],
  nowMs: number = Date.now(),
): CurrencyTotals {
  return receiptsSpentInMonth(receipts, localCalendarDate(nowMs));
}

/** The maps summed currency by currency; currencies keep the order in which they first appear. */
export function mergeCurrencyMaps(...maps: readonly CurrencyTotals[]): CurrencyTotals {
  const merged: CurrencyTotals = {};
  for (const map of maps) {
    for (const currency of Object.keys(map)) addToCurrencyTotals(merged, currency, map[currency]);
  }
  return merged;
}

/** Everything leaving this month, per currency: subscription shares, fees due and receipts. */
export function outflowsThisMonthByCurrency(
  subscriptions: readonly ChargingSubscription[],
  fees: readonly ChargingFee[],
  receipts: readonly SpentReceipt[],
  nowMs: number = Date.now(),
): CurrencyTotals {
  const month = localCalendarDate(nowMs);
  return mergeCurrencyMaps(
    shareChargesInMonth(subscriptions, month),
    feesDueInMonth(fees, month),
    receiptsSpentInMonth(receipts, month),
  );
}

/** What an average month costs, per currency: the user's share of each active subscription plus each active fee. */
export function runRateByCurrency(
  subscriptions: readonly ChargingSubscription[],
  fees: readonly ChargingFee[],
): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const subscription of subscriptions) {
    if (!subscription.archived) {
      addToCurrencyTotals(totals, subscription.currency, subscriptionMonthlyShareEquivalent(subscription));
    }
  }
  for (const fee of fees) {
    if (!fee.archived) {
      addToCurrencyTotals(totals, fee.currency, monthlyEquivalent(fee.amount, fee.billingCycle, fee.cycleDays));
    }
  }
  return totals;
}

/** A plain copy of the entries whose amount is greater than 0. */
export function mapToTotalsRecord(totals: CurrencyTotals): CurrencyTotals {
  const record: CurrencyTotals = {};
  for (const currency of Object.keys(totals)) {
    if (totals[currency] > 0) record[currency] = totals[currency];
  }
  return record;
}

/**
 * This month's spend in the buckets the spend history keeps. Bills have no bucket of their own
 * here: a caller that counts them passes them among the fees, shaped as fees.
 */
export function buildMonthSpendBreakdown(
  subscriptions: readonly ChargingSubscription[],
  fees: readonly ChargingFee[],
  receipts: readonly SpentReceipt[],
  nowMs: number = Date.now(),
): MonthSpendBreakdown {
  const month = localCalendarDate(nowMs);
  const subscriptionCharges = shareChargesInMonth(subscriptions, month);
  const feeCharges = feesDueInMonth(fees, month);
  const receiptSpend = receiptsSpentInMonth(receipts, month);
  return {
    subscriptions: mapToTotalsRecord(subscriptionCharges),
    fees: mapToTotalsRecord(feeCharges),
    bills: {},
    receipts: mapToTotalsRecord(receiptSpend),
    total: mapToTotalsRecord(mergeCurrencyMaps(subscriptionCharges, feeCharges, receiptSpend)),
  };
}
