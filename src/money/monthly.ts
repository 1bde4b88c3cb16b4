/** What a recurring charge needs for its monthly equivalent; subscriptions and recurring fees both fit. */
export type RecurringCharge = {
  amount: number;
  billingCycle: string;
  cycleDays: number;
};

/** A subscription as the share arithmetic reads it: a recurring charge split between some people. */
export type SplitCharge = RecurringCharge & {
  splitCount?: number;
};

/** Thirteen thirds: the average number of weeks in a month. */
const WEEKS_PER_MONTH = 4.333333333333333;
const DAYS_PER_YEAR = 365.25;
const MONTHS_PER_YEAR = 12;

/** The amount a charge of `amount` per cycle costs in an average month. Unknown cycles count as monthly. */
export function monthlyEquivalent(amount: number, billingCycle: string, cycleDays: number): number {
  switch (billingCycle) {
    case 'weekly':
      return amount * WEEKS_PER_MONTH;
    case 'yearly':
      return amount / MONTHS_PER_YEAR;
    case 'custom':
      return (amount * DAYS_PER_YEAR) / MONTHS_PER_YEAR / Math.max(1, cycleDays);
    default:
      return amount;
  }
}

/** The full monthly equivalent of a subscription, before it is split between people. */
export function subscriptionMonthlyEquivalent(subscription: RecurringCharge): number {
  return monthlyEquivalent(subscription.amount, subscription.billingCycle, subscription.cycleDays);
}

/** The number of people sharing a plan: a missing count, or one below 1, means the user pays alone. */
export function resolveSplitCount(splitCount: number | undefined): number {
  return typeof splitCount === 'number' && splitCount >= 1 ? splitCount : 1;
}

/** The user's own part of a subscription's monthly equivalent. */
export function subscriptionMonthlyShareEquivalent(subscription: SplitCharge): number {
  return subscriptionMonthlyEquivalent(subscription) / resolveSplitCount(subscription.splitCount);
}
