/*
 * Checks that two tabs saving over one device store keep both tabs' changes. Each tab is a
 * separately loaded copy of the record store and save pipeline, while the key-value store and the
 * lock tail are shared. Both tabs load the list before either saves, so the later save starts from
 * a screen that lacks the other's change. Each pair of operations runs in each order, and the
 * stored names are then compared.
 */
import type { Subscription } from '@/model';
import { createMemoryKeyValueStore, STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import type { SaveOutcome } from './savePipeline';

jest.mock('@/cloud', () => require('@/records/testing/pipelineMocks').mockPipelineCloud());
jest.mock('@/reminders', () => require('@/records/testing/pipelineMocks').mockQuietReminders());
// The watcher never calls back, so neither tab hears of the other's write and its shown list stays
// stale, as these tests need.
jest.mock('./pageEvents', () => ({ setLeaveWarning: jest.fn(), watchStoredKeys: jest.fn(() => () => undefined) }));

/** One lock for every tab, as a browser's Web Locks are: each change waits for the one before it. */
let mockLockTail: Promise<unknown> = Promise.resolve();
jest.mock('./sharedStore', () => ({
  SHARES_STORE_WITH_OTHER_PAGES: true,
  // The name is ignored: one chain serves every list. Each tab's module registry runs this factory
  // anew, but the tail lives in the test file, so both tabs queue on the same chain.
  withListLock: <R>(_name: string, work: () => Promise<R>): Promise<R> => {
    const run = mockLockTail.then(work);
    // Only the tail swallows a failure: the next change still runs, while the caller gets the
    // rejection through `run`.
    mockLockTail = run.catch(() => undefined);
    return run;
  },
}));

type Pipeline = typeof import('./savePipeline');
type Tab = { save: Pipeline['saveRecord']; remove: Pipeline['deleteRecord']; load: () => Promise<void> };

const sub = (id: string, name = id) =>
  ({ id, name, amount: 5, currency: 'EUR', billingCycle: 'monthly', cycleDays: 30, nextRenewal: '2026-04-01' }) as Subscription;

/** A tab of its own: its own records store and save pipeline over the one shared device store. */
function openTab(shared: MemoryKeyValueStore): Tab {
  let tab!: Tab;
  // A fresh module registry gives the tab module-level state of its own. The storage module must
  // come from this same registry, or the pipeline would not see the shared store.
  jest.isolateModules(() => {
    (require('@/storage') as typeof import('@/storage')).setKeyValueStore(shared);
    const pipeline = require('./savePipeline') as Pipeline;
    const store = require('./store') as typeof import('./store');
    tab = {
      save: pipeline.saveRecord,
      remove: pipeline.deleteRecord,
      load: () => store.ensureRecordListLoaded('subscriptions'),
    };
  });
  return tab;
}

type Op = { name: string; run: (tab: Tab) => Promise<SaveOutcome | void> };
const add = (id: string): Op => ({ name: `adds ${id}`, run: (tab) => tab.save('subscriptions', sub(id), { uid: null }) });
const edit = (id: string): Op => ({ name: `edits ${id}`, run: (tab) => tab.save('subscriptions', sub(id, `${id} edited`), { uid: null }) });
const remove = (id: string): Op => ({ name: `deletes ${id}`, run: (tab) => tab.remove('subscriptions', id, { uid: null }) });

type Order = { name: string; run: (first: () => Promise<unknown>, second: () => Promise<unknown>) => Promise<unknown> };
/**
 * In the last two orders both calls start before either is awaited, and their place in the array
 * decides which starts first.
 */
const ORDERS: Order[] = [
  { name: 'one after the other', run: async (first, second) => (await first(), second()) },
  { name: 'the other way round', run: async (first, second) => (await second(), first()) },
  { name: 'at the same instant', run: (first, second) => Promise.all([first(), second()]) },
  { name: 'at the same instant, the other first', run: (first, second) => Promise.all([second(), first()]) },
];

/**
 * The two operations of a pair touch different records, so one expected result holds in all four
 * orders: from s1 and s2, adding x and deleting s2 leaves s1 and x either way.
 */
const PAIRS: [Op, Op, Record<string, string>][] = [
  [add('x'), add('y'), { s1: 's1', s2: 's2', x: 'x', y: 'y' }],
  [add('x'), edit('s1'), { s1: 's1 edited', s2: 's2', x: 'x' }],
  [add('x'), remove('s2'), { s1: 's1', x: 'x' }],
  [edit('s1'), edit('s2'), { s1: 's1 edited', s2: 's2 edited' }],
  [edit('s1'), remove('s2'), { s1: 's1 edited' }],
  [remove('s1'), remove('s2'), {}],
];

/**
 * Keyed by id, so the list's order, which can depend on which tab saved first, does not affect the
 * comparison.
 */
function storedNames(shared: MemoryKeyValueStore): Record<string, string> {
  const list = JSON.parse(shared.values.get(STORAGE_KEYS.subscriptions) ?? '[]') as Subscription[];
  return Object.fromEntries(list.map((record) => [record.id, record.name]));
}

async function openTabsOnStaleLists() {
  const shared = createMemoryKeyValueStore({
    [STORAGE_KEYS.digestMigrated]: '1',
    [STORAGE_KEYS.subscriptions]: JSON.stringify([sub('s1'), sub('s2')]),
  });
  const tabs = [openTab(shared), openTab(shared)];
  // Both tabs show the list before either changes it.
  await Promise.all(tabs.map((tab) => tab.load()));
  return { shared, tabs };
}

describe('saves of two tabs over one store', () => {
  describe.each(ORDERS)('$name', (order) => {
    it.each(PAIRS.map(([first, second, expected]) => [first.name, second.name, first, second, expected] as const))('one tab %s, the other %s: both changes are kept', async (_first, _second, first, second, expected) => {
      const { shared, tabs } = await openTabsOnStaleLists();
      await order.run(
        () => first.run(tabs[0]),
        () => second.run(tabs[1]),
      );
      expect(storedNames(shared)).toEqual(expected);
    });
  });

  it('holds back an edit of a record the other tab deleted, and saves it only when asked to keep it', async () => {
    const { shared, tabs } = await openTabsOnStaleLists();
    await remove('s1').run(tabs[0]);
    // This tab still shows s1, though the store now holds just s2.
    await expect(edit('s1').run(tabs[1])).resolves.toBe('deletedElsewhere');
    expect(storedNames(shared)).toEqual({ s2: 's2' });

    await tabs[1].save('subscriptions', sub('s1', 's1 kept'), { uid: null, keepDeleted: true });
    expect(storedNames(shared)).toEqual({ s1: 's1 kept', s2: 's2' });
  });
});
