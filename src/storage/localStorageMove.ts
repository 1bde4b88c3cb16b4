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

function readOldPairs(old: OldTextStore): [string, string][] {
  return applicationKeys(old).flatMap((key): [string, string][] => {
    const value = old.getItem(key);
    return value === null ? [] : [[key, value]];
  });
}

/** The pairs of the old store, each with the text the new store holds under its key now. */
async function readWithStored(old: OldTextStore, next: NewTextStore): Promise<[string, string, string | null][]> {
  const pairs = readOldPairs(old);
  const stored = await Promise.all(pairs.map(([key]) => next.getItem(key)));
  return pairs.map(([key, text], index) => [key, text, stored[index]]);
}

/**
 * Moves the application's keys from the old store to the new one: every value is copied as it
 * stands (a damaged one too) in one transaction, read back and compared, and only then removed
 * from the old store. A move cut short at any step leaves every value in the old store or in
 * both, so the next start runs it again from the top; nothing is lost or counted twice, since each
 * key holds a whole value. Gives false when the copy did not read back the same: the old store
 * then stays the one in use.
 *
 * A key the new store already holds with the same text is not copied again. A tab's view of
 * `localStorage` may still show keys another tab has just moved (and written since): where the new
 * store holds another text, the move first gives the other tabs' changes `waitForOtherTabs` to
 * arrive and reads the old store again; a text still there is the old store's own and is copied.
 */
export async function moveOldStore(old: OldTextStore, next: NewTextStore, waitForOtherTabs: () => Promise<void> = async () => undefined): Promise<boolean> {
  let entries = await readWithStored(old, next);
  if (entries.some(([, text, stored]) => stored !== null && stored !== text)) {
    await waitForOtherTabs();
    entries = await readWithStored(old, next);
  }
  if (entries.length === 0) return true;
  const pairs = entries.filter(([, text, stored]) => stored !== text).map(([key, text]): [string, string] => [key, text]);
  if (pairs.length > 0) {
    await next.multiSet(pairs);
    const copies = await Promise.all(pairs.map(([key]) => next.getItem(key)));
    if (copies.some((copy, index) => copy !== pairs[index][1])) return false;
  }
  for (const [key] of entries) old.removeItem(key);
  return true;
}
