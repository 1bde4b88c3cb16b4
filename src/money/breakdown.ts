import type { Subscription } from '@/model';
import { subscriptionMonthlyEquivalent } from './monthly';
import { resolveTotalsCurrency } from './totals';

type CategorisedSubscription = Pick<Subscription, 'amount' | 'currency' | 'billingCycle' | 'cycleDays' | 'category'>;

/** One category's monthly equivalent and its fraction (0 to 1) of all categories together. */
export type CategoryShare = { category: string; monthlyEq: number; pct: number };

/** The category holding the largest monthly equivalent and its fraction of the whole. */
export type TopCategory = { category: string; share: number };

const UNCATEGORIZED = 'Uncategorized';

function categoryLabel(category: unknown): string {
  const trimmed = typeof category === 'string' ? category.trim() : '';
  return trimmed || UNCATEGORIZED;
}

/** Monthly equivalents (full amounts) summed per category, in order of first appearance, and their total. */
function sumByCategory(subscriptions: readonly CategorisedSubscription[]): { sums: Map<string, number>; total: number } {
  const sums = new Map<string, number>();
  let total = 0;
  for (const subscription of subscriptions) {
    const category = categoryLabel(subscription.category);
    const monthly = subscriptionMonthlyEquivalent(subscription);
    sums.set(category, (sums.get(category) ?? 0) + monthly);
    total += monthly;
  }
  return { sums, total };
}

/**
 * The largest categories of the subscriptions in one currency, at most `limit` of them, highest
 * monthly equivalent first; each fraction is of all categories in that currency, so the returned
 * fractions add up to less than 1 when categories were left out. Empty when the total is not positive.
 */
export function categoryBreakdownPrimaryCurrency(
  subscriptions: readonly CategorisedSubscription[],
  currencyCode: string,
  limit = 5,
): CategoryShare[] {
  const currency = resolveTotalsCurrency(currencyCode);
  const { sums, total } = sumByCategory(
    subscriptions.filter((subscription) => resolveTotalsCurrency(subscription.currency) === currency),
  );
  if (!(total > 0)) return [];
  const shares = Array.from(sums, ([category, monthlyEq]) => ({ category, monthlyEq, pct: monthlyEq / total }));
  shares.sort((a, b) => (a.monthlyEq < b.monthlyEq ? 1 : a.monthlyEq > b.monthlyEq ? -1 : 0));
  return shares.slice(0, Math.max(0, limit));
}

/**
 * The category with the largest monthly equivalent over all the subscriptions, amounts of every
 * currency added as plain numbers; the first such category on a tie; undefined when the sum is not positive.
 */
export function topCategoryByMonthlyShare(subscriptions: readonly CategorisedSubscription[]): TopCategory | undefined {
  const { sums, total } = sumByCategory(subscriptions);
  if (!(total > 0)) return undefined;
  let top: TopCategory | undefined;
  let topSum = -Infinity;
  for (const [category, sum] of sums) {
    if (sum > topSum) {
      top = { category, share: sum / total };
      topSum = sum;
    }
  }
  return top;
}
