import type { VaultItem } from '@/model';
import { daysUntil, readDayNumber } from '@/money';

/** The two lists of the vault: entries in use, and those the user put away. */
export type VaultTab = 'active' | 'archived';

/** How a coverage line is coloured: quiet once ended, the warning colour within a week, plain otherwise. */
export type CoverageTone = 'muted' | 'warning' | 'normal';

export type CoverageLine = { text: string; tone: CoverageTone };

export type VaultEmptyState = {
  title: string;
  body: string;
  /** Whether the state offers "Add entry" (only while the vault holds nothing at all). */
  offerAdd: boolean;
};

const DAYS_OF_WARNING = 7;

type Compare = (a: string, b: string) => number;

function hasEndDate(item: VaultItem): boolean {
  return item.warrantyEndDate.trim() !== '';
}

/** Earliest day first; an end date that does not read as a date goes after every one that does. */
function compareDays(a: number, b: number): number {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return 0;
  if (Number.isNaN(a)) return 1;
  if (Number.isNaN(b)) return -1;
  return a - b;
}

function createTitleComparison(localeTag: string): Compare {
  try {
    return new Intl.Collator(localeTag || undefined).compare;
  } catch {
    return new Intl.Collator().compare;
  }
}

/**
 * The entries of one tab in the order the vault shows them: entries with an end date first, by
 * that date (ended coverage, then coverage ending soonest; equal dates keep their stored order),
 * then entries without one by title in the device locale's order.
 */
export function sortVaultList(items: readonly VaultItem[], tab: VaultTab, localeTag = ''): VaultItem[] {
  const archived = tab === 'archived';
  const compareTitles = createTitleComparison(localeTag);
  const keyed = items
    .filter((item) => Boolean(item.archived) === archived)
    .map((item) => ({ item, dated: hasEndDate(item), day: readDayNumber(item.warrantyEndDate.trim()) }));
  keyed.sort((a, b) => {
    if (a.dated !== b.dated) return a.dated ? -1 : 1;
    return a.dated ? compareDays(a.day, b.day) : compareTitles(a.item.title, b.item.title);
  });
  return keyed.map((entry) => entry.item);
}

function searchableText(item: VaultItem): string {
  return [item.title, item.storeOrBrand, item.modelOrSerial, item.notes, item.purchaseDate, item.warrantyEndDate]
    .join(' ')
    .toLowerCase();
}

/** The entries whose texts contain the search (trimmed, any letter case); all of them for an empty search. */
export function searchVaultList(items: readonly VaultItem[], search: string): readonly VaultItem[] {
  const query = search.trim().toLowerCase();
  if (query === '') return items;
  return items.filter((item) => searchableText(item).includes(query));
}

/**
 * The last line of a card: how far the coverage end is from today. Null when the entry has no end
 * date, or one that does not read as a date (the card then says it has none).
 */
export function describeCoverage(warrantyEndDate: string, nowMs: number): CoverageLine | null {
  const date = warrantyEndDate.trim();
  const days = daysUntil(date, nowMs);
  if (Number.isNaN(days)) return null;
  if (days < 0) return { text: `Coverage ended ${date} (${-days}d ago)`, tone: 'muted' };
  if (days === 0) return { text: `Coverage ends today (${date})`, tone: 'warning' };
  if (days === 1) return { text: `Coverage ends tomorrow (${date})`, tone: 'warning' };
  return { text: `Coverage ends ${date} · in ${days}d`, tone: days <= DAYS_OF_WARNING ? 'warning' : 'normal' };
}

/** The purchase line of a card, "Bought {date}"; null when the purchase date is unset or does not read as a date. */
export function describePurchase(purchaseDate: string): string | null {
  const date = purchaseDate.trim();
  return Number.isNaN(readDayNumber(date)) ? null : `Bought ${date}`;
}

/** What the vault says when the list shown is empty. */
export function chooseVaultEmptyState(vaultSize: number, tab: VaultTab): VaultEmptyState {
  if (vaultSize === 0) {
    return {
      title: 'Nothing in your vault yet',
      body: 'Add a product, optional dates, and a reminder before coverage ends.',
      offerAdd: true,
    };
  }
  return {
    title: tab === 'archived' ? 'No archived entries' : 'No matches',
    body: 'Try another search or switch tabs.',
    offerAdd: false,
  };
}
