/*
 * Checks what saving the lists and preferences leaves in the store and in SyncMeta. Most tests run
 * on an in-memory store seeded with an older stamp and on a clock stopped at a fixed time, so a
 * new stamp, an untouched one and a given one can be told apart. Tables of saves drive the same
 * checks over many functions: one table for saves that stamp, one for saves that must not. The
 * later tests cover the write of all five synced lists at once, its undoing after a failure, and
 * the default device store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Bill, ReceiptExpense, RecurringFee, SavingsGoal, Subscription, VaultItem } from '@/model';
import {
  createMemoryKeyValueStore,
  loadPreference,
  loadSyncMeta,
  PREFERENCES,
  persistUserDataLocal,
  resetKeyValueStore,
  savePreference,
  saveSoundEffectsEnabled,
  saveSpendHistory,
  setKeyValueStore,
  snapshotCurrentMonthSpend,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
  type PreferenceName,
  type PreferenceValues,
  type UserData,
  loadStoredList,
  storeList,
} from '@/storage';

/**
 * Months count from 0, so this is 28 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 28, 10, 0);
/**
 * Differs from NOW, so a stamp that was left alone cannot pass for a new one.
 */
const PREVIOUS_STAMP = 1_700_000_000_000;
const EMPTY_SNAPSHOT = { total: {}, subscriptions: {}, fees: {}, bills: {}, receipts: {} };

/**
 * The records carry only a few fields and are cast to their types; that is enough because the list
 * saves do not check or complete them.
 */
const subscription = { id: 's1', name: 'Stream', amount: 9.99, currency: 'EUR' } as Subscription;
const receipt = { id: 'r1', label: 'Lunch', amount: 12 } as ReceiptExpense;
const fee = { id: 'f1', name: 'Bank', amount: 3 } as RecurringFee;
const goal = { id: 'g1', title: 'Bike', targetAmount: 500 } as SavingsGoal;
const bill = { id: 'b1', title: 'Power', amount: 60 } as Bill;
const vaultItem = { id: 'v1', title: 'Laptop' } as VaultItem;

/**
 * The saves are wrapped in functions because the table is built before beforeEach has installed
 * the store. The names serve only as test titles.
 */
const STAMPED_SAVES: [name: string, save: () => Promise<number>, key: string, list: unknown[]][] = [
  ['saveSubscriptionsLocal', () => storeList('subscriptions', [subscription]), STORAGE_KEYS.subscriptions, [subscription]],
  ['saveReceiptExpenses', () => storeList('receiptExpenses', [receipt]), STORAGE_KEYS.receiptExpenses, [receipt]],
  ['saveRecurringFees', () => storeList('recurringFees', [fee]), STORAGE_KEYS.recurringFees, [fee]],
  ['saveSavingsGoals', () => storeList('savingsGoals', [goal]), STORAGE_KEYS.savingsGoals, [goal]],
  ['saveBills', () => storeList('bills', [bill]), STORAGE_KEYS.bills, [bill]],
];

/**
 * Saves that must not count as a change of the synced lists. The vault items are the one record
 * list here; the other rows are preferences and the spend history.
 */
const UNSTAMPED_SAVES: [name: string, save: () => Promise<unknown>][] = [
  ['saveVaultItems', () => storeList('vaultItems', [vaultItem])],
  ["savePreference('budget')", () => savePreference('budget', { EUR: 100 })],
  ["savePreference('sort')", () => savePreference('sort', 'amount')],
  ["savePreference('onboarded')", () => savePreference('onboarded', true)],
  ["savePreference('reminderTime')", () => savePreference('reminderTime', { hour: 8, minute: 15 })],
  ["savePreference('reminderTimeOverrideAll')", () => savePreference('reminderTimeOverrideAll', true)],
  ['saveSoundEffectsEnabled', () => saveSoundEffectsEnabled(false)],
  ["savePreference('photoStorageMode')", () => savePreference('photoStorageMode', 'cloud')],
  ["savePreference('digestWeeklyEnabled')", () => savePreference('digestWeeklyEnabled', false)],
  ["savePreference('digestMonthlyEnabled')", () => savePreference('digestMonthlyEnabled', false)],
  ["savePreference('digestWeeklyWeekday')", () => savePreference('digestWeeklyWeekday', 5)],
  ['saveSpendHistory', () => saveSpendHistory({ '2026-02': EMPTY_SNAPSHOT })],
  ['snapshotCurrentMonthSpend', () => snapshotCurrentMonthSpend(EMPTY_SNAPSHOT)],
];

let store: MemoryKeyValueStore;

