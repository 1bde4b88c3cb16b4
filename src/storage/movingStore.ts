import type { KeyValueStore } from './keyValueStore';
import { holdsOldKeys, moveOldStore, type OldTextStore } from './localStorageMove';

/** What the store of a start that may have an older build's store to move is made of. */
export type MovingStoreParts = {
  /** The old store as the move reads and empties it (`localStorage`). */
  old: OldTextStore;
  /** The same store as a key-value store: read first until the move has landed, and written when it fails. */
  oldStore: Required<KeyValueStore>;
  /** The new store (IndexedDB). */
  next: Required<KeyValueStore>;
  /** Runs the move while no other tab of the site runs one (a Web Lock). */
  runExclusive: <R>(work: () => Promise<R>) => Promise<R>;
  /** Lets another tab's changes of the old store reach this tab's view of it. */
  waitForOtherTabs: () => Promise<void>;
};

export type MovingStore = Required<KeyValueStore> & {
  /**
   * Runs the move unless it has run or is under way: true once the data lives in the new store,
   * false when the move failed and the old store stays in use (the next start tries again).
   */
  settleMove(): Promise<boolean>;
};

/**
 * The store of a start: while the old store still holds any of the application's keys, a read
 * takes the old store's text where it has one and the new store's otherwise, so that the first
 * screen never waits for the copy. That is the stored text in every tab at every step, since a move
 * (in this tab or another) removes a key from the old store only once the new one holds the same
 * text, and a move cut short leaves the old text in place. The first write runs the move first
 * (when idle time has not run it yet) and then lands in the new store, or in the old one while the
 * move fails; reads then keep taking the old store's text first, so that nothing written to it or
 * left in the new one is hidden.
 */
export function createMovingStore({ old, oldStore, next, runExclusive, waitForOtherTabs }: MovingStoreParts): MovingStore {
  let moved: boolean | null = holdsOldKeys(old) ? null : true;
  let moving: Promise<boolean> | null = moved ? Promise.resolve(true) : null;

  const settleMove = (): Promise<boolean> => {
    moving ??= runExclusive(() => moveOldStore(old, next, waitForOtherTabs))
      .catch(() => false)
      .then((done) => {
        moved = done;
        return done;
      });
    return moving;
  };

  const read = async (key: string): Promise<string | null> => {
    if (moved) return next.getItem(key);
    const text = await oldStore.getItem(key);
    if (text !== null) return text;
    // A new store that failed the move may fail every read too: the key then holds nothing here.
    return moved === false ? next.getItem(key).catch(() => null) : next.getItem(key);
  };

  const writeTarget = async (): Promise<Required<KeyValueStore>> => ((await settleMove()) ? next : oldStore);

  return {
    settleMove,
    getItem: read,
    setItem: async (key, value) => (await writeTarget()).setItem(key, value),
    multiSet: async (pairs) => (await writeTarget()).multiSet(pairs),
    clear: async () => {
      if (await settleMove()) return next.clear();
      await oldStore.clear();
      // What the new store holds would show again through the reads.
      await next.clear().catch(() => undefined);
    },
  };
}
