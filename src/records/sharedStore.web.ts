/** Tabs of one browser share the store: every save applies its change to the stored list, under a lock. */
export const SHARES_STORE_WITH_OTHER_PAGES = true;

/**
 * Runs a change of a stored list while no other tab of the site changes the same list (a Web
 * Lock of that name). A browser without Web Locks, or whose lock request fails, runs it at once.
 */
export async function withListLock<R>(name: string, work: () => Promise<R>): Promise<R> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return work();
  let ran = false;
  try {
    return await locks.request(`tavimo.list.${name}`, () => {
      ran = true;
      return work();
    });
  } catch (error) {
    if (ran) throw error;
    return work();
  }
}
