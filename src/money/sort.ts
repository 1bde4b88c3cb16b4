import type { Subscription } from '@/model';
import { getDeviceLocaleTag } from '@/platform/locale';
import { readDayNumber } from './dates';
import { subscriptionMonthlyEquivalent } from './monthly';

type SortableSubscription = Pick<Subscription, 'name' | 'amount' | 'billingCycle' | 'cycleDays' | 'nextRenewal'>;

let nameCollator: { localeTag: string; collator: Intl.Collator } | undefined;

function createNameCollator(localeTag: string): Intl.Collator {
  try {
    return new Intl.Collator(localeTag || undefined, { sensitivity: 'base' });
  } catch {
    return new Intl.Collator(undefined, { sensitivity: 'base' });
  }
}

/** The device locale's comparison that ignores letter case and accents, made once per locale. */
function getNameCollator(): Intl.Collator {
  const localeTag = getDeviceLocaleTag();
  if (nameCollator?.localeTag !== localeTag) {
    nameCollator = { localeTag, collator: createNameCollator(localeTag) };
  }
  return nameCollator.collator;
}

/** Ascending order of numbers, with NaN after every number. */
function compareAscending(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  return Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : -1;
}

/** Descending order of numbers, with NaN after every number. */
function compareDescending(a: number, b: number): number {
  if (a > b) return -1;
  if (a < b) return 1;
  if (a === b) return 0;
  return Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : -1;
}

/**
 * Sorts by a key computed once per record; records with equal keys keep their order. The keys sit
 * in one array and the positions in another, so that a long list builds no object per record.
 */
function sortByKey<T, K>(records: readonly T[], keyOf: (record: T) => K, compare: (a: K, b: K) => number): T[] {
  const keys: K[] = [];
  const order: number[] = [];
  for (const record of records) {
    order.push(keys.length);
    keys.push(keyOf(record));
  }
  order.sort((a, b) => compare(keys[a], keys[b]));
  return order.map((index) => records[index]);
}

function nameText(name: unknown): string {
  return typeof name === 'string' ? name : String(name ?? '');
}

/**
 * A sorted copy of the list: "name" A to Z in the device's locale ignoring case and accents,
 * "amount" by monthly equivalent (full amount) highest first, and "renewal" or any other value by
 * next renewal soonest first (a date that does not read as one goes last). Equal records keep their order.
 */
export function sortSubscriptions<T extends SortableSubscription>(subscriptions: readonly T[], preference: string): T[] {
  switch (preference) {
    case 'name': {
      const collator = getNameCollator();
      return sortByKey(subscriptions, (subscription) => nameText(subscription.name), collator.compare);
    }
    case 'amount':
      return sortByKey(subscriptions, subscriptionMonthlyEquivalent, compareDescending);
    default:
      return sortByKey(subscriptions, (subscription) => readDayNumber(subscription.nextRenewal), compareAscending);
  }
}
