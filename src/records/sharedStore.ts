/**
 * On a phone one process writes the store: a save applies its change to the list it shows, and
 * needs no lock. The web adapter beside this file shares the store between tabs.
 */
export const SHARES_STORE_WITH_OTHER_PAGES = false;

export function withListLock<R>(_name: string, work: () => Promise<R>): Promise<R> {
  return work();
}
