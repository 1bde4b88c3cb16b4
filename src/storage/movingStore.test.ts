/*
 * Exercises the store that serves a start while an older `localStorage` store is waiting to be
 * moved. A simulated browser holds one `localStorage` map, one database map and one lock, and each
 * tab opened on it gets its own moving store over those shared parts. Faults belong to a tab and
 * the data to the browser, so opening another tab without faults plays the next start. The tests
 * then compare what a tab reads with what the two maps hold and with the log of writes to the
 * database.
 */
import { createLocalStorageStore } from './indexedDbStore';
import type { KeyValueStore } from './keyValueStore';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';
import { createMovingStore, type MovingStore } from './movingStore';

const SUBSCRIPTIONS = '@brisola_subscriptions_v1';
const ONBOARDED = '@tavimo_onboarded_v1';
const SORT = '@tavimo_sort_v1';
const SAFETY = '@tavimo_safety_copies_v1';
const OLD_VALUES: Record<string, string> = {
  [SUBSCRIPTIONS]: JSON.stringify([{ id: 's1', name: 'Netflix' }]),
  [ONBOARDED]: 'true',
};
const FOREIGN = { 'other.app': 'left alone' };

/** `localStorage` of one browser, shared by its tabs: a map behind the Storage interface. */
function sharedLocalStorage(values: Record<string, string>) {
  const map = new Map(Object.entries(values));
  const storage = {
    get length() {
      return map.size;
    },
    // Keys come in insertion order, which is why the copy is expected as subscriptions first and
    // onboarded second in the write log.
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
  return { storage: storage as unknown as Storage, map };
}

type Faults = { failWrite?: boolean; failRead?: boolean; alterOnWrite?: boolean };

/** IndexedDB of one browser as a map; each write call is noted, and may be held until released. */
function sharedDatabase(initial: Record<string, string> = {}) {
  const memory = createMemoryKeyValueStore(initial);
  const writes: string[][] = [];
  let held: Promise<void> | null = null;
  let release = () => undefined as void;
  // Faults are bound to the opened store while `memory` and `writes` are shared, so one tab can
  // fail on data that another tab reads and writes normally.
  const open = (faults: Faults = {}): Required<KeyValueStore> => {
    const write = async (pairs: readonly (readonly [string, string])[]) => {
      // Noted before the hold and before the failure, so the log also shows writes that are still
      // waiting and writes that were refused.
      writes.push(pairs.map(([key]) => key));
      // Awaiting null continues almost at once; after `hold()` the write stops here until
      // `release()`, with nothing stored yet.
      await held;
      if (faults.failWrite) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await memory.multiSet(pairs.map(([key, value]) => [key, faults.alterOnWrite ? `${value} ` : value]));
    };
    return {
      getItem: async (key) => {
        if (faults.failRead) throw new DOMException('The database is closed.', 'InvalidStateError');
        return memory.getItem(key);
      },
      setItem: (key, value) => write([[key, value]]),
      multiSet: write,
      // Clearing is subject to neither the faults nor the hold, so a tab whose writes go wrong can
      // still erase the database.
      clear: async () => memory.values.clear(),
    };
  };
  const hold = () => {
    held = new Promise((resolve) => {
      release = () => {
        // Reset before the waiting writes resume, so that later writes pass without a second
        // release.
        held = null;
        resolve();
      };
    });
  };
  // `hold` assigns a new function to `release`, so the returned member has to look the variable up
  // when called. Handing out the variable's value here would fix it to the initial function that
  // does nothing.
  return { values: memory.values, writes, open, hold, release: () => release() };
}

/** One Web Lock for every tab of the browser: each move waits for the one before it. */
function sharedLock() {
  let tail: Promise<unknown> = Promise.resolve();
  return <R>(work: () => Promise<R>): Promise<R> => {
    const run = tail.then(work);
    // The queue goes on after a failed piece of work because its tail swallows the rejection,
    // while the caller still receives it through `run`. Without the catch, one failed move would
    // reject every later one before it started.
    tail = run.catch(() => undefined);
    return run;
  };
}

type Browser = { local: ReturnType<typeof sharedLocalStorage>; database: ReturnType<typeof sharedDatabase>; lock: ReturnType<typeof sharedLock> };

function openBrowser(oldValues: Record<string, string> = { ...OLD_VALUES, ...FOREIGN }, databaseValues: Record<string, string> = {}): Browser {
  return { local: sharedLocalStorage(oldValues), database: sharedDatabase(databaseValues), lock: sharedLock() };
}

/** A tab's store over the browser's two stores, as a start opens it; `view` is the tab's view of localStorage. */
type View = { storage: Storage; catchUp: () => Promise<void> };

/**
 * `old` and `oldStore` must wrap the same view: the first gives the move the raw keys to list and
 * remove, the second gives the tab its ordinary reads and writes.
 */
function openTab({ local, database, lock }: Browser, faults: Faults = {}, view: View = { storage: local.storage, catchUp: async () => undefined }): MovingStore {
  return createMovingStore({
    old: view.storage,
    oldStore: createLocalStorageStore(view.storage),
    next: database.open(faults),
    runExclusive: lock,
    waitForOtherTabs: view.catchUp,
  });
}

/** A tab's view of localStorage that shows the other tabs' changes only once it catches up, as a browser's may for a moment. */
function laggingView(local: Browser['local']): View {
  const seen = sharedLocalStorage(Object.fromEntries(local.map));
  const catchUp = async () => {
    seen.map.clear();
    for (const [key, value] of local.map) seen.map.set(key, value);
  };
  return { storage: seen.storage, catchUp };
}

const readAll = (store: KeyValueStore, keys: string[]) => Promise.all(keys.map((key) => store.getItem(key)));

describe('the store of a start with an older localStorage store to move', () => {
  it('serves the first reads from the old store, and writes nothing to the new one until the move runs', async () => {
    const browser = openBrowser();
    const tab = openTab(browser);
    // The sort key is in neither store and reads as null, so the null is not a sign that the old
    // store was skipped.
    await expect(readAll(tab, [SUBSCRIPTIONS, ONBOARDED, SORT])).resolves.toEqual([OLD_VALUES[SUBSCRIPTIONS], 'true', null]);
    expect(browser.database.writes).toEqual([]);
    expect(Object.fromEntries(browser.local.map)).toEqual({ ...OLD_VALUES, ...FOREIGN });

    await expect(tab.settleMove()).resolves.toBe(true);
    expect(Object.fromEntries(browser.database.values)).toEqual(OLD_VALUES);
    expect(Object.fromEntries(browser.local.map)).toEqual(FOREIGN);
    await expect(readAll(tab, [SUBSCRIPTIONS, ONBOARDED])).resolves.toEqual([OLD_VALUES[SUBSCRIPTIONS], 'true']);
  });

  it('removes the old keys only once the copy has landed and read back the same, and reads the old text meanwhile', async () => {
    const browser = openBrowser();
    const tab = openTab(browser);
    browser.database.hold();
    const moving = tab.settleMove();
    // A timer fires only after the pending promise steps have run, so by then the move has got as
    // far as the held write and can go no further.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The copy has been requested but has not landed, which is the moment when removing the old
    // keys would lose the values if the tab closed.
    expect(browser.database.writes).toEqual([[SUBSCRIPTIONS, ONBOARDED]]);
    expect(Object.fromEntries(browser.local.map)).toEqual({ ...OLD_VALUES, ...FOREIGN });
    await expect(tab.getItem(SUBSCRIPTIONS)).resolves.toBe(OLD_VALUES[SUBSCRIPTIONS]);

    browser.database.release();
    await expect(moving).resolves.toBe(true);
    expect(Object.fromEntries(browser.local.map)).toEqual(FOREIGN);
  });

  it('runs the move before the first write, which then lands in the new store', async () => {
    const browser = openBrowser();
    const tab = openTab(browser);
    await tab.setItem(SORT, 'name');
    // Two entries in this order: the move's copy of both old keys, then the caller's own write.
    // The reverse order would let the copy of an old text land on top of a newer one whenever both
    // concern the same key.
    expect(browser.database.writes).toEqual([[SUBSCRIPTIONS, ONBOARDED], [SORT]]);
    expect(Object.fromEntries(browser.database.values)).toEqual({ ...OLD_VALUES, [SORT]: 'name' });
    expect(Object.fromEntries(browser.local.map)).toEqual(FOREIGN);
  });

  it.each<[string, Faults]>([
    ['refuses the copy', { failWrite: true }],
    ['reads the copy back changed', { alterOnWrite: true }],
  ])('keeps the old store in use when the new one %s, and moves it whole on the next start', async (_fault, faults) => {
    const browser = openBrowser();
    const tab = openTab(browser, faults);
    await expect(tab.settleMove()).resolves.toBe(false);
    expect(Object.fromEntries(browser.local.map)).toEqual({ ...OLD_VALUES, ...FOREIGN });

    // The session goes on in the old store, every change kept there.
    await tab.multiSet([[SUBSCRIPTIONS, '[]'], [SORT, 'name']]);
    // When the copy was altered, the new store is left holding `true ` with a trailing space.
    // Reading `true` shows that the old store's text wins after a failed move.
    await expect(readAll(tab, [SUBSCRIPTIONS, SORT, ONBOARDED])).resolves.toEqual(['[]', 'name', 'true']);

    const restarted = openTab(browser);
    await expect(restarted.settleMove()).resolves.toBe(true);
    // The values changed during the failed session are the ones that arrive, not the texts of the
    // first attempt.
    expect(Object.fromEntries(browser.database.values)).toEqual({ [SUBSCRIPTIONS]: '[]', [SORT]: 'name', [ONBOARDED]: 'true' });
    expect(Object.fromEntries(browser.local.map)).toEqual(FOREIGN);
  });

  it('still reads what only the new store holds, while moving and once the move has failed', async () => {
    // The sort key is in both stores with different texts and the safety copies are only in the
    // new one. The expected reads show the rule: the old store's text comes first, and the new
    // store answers only for a key the old one lacks.
    const browser = openBrowser({ [SORT]: 'name' }, { [SAFETY]: '[{"id":"c1"}]', [SORT]: 'amount' });
    const moving = openTab(browser);
    await expect(readAll(moving, [SAFETY, SORT])).resolves.toEqual(['[{"id":"c1"}]', 'name']);
    const failed = openTab(browser, { failWrite: true });
    await expect(failed.settleMove()).resolves.toBe(false);
    await expect(readAll(failed, [SAFETY, SORT])).resolves.toEqual(['[{"id":"c1"}]', 'name']);
    // A new store that fails every read holds nothing for this start, and the old store still serves.
    const unreadable = openTab(browser, { failRead: true, failWrite: true });
    await expect(unreadable.settleMove()).resolves.toBe(false);
    // A failing read of the new store comes out as null instead of a rejection, so a key held only
    // there looks absent while the old store's keys still read normally.
    await expect(readAll(unreadable, [SAFETY, SORT])).resolves.toEqual([null, 'name']);
  });

  it('erases both stores when the old one stays in use', async () => {
    const browser = openBrowser(OLD_VALUES, { [SAFETY]: '[]' });
    // The altered copy makes the move fail, so the old store stays in use. The new store still has
    // to be emptied too, or the safety copies would show through in the reads that follow.
    const tab = openTab(browser, { alterOnWrite: true });
    await tab.clear();
    expect(browser.local.map.size).toBe(0);
    expect(browser.database.values.size).toBe(0);
    await expect(readAll(tab, [SUBSCRIPTIONS, SAFETY])).resolves.toEqual([null, null]);
  });

  describe('two tabs opened on the old store', () => {
    it('the one that did not move reads the other one’s later writes, not the old text', async () => {
      const browser = openBrowser();
      const first = openTab(browser);
      const second = openTab(browser);
      // This read comes before the other tab's move, so the second tab has already been served
      // from the old store. It must not settle on that choice, because the next read has to find
      // the text written after the move.
      await expect(second.getItem(SUBSCRIPTIONS)).resolves.toBe(OLD_VALUES[SUBSCRIPTIONS]);
      await first.setItem(SUBSCRIPTIONS, '[{"id":"s2"}]');
      await expect(second.getItem(SUBSCRIPTIONS)).resolves.toBe('[{"id":"s2"}]');
    });

    it('writes of both at the same instant both land, and the old values are copied once', async () => {
      const browser = openBrowser();
      const first = openTab(browser);
      const second = openTab(browser);
      // Both writes start before either move is done, and the shared lock makes the second tab's
      // move wait for the first. If the second one copied the old texts again, it could overwrite
      // the value the first tab had just written.
      await Promise.all([first.setItem(SUBSCRIPTIONS, '[{"id":"s2"}]'), second.setItem(ONBOARDED, 'false')]);
      expect(Object.fromEntries(browser.database.values)).toEqual({ [SUBSCRIPTIONS]: '[{"id":"s2"}]', [ONBOARDED]: 'false' });
      // Only the move's copy covers two keys, since `setItem` writes one, so a single entry of
      // that length means the old values were copied once.
      expect(browser.database.writes.filter((keys) => keys.length === 2)).toEqual([[SUBSCRIPTIONS, ONBOARDED]]);
      expect(Object.fromEntries(browser.local.map)).toEqual(FOREIGN);
    });

    it('the one whose view of localStorage still shows what the other moved and changed since copies none of it back', async () => {
      const browser = openBrowser();
      const first = openTab(browser);
      // Taken before the first tab writes, so it still shows the old subscriptions text after that
      // text has been moved and replaced by the record `s2`.
      const view = laggingView(browser.local);
      const second = openTab(browser, {}, view);
      await first.setItem(SUBSCRIPTIONS, '[{"id":"s2"}]');
      await expect(second.settleMove()).resolves.toBe(true);
      // The second tab sees an old text that differs from the stored one. Copying it at once would
      // undo the other tab's change; after the view catches up, the key is gone from it and
      // nothing is left to copy.
      expect(Object.fromEntries(browser.database.values)).toEqual({ [SUBSCRIPTIONS]: '[{"id":"s2"}]', [ONBOARDED]: 'true' });
      await second.setItem(SORT, 'name');
      await expect(readAll(second, [SUBSCRIPTIONS, SORT])).resolves.toEqual(['[{"id":"s2"}]', 'name']);
    });
  });
});
