/*
 * Runs the storage loads against in-memory stores whose values are present, missing, of the wrong
 * shape or unreadable. One table pairs a load with its key, its fallback and the JSON form it
 * accepts, and both the key check and the fallback checks run over that table, so a new row is
 * covered by all of them. The loads take no store argument, so a test has to install its store
 * with `setKeyValueStore` before it calls one.
 */
import {
  createMemoryKeyValueStore,
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  loadDigestWeeklyWeekday,
  loadOnboarded,
  loadPhotoStorageMode,
  loadPreference,
  loadReminderTime,
  loadReminderTimeOverrideAll,
  loadSoundEffectsEnabled,
  loadSpendHistory,
  loadSyncMeta,
  resetKeyValueStore,
  setKeyValueStore,
  STORAGE_KEYS,
  loadStoredList,
} from '@/storage';

/** The JSON form a load accepts as its value, so that form is not counted as a wrong type. */
type AcceptedForm = 'list' | 'map' | 'none';

type LoadCase = [name: string, load: () => Promise<unknown>, key: string, fallback: unknown, accepts: AcceptedForm];

/**
 * The keys are spelled out here instead of being taken from `STORAGE_KEYS`, so a renamed key fails
 * the test: values already saved under the former key would no longer be found. `loadSyncMeta`
 * accepts 'none' although its value is an object, because `{"a":1}` holds no `updatedAt` and must
 * still read as 0.
 */
const LOADS: LoadCase[] = [
  ['loadSubscriptions', () => loadStoredList('subscriptions'), '@brisola_subscriptions_v1', [], 'list'],
  ['loadReceiptExpenses', () => loadStoredList('receiptExpenses'), '@tavimo_receipts_v1', [], 'list'],
  ['loadRecurringFees', () => loadStoredList('recurringFees'), '@tavimo_fees_v1', [], 'list'],
  ['loadSavingsGoals', () => loadStoredList('savingsGoals'), '@tavimo_savings_goals_v1', [], 'list'],
  ['loadBills', () => loadStoredList('bills'), '@tavimo_bills_v1', [], 'list'],
  ['loadVaultItems', () => loadStoredList('vaultItems'), '@tavimo_vault_v1', [], 'list'],
  ['loadSyncMeta', loadSyncMeta, '@brisola_sync_meta_v1', { updatedAt: 0 }, 'none'],
  ["loadPreference('sort')", () => loadPreference('sort'), '@tavimo_sort_v1', 'renewal', 'none'],
  ["loadPreference('budget')", () => loadPreference('budget'), '@tavimo_budget_v1', {}, 'map'],
  ['loadSpendHistory', loadSpendHistory, '@tavimo_spend_history_v1', {}, 'map'],
  ['loadOnboarded', loadOnboarded, '@tavimo_onboarded_v1', false, 'none'],
  ['loadReminderTime', loadReminderTime, '@tavimo_reminder_time_v1', { hour: 9, minute: 0 }, 'none'],
  ['loadReminderTimeOverrideAll', loadReminderTimeOverrideAll, '@tavimo_reminder_override_all_v1', false, 'none'],
  ['loadDigestWeeklyEnabled', loadDigestWeeklyEnabled, '@tavimo_digest_weekly_v1', true, 'none'],
  ['loadDigestMonthlyEnabled', loadDigestMonthlyEnabled, '@tavimo_digest_monthly_v1', true, 'none'],
  ['loadDigestWeeklyWeekday', loadDigestWeeklyWeekday, '@tavimo_digest_weekday_v1', 2, 'none'],
  ['loadSoundEffectsEnabled', loadSoundEffectsEnabled, '@tavimo_sound_fx_v1', true, 'none'],
  ['loadPhotoStorageMode', loadPhotoStorageMode, '@tavimo_photo_storage_mode_v1', 'local', 'none'],
];

/**
 * `stored` is the raw text under the key. The text `null` is therefore not a missing key: it
 * parses without an error, and a load has to turn the parsed null into its fallback.
 */