beforeEach(() => {
  // The clock stands still during a test, which lets a stamp be compared with NOW exactly.
  jest.useFakeTimers({ now: NOW });
  store = createMemoryKeyValueStore({ [STORAGE_KEYS.syncMeta]: JSON.stringify({ updatedAt: PREVIOUS_STAMP }) });
  setKeyValueStore(store);
});

afterEach(() => {
  resetKeyValueStore();
  jest.useRealTimers();
});

describe('saves of the five synced lists', () => {
  it.each(STAMPED_SAVES)('%s writes the list, stamps SyncMeta with the current time and returns the stamp', async (
    _name,
    save,
    key,
    list,
  ) => {
    const stamp = await save();
    expect(stamp).toBe(NOW.getTime());
    expect(JSON.parse(store.values.get(key) ?? '')).toEqual(list);
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt: NOW.getTime() });
  });

  // List first, stamp second: in the other order a failed list write would leave a new stamp
  // beside the old list.
  it.each(STAMPED_SAVES)('%s writes the list before the stamp', async (_name, save, key) => {
    const setItem = jest.spyOn(store, 'setItem');
    await save();
    expect(setItem.mock.calls.map(([writtenKey]) => writtenKey)).toEqual([key, STORAGE_KEYS.syncMeta]);
  });

  // The two writes are separate, so a failure of the second does not undo the first: the new list
  // stays under the previous stamp, and the caller learns of it through the rejection.
  it.each(STAMPED_SAVES)('%s keeps the list but passes a failed stamp write to its caller', async (
    _name,
    save,
    key,
    list,
  ) => {
    // Taken before the spy replaces the method; calling store.setItem inside the mock would call
    // the mock again.
    const write = store.setItem;
    jest.spyOn(store, 'setItem').mockImplementation((writtenKey, value) =>
      writtenKey === STORAGE_KEYS.syncMeta ? Promise.reject(new Error('quota exceeded')) : write(writtenKey, value),
    );
    await expect(save()).rejects.toThrow('quota exceeded');
    expect(JSON.parse(store.values.get(key) ?? '')).toEqual(list);
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt: PREVIOUS_STAMP });
  });

  it.each(STAMPED_SAVES)('%s passes a failed list write to its caller without stamping', async (_name, save) => {
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(save()).rejects.toThrow('disk full');
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt: PREVIOUS_STAMP });
  });

  // An empty name and a negative amount must come back unchanged: neither the save nor the load
  // may drop or correct a record.
  it('stores records exactly as given', async () => {
    const unusual = [{ id: 'x', name: '', amount: -5 } as Subscription];
    await storeList('subscriptions', unusual);
    await expect(loadStoredList('subscriptions')).resolves.toEqual(unusual);
  });
});

describe('saves that leave SyncMeta alone', () => {
  it.each(UNSTAMPED_SAVES)('%s does not stamp', async (_name, save) => {
    await save();
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt: PREVIOUS_STAMP });
  });

  // The digest rows also start the migration, which swallows its own failed writes; the error that
  // arrives here is therefore the one from the save itself.
  it.each(UNSTAMPED_SAVES)('%s passes a store failure to its caller', async (_name, save) => {
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(save()).rejects.toThrow('disk full');
  });
});

