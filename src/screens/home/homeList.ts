import type { Subscription } from '@/model';
import { filterBySearch, sortSubscriptions } from '@/money';
import { getDeviceLocaleTag } from '@/platform';
import type { SortPreference } from '@/storage';

/** Which of the two lists the home screen shows; it always starts as "active" and is never stored. */
export type ListMode = 'active' | 'archived';

/** What stands in place of the cards when the shown list is empty. */
export type HomeEmptyState = 'EmptyHomeState' | 'ArchivedEmptyHint' | 'FilteredEmpty';

export type ShownListOptions = {
  categoryFilter: string | null;
  appliedSearch: string;
  sort: SortPreference;
};

type Archivable = { archived: boolean };

/** The entries that are not archived, in their order. */
export function selectActive<T extends Archivable>(records: readonly T[]): T[] {
  return records.filter((record) => !record.archived);
}

/** The list of a mode: the active subscriptions, or the archived ones. */
export function selectModeList(subscriptions: readonly Subscription[], mode: ListMode): Subscription[] {
  return mode === 'archived' ? subscriptions.filter((subscription) => subscription.archived) : selectActive(subscriptions);
}

function trimmedCategory(subscription: Subscription): string {
  return typeof subscription.category === 'string' ? subscription.category.trim() : '';
}

function createCategoryCollator(): Intl.Collator {
  try {
    return new Intl.Collator(getDeviceLocaleTag() || undefined);
  } catch {
    return new Intl.Collator();
  }
}

/** The distinct trimmed, non-empty categories of a list, in the device locale's text order. */
export function listCategories(subscriptions: readonly Subscription[]): string[] {
  const distinct = new Set<string>();
  for (const subscription of subscriptions) {
    const category = trimmedCategory(subscription);
    if (category) distinct.add(category);
  }
  return [...distinct].sort(createCategoryCollator().compare);
}

/**
 * The cards to show: the mode list narrowed to the chosen category (trimmed, exact letter case),
 * then by the applied search, then sorted. The mode list itself is left in its order.
 */
export function selectShownList(modeList: readonly Subscription[], options: ShownListOptions): Subscription[] {
  const { categoryFilter, appliedSearch, sort } = options;
  const inCategory =
    categoryFilter === null ? modeList : modeList.filter((subscription) => trimmedCategory(subscription) === categoryFilter);
  return sortSubscriptions(filterBySearch(inCategory, appliedSearch), sort);
}

/** The empty state for an empty shown list: nothing at all, nothing archived, or nothing matching. */
export function chooseEmptyState(subscriptions: readonly Subscription[], mode: ListMode): HomeEmptyState {
  if (subscriptions.length === 0) return 'EmptyHomeState';
  if (mode === 'archived' && !subscriptions.some((subscription) => subscription.archived)) return 'ArchivedEmptyHint';
  return 'FilteredEmpty';
}