const UNREADABLE_VALUES: [label: string, stored: string, form: AcceptedForm][] = [
  ['unparsable JSON', '{"broken', 'none'],
  ['an object', '{"a":1}', 'map'],
  ['a list', '[1,2]', 'list'],
  ['a number', '42', 'none'],
  ['null', 'null', 'none'],
  ['a JSON text', '"hello"', 'none'],
  ['an empty text', '', 'none'],
];

// The installed store outlives a test, so without this reset the next one could read through a
// leftover spy or seeded value.
afterEach(() => {
  resetKeyValueStore();
});

describe('every key of the store', () => {
  it('has distinct keys, two of them with the "@brisola_" prefix', () => {
    const keys = Object.values(STORAGE_KEYS);
    expect(new Set(keys).size).toBe(keys.length);
    // Sorting keeps the check independent of the order in which `STORAGE_KEYS` lists its entries.
    expect(keys.filter((key) => key.startsWith('@brisola_')).sort()).toEqual([
      '@brisola_subscriptions_v1',
      '@brisola_sync_meta_v1',
    ]);
    expect(keys.filter((key) => !key.startsWith('@brisola_')).every((key) => /^@tavimo_[a-z_]+_v1$/.test(key))).toBe(
      true,
    );
  });

  it.each(LOADS)('%s reads its own key', async (_name, load, key) => {
    const store = createMemoryKeyValueStore();
    // The spy must be in place before the load runs. The check passes when the key is among those
    // read, so a load may read others as well.
    const getItem = jest.spyOn(store, 'getItem');
    setKeyValueStore(store);
    await load();
    expect(getItem).toHaveBeenCalledWith(key);
  });
});

describe.each(LOADS)('%s gives its default', (_name, load, key, fallback, accepts) => {
  it('when the key is missing', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    await expect(load()).resolves.toEqual(fallback);
  });

  // Drops the one value whose form the load accepts. A 'list' load skips `[1,2]` and gets the
  // other six; a 'none' load gets all seven, the number 42 included.
  const wrongValues = UNREADABLE_VALUES.filter(([, , form]) => form === 'none' || form !== accepts);

  it.each(wrongValues)('when the stored value is %s', async (_label, stored) => {
    setKeyValueStore(createMemoryKeyValueStore({ [key]: stored }));
    await expect(load()).resolves.toEqual(fallback);
  });

  it('when the store fails to read', async () => {
    const store = createMemoryKeyValueStore();
    // `loadStoredList` has no catch around its read, so a list load gives its fallback here only
    // if `readText` absorbs the rejection.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    setKeyValueStore(store);
    await expect(load()).resolves.toEqual(fallback);
  });
});

describe('list loads', () => {
  it('return the stored records exactly as stored, without normalising them', async () => {
    // An empty name, a negative amount, a field no other record has and a record with only an id:
    // a load that repaired, filtered or completed records would change at least one of them.
    const stored = [{ id: 'a', name: '', amount: -5, currency: 'eur', extra: true }, { id: 'b' }];
    setKeyValueStore(createMemoryKeyValueStore({ [STORAGE_KEYS.subscriptions]: JSON.stringify(stored) }));
    await expect(loadStoredList('subscriptions')).resolves.toEqual(stored);
  });
});

describe('loadSyncMeta', () => {
  // The text form of the number is not converted, and `1e400` is valid JSON that parses to
  // Infinity, so a check for the number type alone would let it through.
  it.each([
    ['a finite number', '{"updatedAt":1774688400000}', 1774688400000],
    ['a numeric text', '{"updatedAt":"1774688400000"}', 0],
    ['a number too large to be finite', '{"updatedAt":1e400}', 0],
    ['missing', '{}', 0],
  ])('reads updatedAt that is %s', async (_label, stored, updatedAt) => {
    setKeyValueStore(createMemoryKeyValueStore({ [STORAGE_KEYS.syncMeta]: stored }));
    await expect(loadSyncMeta()).resolves.toEqual({ updatedAt });
  });
});
