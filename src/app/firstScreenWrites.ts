import { markStartDataChanged } from '@/platform';
import { STORAGE_KEYS, watchStoreWrites } from '@/storage';

// What Home's first screen shows: a write of any of these makes every kept snapshot of it stale.
const FIRST_SCREEN_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.subscriptions,
  STORAGE_KEYS.receiptExpenses,
  STORAGE_KEYS.recurringFees,
  STORAGE_KEYS.sort,
  STORAGE_KEYS.budget,
  STORAGE_KEYS.onboarded,
  // Hiding amounts or locking the app drops the kept snapshot, which may show what they hide.
  STORAGE_KEYS.amountsHidden,
  STORAGE_KEYS.appLock,
]);

/** From now on, every write of what Home's first screen shows drops the page's snapshot of it. */
export function watchFirstScreenWrites(): () => void {
  return watchStoreWrites((keys) => {
    if (keys.some((key) => FIRST_SCREEN_KEYS.has(key))) markStartDataChanged();
  });
}
