import {
  createMemoryKeyValueStore,
  loadStoredList,
  loadUnreadableLists,
  onUnreadableListKept,
  resetKeyValueStore,
  setKeyValueStore,
  storeList,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
} from '@/storage';

const NOW = Date.UTC(2026, 2, 28, 9, 0);
let store: MemoryKeyValueStore;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
});

afterEach(() => {
  jest.useRealTimers();
  resetKeyValueStore();
});

describe('a stored list that cannot be read', () => {
  it.each([
    ['cut short', 'receiptExpenses', '[{"id":"r1","label":"Caf'],
    ['holding NaN', 'subscriptions', '[{"id":"s1","amount":NaN}]'],
    ['not a list', 'vaultItems', '{"id":"v1"}'],
  ] as const)('%s keeps its text before the next save writes over it, and says so once', async (_label, kind, text) => {
    store.values.set(STORAGE_KEYS[kind], text);
    const heard = jest.fn();
    const stop = onUnreadableListKept(heard);

    await expect(loadStoredList(kind)).resolves.toEqual([]);
    await loadStoredList(kind);
    await storeList(kind, []);
    stop();

    expect(store.values.get(STORAGE_KEYS[kind])).toBe('[]');
    await expect(loadUnreadableLists()).resolves.toEqual([{ id: expect.any(String), kind, text, foundAt: NOW }]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('tells a listener that comes later of a text kept while nobody listened, once', async () => {
    store.values.set(STORAGE_KEYS.bills, '[{"id":"b1"');
    await loadStoredList('bills');

    const first = jest.fn();
    const stopFirst = onUnreadableListKept(first);
    stopFirst();
    const second = jest.fn();
    onUnreadableListKept(second)();

    expect(first).toHaveBeenCalledWith(expect.objectContaining({ kind: 'bills', text: '[{"id":"b1"' }));
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps nothing for a missing or readable list', async () => {
    store.values.set(STORAGE_KEYS.bills, '[{"id":"b1"}]');
    await loadStoredList('bills');
    await loadStoredList('savingsGoals');
    await expect(loadUnreadableLists()).resolves.toEqual([]);
  });
});
