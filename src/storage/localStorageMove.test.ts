/*
 * Drives `moveOldStore` over two map-backed stores, one playing `localStorage` and the other
 * IndexedDB, and makes them fail at chosen points. The maps outlive the store objects built on
 * them, so a test can cut a move short, build fresh stores from what is left and run the move
 * again as the next start would. The checks compare whole maps, which also catches a key that was
 * moved or removed without cause.
 */
import { START_SNAPSHOT_KEY, START_STAMP_KEY } from '@/platform';

import { holdsOldKeys, moveOldStore, type NewTextStore, type OldTextStore } from './localStorageMove';

const OLD_VALUES: Record<string, string> = {
  '@brisola_subscriptions_v1': JSON.stringify([{ id: 's1', name: 'Netflix' }, { id: 's2', name: 'Spotify' }]),
  '@tavimo_receipts_v1': JSON.stringify([{ id: 'r1', title: 'Groceries' }]),
  // A damaged value moves as it stands: the loads decide what to make of it.
  '@tavimo_bills_v1': '[{"id":"b1",',
  '@tavimo_onboarded_v1': 'true',
};
const FOREIGN = { 'other.app': 'left alone' };

/**
 * A class of its own lets a test tell the planned interruption from an error raised by the move
 * itself.
 */
class Cut extends Error {}

/** `localStorage` as a map; `removeItem` fails once the given number of removals is done. */
function oldStore(values: Record<string, string>, removalsBeforeCut = Infinity) {
  const map = new Map(Object.entries(values));
  let removals = 0;
  const store: OldTextStore = {
    get length() {
      return map.size;
    },
    // The index is looked up in the map as it is now, so a removal shifts the later keys down, as
    // in a real `localStorage`. The move has to collect its keys before it removes the first one.
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    removeItem: (key) => {
      // The check comes before the removal, so a limit of 2 lets two keys go and throws on the
      // third with that key still in place. The default of Infinity never cuts.
      if (removals >= removalsBeforeCut) throw new Cut('tab closed');
      removals += 1;
      map.delete(key);
    },
  };
  return { store, map };
}

type NewStoreFaults = { failWrite?: boolean; failReadBack?: boolean; alterOnWrite?: boolean };

/** IndexedDB as a map: a write of several keys lands whole or not at all. */
function newStore(map: Map<string, string>, faults: NewStoreFaults = {}): NewTextStore {
  return {
    getItem: async (key) => {
      if (faults.failReadBack) throw new Cut('tab closed');
      return map.get(key) ?? null;
    },
    multiSet: async (pairs) => {
      // Thrown before the first pair is set, so a refused write leaves the map untouched, as an
      // aborted transaction would.
      if (faults.failWrite) throw new Cut('tab closed');
      // The added space makes the copy differ from its source while the write itself reports
      // success, which only a comparison after reading back can notice.
      for (const [key, value] of pairs) map.set(key, faults.alterOnWrite ? `${value} ` : value);
    },
  };
}

function expectMovedWhole(oldMap: Map<string, string>, newMap: Map<string, string>) {
  expect(Object.fromEntries(newMap)).toEqual(OLD_VALUES);
  expect(Object.fromEntries(oldMap)).toEqual(FOREIGN);
}

describe('the move of the old localStorage store', () => {
  it('copies every application key as it stands, then removes it from the old store', async () => {
    const old = oldStore({ ...OLD_VALUES, ...FOREIGN });
    const moved = new Map<string, string>();
    await expect(moveOldStore(old.store, newStore(moved))).resolves.toBe(true);
    expectMovedWhole(old.map, moved);
  });

  // With two removals done, the old store still has two of its four application keys and the new
  // store has all four. The next start finds equal texts for the remaining two, copies nothing and
  // only removes them.
  it.each<[string, NewStoreFaults, number]>([
    ['while copying', { failWrite: true }, Infinity],
    ['while reading the copy back', { failReadBack: true }, Infinity],
    ['after removing no old key', {}, 0],
    ['after removing two old keys', {}, 2],
  ])('cut short %s resumes on the next start with every value once', async (_step, faults, removals) => {
    const old = oldStore({ ...OLD_VALUES, ...FOREIGN }, removals);
    const moved = new Map<string, string>();
    await expect(moveOldStore(old.store, newStore(moved, faults))).rejects.toBeInstanceOf(Cut);
    // Every value is still in one store or the other, unchanged.
    for (const [key, value] of Object.entries(OLD_VALUES)) expect(old.map.get(key) ?? moved.get(key)).toBe(value);

    // Rebuilt from what the cut left behind, with no limit on removals, while `moved` carries over
    // whatever had already landed in the new store.
    const restarted = oldStore(Object.fromEntries(old.map));
    await expect(moveOldStore(restarted.store, newStore(moved))).resolves.toBe(true);
    expectMovedWhole(restarted.map, moved);
  });

  it('keeps the old store whole when the copy does not read back the same', async () => {
    const old = oldStore(OLD_VALUES);
    await expect(moveOldStore(old.store, newStore(new Map(), { alterOnWrite: true }))).resolves.toBe(false);
    expect(Object.fromEntries(old.map)).toEqual(OLD_VALUES);
  });

  it("leaves the page's start snapshot and its stamp where the page reads them before any script", async () => {
    const pageKeys = { [START_SNAPSHOT_KEY]: '{"html":"<div></div>"}', [START_STAMP_KEY]: 'stamp-1' };
    // The page's keys alone must not make a move due. The second half of the test then puts them
    // beside real application keys, where the move has to pass over them.
    expect(holdsOldKeys(oldStore(pageKeys).store)).toBe(false);
    const old = oldStore({ ...OLD_VALUES, ...pageKeys });
    const moved = new Map<string, string>();
    await expect(moveOldStore(old.store, newStore(moved))).resolves.toBe(true);
    expect(Object.fromEntries(moved)).toEqual(OLD_VALUES);
    expect(Object.fromEntries(old.map)).toEqual(pageKeys);
  });
});
