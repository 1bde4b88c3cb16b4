/*
 * Puts the whole preference table through shared checks: a chosen value is saved and loaded again,
 * the fallback comes back from a missing, damaged or failing store, and the values a backup
 * carries go through the backup's own readers. The cases join `PREFERENCE_NAMES` with `CHOSEN`,
 * whose mapped type fails the type check when a preference has no entry. Each test works on a
 * fresh in-memory store.
 */
import { BACKUP_PREFERENCE_NAMES, BACKUP_PREFERENCE_READERS } from '@/export';
import {
  createMemoryKeyValueStore,
  loadPreference,
  PREFERENCE_NAMES,
  PREFERENCES,
  resetKeyValueStore,
  savePreference,
  setKeyValueStore,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
  type PreferenceName,
  type PreferenceValues,
} from '@/storage';

let store: MemoryKeyValueStore;

beforeEach(() => {
  // The digest switches were carried over long ago: their reads and writes touch only their own key.
  store = createMemoryKeyValueStore({ [STORAGE_KEYS.digestMigrated]: '1' });
  setKeyValueStore(store);
});

afterEach(() => {
  resetKeyValueStore();
});

/** For each preference a value other than its fallback, the key it is kept under and the text it is stored as. */
const CHOSEN: { [N in PreferenceName]: [PreferenceValues[N], string, string] } = {
  sort: ['amount', STORAGE_KEYS.sort, 'amount'],
  digestWeeklyEnabled: [false, STORAGE_KEYS.digestWeekly, 'false'],
  digestMonthlyEnabled: [false, STORAGE_KEYS.digestMonthly, 'false'],
  digestWeeklyWeekday: [6, STORAGE_KEYS.digestWeekday, '6'],
  soundEffectsEnabled: [false, STORAGE_KEYS.soundEffects, 'false'],
  photoStorageMode: ['cloud', STORAGE_KEYS.photoStorageMode, 'cloud'],
  reminderTime: [{ hour: 18, minute: 45 }, STORAGE_KEYS.reminderTime, '{"hour":18,"minute":45}'],
  reminderTimeOverrideAll: [true, STORAGE_KEYS.reminderOverrideAll, 'true'],
  usageStatisticsEnabled: [false, STORAGE_KEYS.usageStatistics, 'false'],
  crashReportsEnabled: [false, STORAGE_KEYS.crashReports, 'false'],
  budget: [{ EUR: 120.5 }, STORAGE_KEYS.budget, '{"EUR":120.5}'],
  onboarded: [true, STORAGE_KEYS.onboarded, 'true'],
};

/**
 * Flattened to [name, value, key, text], the order in which the callbacks take them; the fallback
 * test uses the name alone.
 */
const cases = PREFERENCE_NAMES.map((name) => [name, ...CHOSEN[name]] as const);

describe('every declared preference', () => {
  it.each(cases)('%s is stored under %s as the same text and reads back', async (name, value, key, text) => {
    await savePreference(name, value);
    // Comparing the whole store also catches a save that touches a second key.
    expect(Object.fromEntries(store.values)).toEqual({ [STORAGE_KEYS.digestMigrated]: '1', [key]: text });
    await expect(loadPreference(name)).resolves.toEqual(value);
  });

  it.each(cases)('%s reads as its fallback when missing, unreadable or the store fails', async (name) => {
    const { key, fallback } = PREFERENCES[name];
    await expect(loadPreference(name)).resolves.toEqual(fallback);
    // This text is neither "true" nor "false", has no leading digit and does not parse, so the
    // flag, weekday and JSON readers all give their fallbacks.
    store.values.set(key, '{"cut short');
    await expect(loadPreference(name)).resolves.toEqual(fallback);
    store.getItem = async () => {
      throw new Error('store unavailable');
    };
    await expect(loadPreference(name)).resolves.toEqual(fallback);
  });
});

describe('the preferences a full backup carries', () => {
  it.each(BACKUP_PREFERENCE_NAMES.map((name) => [name] as const))('%s: its fallback and a chosen value pass the backup file check unchanged', (name) => {
    const read = BACKUP_PREFERENCE_READERS[name] as (value: unknown) => unknown;
    // A backup reader with a narrower range than the table's would change one of the two values.
    expect(read(PREFERENCES[name].fallback)).toEqual(PREFERENCES[name].fallback);
    expect(read(CHOSEN[name][0])).toEqual(CHOSEN[name][0]);
  });
});
