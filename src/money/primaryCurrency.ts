import type { Subscription } from '@/model';
import { resolveTotalsCurrency } from './totals';

/**
 * The currency most of the subscriptions use ("USD" for a record without one, and for an empty
 * list); on a tie, the one that appears first in the list.
 */
export function primaryCurrencyForList(subscriptions: readonly Pick<Subscription, 'currency'>[]): string {
  const counts = new Map<string, number>();
  for (const subscription of subscriptions) {
    const currency = resolveTotalsCurrency(subscription.currency);
    counts.set(currency, (counts.get(currency) ?? 0) + 1);
  }
  let primary = 'USD';
  let primaryCount = 0;
  for (const [currency, count] of counts) {
    if (count > primaryCount) {
      primary = currency;
      primaryCount = count;
    }
  }
  return primary;
}
