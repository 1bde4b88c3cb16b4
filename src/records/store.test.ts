/*
 * Tests how record lists get from the device store, the cloud or another tab onto the screen, and
 * how broken ids are mended on the way. The id repair is tried first as a plain function with a
 * predictable id source, then through a real load, write and delete. The later tests seed a single
 * receipt and follow the shown array through loads, synced lists, storage events and a slow read.
 * Records and the clock are reset before each test, because the lists live in module-level maps.
 */
import type { UserLists } from '@/cloud';
import type { Subscription } from '@/model';
import { STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import { repairRecordIds } from '@/model';
import { handleStoredKeyChange, publishSyncedLists } from './listSources';
import { settleMendedWrites } from './normalizedLists';
import { watchStoredKeys } from './pageEvents.web';
import { deleteRecord } from './savePipeline';
import { ensureRecordListLoaded, getListStatus, getRecordList, reloadRecordList } from './store';
import { readStored, resetRecords, seedDeviceStore } from './testing/testSupport';

jest.mock('@/cloud', () => ({
  getFirebase: jest.fn(async () => null),
  pushLocalUserDataToCloud: jest.fn(),
  ensureAttachmentStored: jest.fn(),
  onUserDataSynced: jest.fn(() => () => undefined),
}));
// Whatever name is imported from this module, the proxy answers with a mock that resolves to
// undefined, so no export has to be listed.
jest.mock('@/reminders', () => new Proxy({}, { get: () => jest.fn(async () => undefined) }));

// Friday 2026-03-20, 10:00 in Berlin.
const START = new Date(2026, 2, 20, 10, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  resetRecords();
});

afterEach(() => jest.useRealTimers());