describe('persistUserDataLocal', () => {
  // The stamp differs from the stopped clock, so the tests can see that the given time is stored
  // and not the current one.
  const data: UserData = {
    subscriptions: [subscription],
    receiptExpenses: [receipt],
    recurringFees: [fee],
    savingsGoals: [goal],
    bills: [bill],
    updatedAt: 1_774_000_000_000,
  };

  // One multi-key write matters because a store with transactions then keeps all six keys or none.
  // A single setItem call beside it would fall outside that guarantee.
  it('writes the five lists and the given stamp in one multi-key write of six keys', async () => {
    const multiSet = jest.spyOn(store, 'multiSet');
    const setItem = jest.spyOn(store, 'setItem');
    await persistUserDataLocal(data);
    expect(setItem).not.toHaveBeenCalled();
    expect(multiSet).toHaveBeenCalledTimes(1);
    const written = Object.fromEntries(multiSet.mock.calls[0][0].map(([key, value]) => [key, JSON.parse(value)]));
    expect(written).toEqual({
      [STORAGE_KEYS.subscriptions]: [subscription],
      [STORAGE_KEYS.receiptExpenses]: [receipt],
      [STORAGE_KEYS.recurringFees]: [fee],
      [STORAGE_KEYS.savingsGoals]: [goal],
      [STORAGE_KEYS.bills]: [bill],
      [STORAGE_KEYS.syncMeta]: { updatedAt: 1_774_000_000_000 },
    });
  });

  it('passes a failed write to its caller', async () => {
    jest.spyOn(store, 'multiSet').mockRejectedValue(new Error('disk full'));
    await expect(persistUserDataLocal(data)).rejects.toThrow('disk full');
  });

  // Only some preferences are given, with values that differ from their defaults.
  const chosen: Partial<PreferenceValues> = { sort: 'amount', budget: { EUR: 120.5 }, reminderTime: { hour: 18, minute: 45 }, digestWeeklyWeekday: 6, reminderTimeOverrideAll: true };

  it('writes the preferences given in the same write, each in the text a save of it stores', async () => {
    // A second store collects the texts that single saves produce. They serve as the expected
    // values, so the test does not repeat the text format of each preference.
    const saved = createMemoryKeyValueStore();
    setKeyValueStore(saved);
    for (const [name, value] of Object.entries(chosen)) await savePreference(name as PreferenceName, value as never);
    setKeyValueStore(store);
    // The digest switches were carried over long ago: the write is the only one.
    store.values.set(STORAGE_KEYS.digestMigrated, '1');
    const multiSet = jest.spyOn(store, 'multiSet');

    await persistUserDataLocal(data, chosen);

    expect(multiSet).toHaveBeenCalledTimes(1);
    const written = new Map(multiSet.mock.calls[0][0]);
    // The names are turned into storage keys through the preference table, as a preference's name
    // need not match its key name: reminderTimeOverrideAll is stored under reminderOverrideAll.
    const keys = Object.keys(chosen).map((name) => PREFERENCES[name as PreferenceName].key);
    expect(keys.map((key) => written.get(key))).toEqual(keys.map((key) => saved.values.get(key)));
    expect(written.get(STORAGE_KEYS.syncMeta)).toBe(JSON.stringify({ updatedAt: data.updatedAt }));
  });

  // Follows a write that fails halfway. Subscriptions and sort held values and get them back. The
  // bills and the other preferences held nothing, and the store interface cannot remove a single
  // key, so they must read as they do when empty: no bills, budget {}, reminder at 9:00 and
  // override false.
  it('puts every key back when a store without transactions refuses the stamp, a key that held nothing as what it read', async () => {
    store.values.set(STORAGE_KEYS.subscriptions, JSON.stringify([{ ...subscription, name: 'Before' }]));
    store.values.set(STORAGE_KEYS.sort, 'name');
    // Stands in for a store without transactions: the pairs ahead of the stamp are really stored
    // before the error. It replaces one call only, so a later multiSet that puts the old texts
    // back would work.
    jest.spyOn(store, 'multiSet').mockImplementationOnce(async (pairs) => {
      for (const [key, value] of pairs) {
        if (key === STORAGE_KEYS.syncMeta) throw new Error('disk full');
        store.values.set(key, value);
      }
    });

    await expect(persistUserDataLocal(data, chosen)).rejects.toThrow('disk full');

    expect(await loadStoredList('subscriptions')).toEqual([{ ...subscription, name: 'Before' }]);
    expect(await loadStoredList('bills')).toEqual([]);
    expect(store.values.get(STORAGE_KEYS.sort)).toBe('name');
    await expect(Promise.all([loadPreference('budget'), loadPreference('reminderTime'), loadPreference('reminderTimeOverrideAll')])).resolves.toEqual([
      {},
      { hour: 9, minute: 0 },
      false,
    ]);
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt: PREVIOUS_STAMP });
  });
});

describe('the device store', () => {
  // Runs after the outer beforeEach and takes its in-memory store out again. AsyncStorage keeps
  // its content between tests, so it is emptied; the call counts are cleared last, so that they
  // cover the test alone.
  beforeEach(async () => {
    resetKeyValueStore();
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('is used by default for reads and single writes', async () => {
    await savePreference('sort', 'name');
    await expect(AsyncStorage.getItem(STORAGE_KEYS.sort)).resolves.toBe('name');
    await storeList('subscriptions', [subscription]);
    await expect(loadStoredList('subscriptions')).resolves.toEqual([subscription]);
  });

  // Empty lists are written too, and the small stamp 5 is stored as given although the clock is
  // far ahead of it.
  it('receives persistUserDataLocal as one multi-key request', async () => {
    await persistUserDataLocal({
      subscriptions: [],
      receiptExpenses: [],
      recurringFees: [],
      savingsGoals: [],
      bills: [],
      updatedAt: 5,
    });
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt: 5 });
  });
});
