/*
 * Checks how the old single digest switch is carried over to the weekly and monthly switches, and
 * how the digest preferences are read from and written to their stored texts. Each test installs
 * its own in-memory store, runs loads, saves or the migration through '@/storage', then compares
 * the results or the raw texts left in the store. The active store is shared module state, so it
 * is reset after every test. Tests about plain reading and writing start with the marker set,
 * which keeps the migration from adding keys or writes of its own.
 */
import {
  createMemoryKeyValueStore,
  ensureDigestPrefsMigrated,
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  loadDigestWeeklyWeekday,
  resetKeyValueStore,
  savePreference,
  setKeyValueStore,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
} from '@/storage';

const { digestWeekly, digestMonthly, digestLegacy, digestMigrated, digestWeekday } = STORAGE_KEYS;

/**
 * The store of the running test, kept here so that a test can spy on its methods and look at its
 * raw texts.
 */
let store: MemoryKeyValueStore;

/**
 * Must come before the first digest operation of a test, because the migration takes the active
 * store at the moment it starts.
 */
function useStore(initial: Record<string, string>): void {
  store = createMemoryKeyValueStore(initial);
  setKeyValueStore(store);
}

/**
 * Leaves out keys that hold nothing, so a comparison can tell a switch that was never written from
 * one stored as text. The weekday is not collected, since the migration does not touch it.
 */
function storedDigestKeys(): Record<string, string> {
  return Object.fromEntries(
    [digestWeekly, digestMonthly, digestLegacy, digestMigrated]
      .filter((key) => store.values.has(key))
      .map((key) => [key, store.values.get(key) ?? '']),
  );
}

afterEach(() => {
  resetKeyValueStore();
});