describe('id repair', () => {
  // Each call starts a sequence of its own at fresh-1, so the expected ids of one case do not
  // depend on another.
  const counter = () => {
    let next = 0;
    return () => `fresh-${(next += 1)}`;
  };

  // The first holder of an id keeps it; repeats and ids that are not non-empty strings are
  // replaced. In the last row fresh-1 is drawn first, but a later record already holds it, so the
  // empty id becomes fresh-2 and the later record keeps its own.
  it.each([
    ['unique ids', [{ id: 'a' }, { id: 'b' }], ['a', 'b'], false],
    ['a repeated id', [{ id: 'a' }, { id: 'a' }, { id: 'b' }], ['a', 'fresh-1', 'b'], true],
    ['missing, empty and numeric ids', [{}, { id: '' }, { id: 7 }], ['fresh-1', 'fresh-2', 'fresh-3'], true],
    ['a fresh id that a later record holds', [{ id: '' }, { id: 'fresh-1' }], ['fresh-2', 'fresh-1'], true],
  ])('%s', (_, records, ids, repaired) => {
    const result = repairRecordIds(records as { id: string }[], counter());
    expect(result.list.map((record) => record.id)).toEqual(ids);
    expect(result.repaired).toBe(repaired);
  });

  it('gives back the same list when nothing needed mending', () => {
    const list = [{ id: 'a' }];
    // Identity, not equality: an untouched list must come back as the very same array.
    expect(repairRecordIds(list, counter()).list).toBe(list);
  });

  // Netflix keeps dup, while Spotify and Gym get new ids. The delete filters by id, so without the
  // mending it would take Netflix and Spotify together. The sync stamp must stay at 1234, since
  // mending ids is not a change made by the user.
  it('mends a loaded list once, stores it under the old stamp, and a delete then removes one record', async () => {
    const store = seedDeviceStore({
      subscriptions: [
        { id: 'dup', name: 'Netflix' },
        { id: 'dup', name: 'Spotify' },
        { name: 'Gym' },
      ],
      syncMeta: { updatedAt: 1234 },
    });
    await ensureRecordListLoaded('subscriptions');
    // The mended list is written apart from the load, so the store is read only after that write
    // is over.
    await settleMendedWrites();
    const shown = getRecordList('subscriptions');
    const ids = shown.map((sub) => sub.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe('dup');
    expect((readStored(store, 'subscriptions') as Subscription[]).map((sub) => sub.id)).toEqual(ids);
    expect(readStored(store, 'syncMeta')).toEqual({ updatedAt: 1234 });

    await deleteRecord('subscriptions', 'dup', { uid: null });
    expect((readStored(store, 'subscriptions') as Subscription[]).map((sub) => sub.name)).toEqual(['Spotify', 'Gym']);
  });
});

describe('the store', () => {
  let store: MemoryKeyValueStore;

  // Runs after the outer beforeEach, so the seeded store is not undone by the reset.
  beforeEach(() => {
    store = seedDeviceStore({ receiptExpenses: [{ id: 'r1', label: ' Dentist ', amount: -3 }] });
  });

  it('normalises on load, keeps the same array until the list changes, and reports loaded', async () => {
    // Asking for the status does not start a load; the entry is created empty and not loaded.
    expect(getListStatus('receiptExpenses')).toEqual({ loaded: false, saveFailure: null });
    await ensureRecordListLoaded('receiptExpenses');
    const first = getRecordList('receiptExpenses');
    expect(first).toEqual([expect.objectContaining({ id: 'r1', label: 'Dentist', amount: 0, currency: 'USD' })]);
    expect(getRecordList('receiptExpenses')).toBe(first);
    expect(getListStatus('receiptExpenses').loaded).toBe(true);
  });

  it('shows the lists a cloud reconciliation gives', async () => {
    const lists = { subscriptions: [{ id: 's1', name: 'Cloud' }], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };
    publishSyncedLists(lists as unknown as UserLists);
    expect(getRecordList('subscriptions')).toEqual([expect.objectContaining({ id: 's1', name: 'Cloud', currency: 'USD' })]);
    expect(getRecordList('bills')).toEqual([]);
  });

  it("reads a list again when another tab's storage event names its key, and ignores other keys", async () => {
    const events = new EventTarget();
    // Adapts a plain EventTarget to the narrower listener type that the watcher takes, so no
    // browser window is needed.
    const source = {
      addEventListener: (type: 'storage', listener: (event: { key: string | null }) => void) =>
        events.addEventListener(type, listener as unknown as EventListener),
      removeEventListener: (type: 'storage', listener: (event: { key: string | null }) => void) =>
        events.removeEventListener(type, listener as unknown as EventListener),
    };
    // A plain Event has no key, so it is added by hand.
    const dispatch = (key: string | null) => events.dispatchEvent(Object.assign(new Event('storage'), { key }));
    const stop = watchStoredKeys(handleStoredKeyChange, source);

    await ensureRecordListLoaded('receiptExpenses');
    const before = getRecordList('receiptExpenses');
    // Written straight into the store, past the pipeline, as another tab would do it. The shown
    // list is now out of date, so a re-read caused by the wrong key would show up as a different
    // array.
    store.values.set(STORAGE_KEYS.receiptExpenses, JSON.stringify([{ id: 'r2', label: 'Taxi', amount: 20 }]));
    dispatch(STORAGE_KEYS.sort);
    await jest.advanceTimersByTimeAsync(0);
    expect(getRecordList('receiptExpenses')).toBe(before);

    dispatch(STORAGE_KEYS.receiptExpenses);
    await jest.advanceTimersByTimeAsync(0);
    expect(getRecordList('receiptExpenses')).toEqual([expect.objectContaining({ id: 'r2', label: 'Taxi', amount: 20 })]);

    // After the watcher stops, the emptied store must go unnoticed and the taxi receipt stays
    // shown.
    stop();
    store.values.set(STORAGE_KEYS.receiptExpenses, '[]');
    dispatch(STORAGE_KEYS.receiptExpenses);
    await jest.advanceTimersByTimeAsync(0);
    expect(getRecordList('receiptExpenses')).toHaveLength(1);
  });

  // The first load puts the list at version 1, and the reload notes that number. Publishing r9
  // raises it to 2, so when the held read delivers r1 the versions differ and the result is
  // dropped.
  it('a reload that reads the store keeps a list put on screen while it read', async () => {
    await ensureRecordListLoaded('receiptExpenses');
    const { getItem } = store;
    let releaseRead: () => void = () => undefined;
    // Holds the read open until releaseRead is called. The reload has to reach getItem before it
    // returns, or releaseRead would still be the empty function and the await would never end.
    store.getItem = (key) => new Promise((resolve) => (releaseRead = () => resolve(getItem(key))));
    const reload = reloadRecordList('receiptExpenses');
    publishSyncedLists({ subscriptions: [], receiptExpenses: [{ id: 'r9' }], recurringFees: [], savingsGoals: [], bills: [] } as unknown as UserLists);
    releaseRead();
    await reload;
    expect(getRecordList('receiptExpenses').map((receipt) => receipt.id)).toEqual(['r9']);
  });
});
