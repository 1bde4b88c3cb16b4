import { runWithWebLock } from '@/storage';

/** Tabs of one browser share the store: every save applies its change to the stored list, under a lock. */
export const SHARES_STORE_WITH_OTHER_PAGES = true;

/** Runs a change of a stored list while no other tab of the site changes the same list (a Web Lock of that name). */
export function withListLock<R>(name: string, work: () => Promise<R>): Promise<R> {
  return runWithWebLock(`tavimo.list.${name}`, work);
}
