import { START_SNAPSHOT_KEY, START_STAMP_KEY } from '@/platform';

/** The old store as the move sees it: `window.localStorage`, or a stand-in in tests. */
export type OldTextStore = {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
};

/** The new store as the move sees it: a write of several keys is one transaction. */
export type NewTextStore = {
  getItem(key: string): Promise<string | null>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
};

/**
 * The keys the application writes: its own prefixes, whatever later keys they name, but for the
 * page's own start snapshot and the stamp of the data it shows, which stay in localStorage, where
 * the page reads them before any script runs.
 */
function isApplicationKey(key: string): boolean {
  return (key.startsWith('@tavimo_') || key.startsWith('@brisola_')) && key !== START_SNAPSHOT_KEY && key !== START_STAMP_KEY;
}

function applicationKeys(old: OldTextStore): string[] {
  const keys: string[] = [];
  for (let index = 0; index < old.length; index += 1) {
    const key = old.key(index);
    if (key !== null && isApplicationKey(key)) keys.push(key);
  }
  return keys;
}

/** Whether the old store holds any of the application's keys, that is, whether a move is due. */
export function holdsOldKeys(old: OldTextStore): boolean {
  return applicationKeys(old).length > 0;
}

/**
 * Moves the application's keys from the old store to the new one: every value is copied as it
 * stands (a damaged one too) in one transaction, read back and compared, and only then removed
 * from the old store. A move cut short at any step leaves every value in the old store or in
 * both, so the next start runs it again from the top; nothing is lost or counted twice, since each
 * key holds a whole value. Gives false when the copy did not read back the same: the old store
 * then stays the one in use.
 */
export async function moveOldStore(old: OldTextStore, next: NewTextStore): Promise<boolean> {
  const pairs = applicationKeys(old).flatMap((key): [string, string][] => {
    const value = old.getItem(key);
    return value === null ? [] : [[key, value]];
  });
  if (pairs.length === 0) return true;
  await next.multiSet(pairs);
  const copies = await Promise.all(pairs.map(([key]) => next.getItem(key)));
  if (copies.some((copy, index) => copy !== pairs[index][1])) return false;
  for (const [key] of pairs) old.removeItem(key);
  return true;
}
