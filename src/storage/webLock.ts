/**
 * Runs `work` while no other tab of the site holds the Web Lock of that name. A browser without
 * Web Locks (and a phone, where one process writes the store), or whose lock request fails, runs
 * it at once.
 */
export async function runWithWebLock<R>(name: string, work: () => Promise<R>): Promise<R> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return work();
  let ran = false;
  try {
    return await locks.request(name, () => {
      ran = true;
      return work();
    });
  } catch (error) {
    if (ran) throw error;
    return work();
  }
}