describe('ensureDigestPrefsMigrated', () => {
  // Each row gives the keys before and after. The old value is copied only when both new switches
  // are missing: with the old switch 'false' and weekly 'true' stored, monthly stays unwritten and
  // only the marker is added. An empty marker counts as no marker, so that row migrates in full.
  // The old key itself is kept in every case.
  it.each([
    ['no digest keys at all', {}, { [digestWeekly]: 'true', [digestMonthly]: 'true', [digestMigrated]: '1' }],
    [
      'the old switch "false" and no new switches',
      { [digestLegacy]: 'false' },
      { [digestLegacy]: 'false', [digestWeekly]: 'false', [digestMonthly]: 'false', [digestMigrated]: '1' },
    ],
    [
      'the old switch "true" and no new switches',
      { [digestLegacy]: 'true' },
      { [digestLegacy]: 'true', [digestWeekly]: 'true', [digestMonthly]: 'true', [digestMigrated]: '1' },
    ],
    [
      'the old switch "false" and the weekly switch already stored',
      { [digestLegacy]: 'false', [digestWeekly]: 'true' },
      { [digestLegacy]: 'false', [digestWeekly]: 'true', [digestMigrated]: '1' },
    ],
    [
      'the old switch "false" and the monthly switch already stored',
      { [digestLegacy]: 'false', [digestMonthly]: 'false' },
      { [digestLegacy]: 'false', [digestMonthly]: 'false', [digestMigrated]: '1' },
    ],
    [
      'the marker already written',
      { [digestLegacy]: 'false', [digestMigrated]: '1' },
      { [digestLegacy]: 'false', [digestMigrated]: '1' },
    ],
    [
      'an empty marker',
      { [digestLegacy]: 'false', [digestMigrated]: '' },
      { [digestLegacy]: 'false', [digestWeekly]: 'false', [digestMonthly]: 'false', [digestMigrated]: '1' },
    ],
  ])('with %s leaves the expected keys', async (_label, initial, expected) => {
    useStore(initial);
    await ensureDigestPrefsMigrated();
    expect(storedDigestKeys()).toEqual(expected);
  });

  it('runs before the first digest load, so the old switch carries over', async () => {
    useStore({ [digestLegacy]: 'false' });
    await expect(loadDigestWeeklyEnabled()).resolves.toBe(false);
    await expect(loadDigestMonthlyEnabled()).resolves.toBe(false);
  });

  // The order matters here: if the save wrote the weekly switch first, the migration would find
  // one switch stored, skip the copy, and the old 'false' would never reach the monthly switch.
  it('runs before a digest save, so the other switch still carries over the old value', async () => {
    useStore({ [digestLegacy]: 'false' });
    await savePreference('digestWeeklyEnabled', true);
    await expect(loadDigestWeeklyEnabled()).resolves.toBe(true);
    await expect(loadDigestMonthlyEnabled()).resolves.toBe(false);
  });

  // Both write methods are watched, because the migration writes the switches with multiSet and
  // the marker with setItem.
  it('does not write anything once the marker is set', async () => {
    useStore({ [digestMigrated]: '1' });
    const multiSet = jest.spyOn(store, 'multiSet');
    const setItem = jest.spyOn(store, 'setItem');
    await loadDigestWeeklyEnabled();
    await loadDigestWeeklyWeekday();
    expect(multiSet).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  // The three loads start before the first migration has finished, so they must wait for the same
  // promise. The number of marker writes shows the number of completed runs.
  it('shares one run between overlapping digest operations', async () => {
    useStore({});
    const setItem = jest.spyOn(store, 'setItem');
    await Promise.all([loadDigestWeeklyEnabled(), loadDigestMonthlyEnabled(), loadDigestWeeklyWeekday()]);
    expect(setItem.mock.calls.filter(([key]) => key === digestMigrated)).toHaveLength(1);
  });

  // The rows break the migration at three points. When only the marker write fails, both switches
  // are already stored as 'false'; the next run then skips the copy and just adds the marker, so
  // all three rows end with the same keys.
  it.each([
    ['reading a switch', 'getItem'],
    ['writing the switches', 'multiSet'],
    ['writing the marker', 'setItem'],
  ] as const)('fails silently when %s fails, without the marker, and runs again next time', async (_label, method) => {
    useStore({ [digestLegacy]: 'false' });
    const failing = jest.spyOn(store, method).mockRejectedValue(new Error('storage unavailable'));
    await expect(ensureDigestPrefsMigrated()).resolves.toBeUndefined();
    expect(store.values.has(digestMigrated)).toBe(false);

    // With the real method back, a load is enough to start the second run, as the first one
    // cleared its shared promise when it ended.
    failing.mockRestore();
    await expect(loadDigestMonthlyEnabled()).resolves.toBe(false);
    expect(storedDigestKeys()).toEqual({
      [digestLegacy]: 'false',
      [digestWeekly]: 'false',
      [digestMonthly]: 'false',
      [digestMigrated]: '1',
    });
  });

  // The failing getItem hits the migration and the loads' own reads alike; neither may reach the
  // caller as a rejection.
  it('lets the digest loads still give their defaults when the store fails', async () => {
    useStore({});
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await expect(loadDigestWeeklyEnabled()).resolves.toBe(true);
    await expect(loadDigestMonthlyEnabled()).resolves.toBe(true);
    await expect(loadDigestWeeklyWeekday()).resolves.toBe(2);
  });
});

describe('digest switches', () => {
  // Only the exact text 'false' switches a digest off; other text, even 'FALSE', leaves it on.
  it.each([
    ['false', false],
    ['true', true],
    ['no', true],
    ['FALSE', true],
  ])('stored %j reads as %s', async (stored, expected) => {
    useStore({ [digestMigrated]: '1', [digestWeekly]: stored, [digestMonthly]: stored });
    await expect(loadDigestWeeklyEnabled()).resolves.toBe(expected);
    await expect(loadDigestMonthlyEnabled()).resolves.toBe(expected);
  });

  // The two switches get opposite values, so a save under the wrong key would show.
  it.each([true, false])('store %s as text', async (flag) => {
    useStore({ [digestMigrated]: '1' });
    await savePreference('digestWeeklyEnabled', flag);
    await savePreference('digestMonthlyEnabled', !flag);
    expect(store.values.get(digestWeekly)).toBe(String(flag));
    expect(store.values.get(digestMonthly)).toBe(String(!flag));
  });
});

describe('digest weekday', () => {
  // Leading digits are enough, so '07' gives 7 and '3rd' gives 3. A number outside 1 to 7, or text
  // that does not start with a digit, such as ' 4' with its space, gives the default 2 and is not
  // moved to the nearest day.
  it.each([
    ['1', 1],
    ['7', 7],
    ['5', 5],
    ['07', 7],
    ['3rd', 3],
    ['0', 2],
    ['8', 2],
    ['-3', 2],
    [' 4', 2],
    ['Monday', 2],
  ])('stored %j reads as %d', async (stored, expected) => {
    useStore({ [digestMigrated]: '1', [digestWeekday]: stored });
    await expect(loadDigestWeeklyWeekday()).resolves.toBe(expected);
  });

  // Saving, unlike reading, moves a number to the nearest end of the range: 9 becomes '7' and -2
  // becomes '1'. Fractions are cut, not rounded, and NaN becomes the default '2'.
  it.each([
    [9, '7'],
    [0, '1'],
    [-2, '1'],
    [3.9, '3'],
    [7, '7'],
    [Number.NaN, '2'],
  ])('saving %d stores %j', async (weekday, expected) => {
    useStore({ [digestMigrated]: '1' });
    await savePreference('digestWeeklyWeekday', weekday);
    expect(store.values.get(digestWeekday)).toBe(expected);
  });
});
