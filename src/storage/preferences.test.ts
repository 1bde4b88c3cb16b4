/*
 * Pins down how single preferences treat exact texts and edge values, in both directions. For
 * reads, a text is put straight into the in-memory store and then loaded; for writes, a value is
 * saved and the raw text is looked at before or instead of loading it. The two directions differ
 * on purpose in the checks: a read swaps an unusable value for the fallback, while a reminder time
 * being saved is rounded down and clamped.
 */
import {
  createMemoryKeyValueStore,
  loadOnboarded,
  loadPhotoStorageMode,
  loadPreference,
  loadReminderTime,
  loadReminderTimeOverrideAll,
  loadSoundEffectsEnabled,
  resetKeyValueStore,
  savePreference,
  saveSoundEffectsEnabled,
  setKeyValueStore,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
} from '@/storage';

let store: MemoryKeyValueStore;

/**
 * Bypasses `savePreference`, so a test can start from text that no save would produce.
 */
function useStored(key: string, value: string): void {
  store.values.set(key, value);
}

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
});

afterEach(() => {
  resetKeyValueStore();
});

describe('sort preference', () => {
  // The match is exact: another case, a leading space or JSON quotes around a known name all lead
  // to "renewal".
  it.each([
    ['renewal', 'renewal'],
    ['name', 'name'],
    ['amount', 'amount'],
    ['Amount', 'renewal'],
    ['price', 'renewal'],
    [' name', 'renewal'],
    ['"name"', 'renewal'],
  ])('stored text %j reads as %j', async (stored, expected) => {
    useStored(STORAGE_KEYS.sort, stored);
    await expect(loadPreference('sort')).resolves.toBe(expected);
  });

  it('is stored as plain text', async () => {
    await savePreference('sort', 'amount');
    expect(store.values.get(STORAGE_KEYS.sort)).toBe('amount');
  });
});

describe('budget', () => {
  it('round-trips its JSON map', async () => {
    await savePreference('budget', { EUR: 250, USD: 99.5 });
    expect(JSON.parse(store.values.get(STORAGE_KEYS.budget) ?? '')).toEqual({ EUR: 250, USD: 99.5 });
    await expect(loadPreference('budget')).resolves.toEqual({ EUR: 250, USD: 99.5 });
  });

  // Reading asks only that the text is a JSON object, so "lots" comes through as a string and
  // callers can't rely on the amounts being numbers.
  it('returns a stored map without checking its entries', async () => {
    useStored(STORAGE_KEYS.budget, '{"EUR":50,"GBP":"lots"}');
    await expect(loadPreference('budget')).resolves.toEqual({ EUR: 50, GBP: 'lots' });
  });
});

describe('reminder time', () => {
  // Each field is judged alone and not rounded: hour 25 is above 23 and gives 9 while minute 30
  // stays, 7.5 is within range and stays 7.5, and the string "7" is no number and gives 9.
  it.each([
    [{ hour: 25, minute: 30 }, { hour: 9, minute: 30 }],
    [{ hour: 7 }, { hour: 7, minute: 0 }],
    [{ hour: 0, minute: 0 }, { hour: 0, minute: 0 }],
    [{ hour: 23, minute: 59 }, { hour: 23, minute: 59 }],
    [{ hour: 7.5, minute: 12.25 }, { hour: 7.5, minute: 12.25 }],
    [{ hour: -1, minute: 60 }, { hour: 9, minute: 0 }],
    [{ hour: '7', minute: '30' }, { hour: 9, minute: 0 }],
    [{ minute: 45 }, { hour: 9, minute: 45 }],
  ])('stored %j reads as %j', async (stored, expected) => {
    useStored(STORAGE_KEYS.reminderTime, JSON.stringify(stored));
    await expect(loadReminderTime()).resolves.toEqual(expected);
  });

  // Rounding down comes before the clamp, so 23.9 gives 23 and -3 gives 0, not the fallback 9.
  // Only NaN takes the fallback.
  it.each([
    [{ hour: 23.9, minute: 59.9 }, { hour: 23, minute: 59 }],
    [{ hour: -3, minute: 75 }, { hour: 0, minute: 59 }],
    [{ hour: 30, minute: -1 }, { hour: 23, minute: 0 }],
    [{ hour: 6.5, minute: 0.2 }, { hour: 6, minute: 0 }],
    [{ hour: Number.NaN, minute: Number.NaN }, { hour: 9, minute: 0 }],
  ])('saving %j stores %j', async (clock, expected) => {
    await savePreference('reminderTime', clock);
    expect(JSON.parse(store.values.get(STORAGE_KEYS.reminderTime) ?? '')).toEqual(expected);
    await expect(loadReminderTime()).resolves.toEqual(expected);
  });
});

type FlagCase = [
  name: string,
  key: string,
  load: () => Promise<boolean>,
  save: (flag: boolean) => Promise<void>,
  truthyTexts: string[],
  falsyTexts: string[],
];

/**
 * The two switches have opposite fallbacks, which decides where unknown texts belong: "TRUE" and
 * "1" read as off for the first, "FALSE" and "0" as on for the second.
 */
const FLAGS: FlagCase[] = [
  [
    'override-all switch',
    STORAGE_KEYS.reminderOverrideAll,
    loadReminderTimeOverrideAll,
    (flag) => savePreference('reminderTimeOverrideAll', flag),
    ['true'],
    ['false', 'TRUE', '1', 'yes'],
  ],
  [
    'sound effects switch',
    STORAGE_KEYS.soundEffects,
    loadSoundEffectsEnabled,
    saveSoundEffectsEnabled,
    ['true', 'FALSE', '0', 'off'],
    ['false'],
  ],
];

describe.each(FLAGS)('%s', (_name, key, load, save, truthyTexts, falsyTexts) => {
  it.each(truthyTexts)('reads %j as on', async (stored) => {
    useStored(key, stored);
    await expect(load()).resolves.toBe(true);
  });

  it.each(falsyTexts)('reads %j as off', async (stored) => {
    useStored(key, stored);
    await expect(load()).resolves.toBe(false);
  });

  it.each([true, false])('stores %s as its text and reads it back', async (flag) => {
    await save(flag);
    // Loading alone would not prove the save: a lost write of the fallback value would still load
    // as that value.
    expect(store.values.get(key)).toBe(String(flag));
    await expect(load()).resolves.toBe(flag);
  });
});

describe('onboarding flag', () => {
  // Only the exact text "true" counts; "True" and "1" give the fallback, false.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
  ])('stored %j reads as %s', async (stored, expected) => {
    useStored(STORAGE_KEYS.onboarded, stored);
    await expect(loadOnboarded()).resolves.toBe(expected);
  });

  it('is set to "true"', async () => {
    await savePreference('onboarded', true);
    expect(store.values.get(STORAGE_KEYS.onboarded)).toBe('true');
    await expect(loadOnboarded()).resolves.toBe(true);
  });
});

describe('photo storage mode', () => {
  // A capital letter or a trailing space is enough to make the mode fall back to "local".
  it.each([
    ['cloud', 'cloud'],
    ['local', 'local'],
    ['Cloud', 'local'],
    ['cloud ', 'local'],
  ])('stored %j reads as %j', async (stored, expected) => {
    useStored(STORAGE_KEYS.photoStorageMode, stored);
    await expect(loadPhotoStorageMode()).resolves.toBe(expected);
  });

  it.each(['cloud', 'local'] as const)('stores %j as its text', async (mode) => {
    await savePreference('photoStorageMode', mode);
    expect(store.values.get(STORAGE_KEYS.photoStorageMode)).toBe(mode);
  });
});
