import { createMemoryKeyValueStore, persistUserDataLocal, resetKeyValueStore, savePreference, setKeyValueStore, STORAGE_KEYS, storeList, watchStoreWrites } from '@/storage';

describe('watchStoreWrites', () => {
  afterEach(resetKeyValueStore);

  it.each([
    ['a list', () => storeList('subscriptions', []), [[STORAGE_KEYS.subscriptions], [STORAGE_KEYS.syncMeta]]],
    ['a preference', () => savePreference('sort', 'name'), [[STORAGE_KEYS.sort]]],
    [
      'every synced list at once',
      () => persistUserDataLocal({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [], vaultItems: [], updatedAt: 5 } as never),
      'all',
    ],
  ])('reports the keys of %s before they are written', async (_case, write, expected) => {
    const store = createMemoryKeyValueStore();
    setKeyValueStore(store);
    const reports: { keys: readonly string[]; storedBefore: boolean }[] = [];
    const stop = watchStoreWrites((keys) => reports.push({ keys, storedBefore: keys.some((key) => store.values.has(key)) }));
    await write();
    stop();
    if (expected === 'all') {
      expect(reports).toHaveLength(1);
      expect(reports[0].keys).toEqual(expect.arrayContaining([STORAGE_KEYS.subscriptions, STORAGE_KEYS.recurringFees, STORAGE_KEYS.syncMeta]));
    } else {
      expect(reports.map((report) => report.keys)).toEqual(expected);
    }
    expect(reports.every((report) => !report.storedBefore)).toBe(true);
  });

  it('writes whatever a listener does, and stops reporting once stopped', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStore(store);
    const heard: string[] = [];
    const stopFailing = watchStoreWrites(() => {
      throw new Error('listener broke');
    });
    const stop = watchStoreWrites((keys) => heard.push(...keys));
    await savePreference('sort', 'name');
    stop();
    stopFailing();
    await savePreference('sort', 'renewal');
    expect(heard).toEqual([STORAGE_KEYS.sort]);
    expect(store.values.has(STORAGE_KEYS.sort)).toBe(true);
  });
});
