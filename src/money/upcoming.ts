import type { Subscription } from '@/model';
import { readDayNumber, todayDayNumber } from './dates';
import { resolveSplitCount } from './monthly';
import { addToCurrencyTotals, type CurrencyTotals } from './totals';

type RenewingSubscription = Pick<Subscription, 'nextRenewal'>;
type ChargedSubscription = Pick<Subscription, 'amount' | 'currency' | 'nextRenewal' | 'splitCount'>;

/**
 * The subscriptions renewing from today to `days` days ahead, both included, soonest first;
 * records renewing on the same day keep their order. Archived records are not filtered out here.
 */
export function upcomingWithinDays<T extends RenewingSubscription>(
  subscriptions: readonly T[],
  days: number,
  nowMs: number = Date.now(),
): T[] {
  const today = todayDayNumber(nowMs);
  const upcoming: { subscription: T; day: number }[] = [];
  for (const subscription of subscriptions) {
    const day = readDayNumber(subscription.nextRenewal);
    const ahead = day - today;
    if (ahead >= 0 && ahead <= days) upcoming.push({ subscription, day });
  }
  upcoming.sort((a, b) => a.day - b.day);
  return upcoming.map((entry) => entry.subscription);
}

/** The user's share of the renewals within `days` days, per currency. */
export function upcomingRenewalChargesByCurrency(
  subscriptions: readonly ChargedSubscription[],
  days: number,
  nowMs: number = Date.now(),
): CurrencyTotals {
  const totals: CurrencyTotals = {};
  for (const subscription of upcomingWithinDays(subscriptions, days, nowMs)) {
    addToCurrencyTotals(totals, subscription.currency, subscription.amount / resolveSplitCount(subscription.splitCount));
  }
  return totals;
}
