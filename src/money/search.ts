import type { Subscription } from '@/model';

type SearchableSubscription = Pick<Subscription, 'name' | 'category'>;

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : String(value ?? '').toLowerCase();
}

/**
 * The subscriptions whose name or category contains the query, ignoring letter case, in their
 * order; the list itself when the query is blank.
 */
export function filterBySearch<T extends SearchableSubscription>(subscriptions: T[], query: string): T[];
export function filterBySearch<T extends SearchableSubscription>(subscriptions: readonly T[], query: string): readonly T[];
export function filterBySearch<T extends SearchableSubscription>(subscriptions: readonly T[], query: string): readonly T[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return subscriptions;
  return subscriptions.filter(
    (subscription) => lowerText(subscription.name).includes(needle) || lowerText(subscription.category).includes(needle),
  );
}
