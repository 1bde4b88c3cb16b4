/*
 * Checks how stored spend months are read in both their forms, and how a snapshot of the current
 * month is merged into the history and trims it. Each test gets a new in-memory store and a clock
 * fixed in March 2026. Tests seed raw JSON under the history key, then look at the raw JSON
 * written back, so that normalising on load cannot hide what was stored.
 */
import {
  createMemoryKeyValueStore,
  loadSpendHistory,
  normalizeSpendMonthSnapshot,
  resetKeyValueStore,
  setKeyValueStore,
  snapshotCurrentMonthSpend,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
  type SpendHistory,
  type SpendMonthSnapshot,
} from '@/storage';

const EMPTY: SpendMonthSnapshot = { total: {}, subscriptions: {}, fees: {}, bills: {}, receipts: {} };

/**
 * Only the total and the subscriptions follow `amount`. The buckets need not add up to the total,
 * because the code copies them without checking sums.
 */
function snapshotOf(amount: number): SpendMonthSnapshot {
  return {
    total: { EUR: amount + 10 },
    subscriptions: { EUR: amount },
    fees: { EUR: 4 },
    bills: {},
    receipts: { USD: 6 },
  };
}

/**
 * Each month's amount is its place in the list, so a month that received another month's data
 * would show.
 */
function historyOf(months: string[]): SpendHistory {
  return Object.fromEntries(months.map((month, index) => [month, snapshotOf(index)]));
}

let store: MemoryKeyValueStore;

function storedHistory(): SpendHistory {
  return JSON.parse(store.values.get(STORAGE_KEYS.spendHistory) ?? 'null');
}

beforeEach(() => {
  // Built from local parts, as the month key is; month index 2 is March, which gives '2026-03'.
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
});

afterEach(() => {
  resetKeyValueStore();
  jest.useRealTimers();
});

describe('normalizeSpendMonthSnapshot', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 12],
    ['a text', 'EUR'],
    ['a list', [{ EUR: 3 }]],
    ['an empty object', {}],
  ])('gives five empty buckets for %s', (_label, value) => {
    expect(normalizeSpendMonthSnapshot(value)).toEqual(EMPTY);
  });

  it('copies the five buckets of the current form, empty ones included', () => {
    const stored = { total: { EUR: 20 }, subscriptions: {}, fees: { EUR: 5 }, bills: { USD: 3 }, receipts: { GBP: 1 } };
    const normalized = normalizeSpendMonthSnapshot(stored);
    expect(normalized).toEqual(stored);
    expect(normalized.total).not.toBe(stored.total);
  });

  it('replaces buckets that are not objects with empty maps', () => {
    // The presence of `total`, whatever its value, selects the five-bucket form. Otherwise `bills:
    // 4` would be read as an amount in a currency named "bills".
    expect(normalizeSpendMonthSnapshot({ total: 'x', subscriptions: [1], fees: null, bills: 4 })).toEqual(EMPTY);
  });

  it('reads the older flat form as both total and subscriptions, dropping values that are not numbers', () => {
    // Without a `total` key the object is read as currency to amount. The text '7' is dropped, not
    // converted.
    const normalized = normalizeSpendMonthSnapshot({ EUR: 42.5, note: 'manual', USD: '7' });
    expect(normalized).toEqual({ total: { EUR: 42.5 }, subscriptions: { EUR: 42.5 }, fees: {}, bills: {}, receipts: {} });
    expect(normalized.total).not.toBe(normalized.subscriptions);
  });
});

describe('loadSpendHistory', () => {
  it('normalises every stored month', async () => {
    // A month that cannot be read keeps its key and gets empty buckets.
    store.values.set(
      STORAGE_KEYS.spendHistory,
      JSON.stringify({ '2025-12': { EUR: 30, label: 'old' }, '2026-01': snapshotOf(1), '2026-02': 'broken' }),
    );
    await expect(loadSpendHistory()).resolves.toEqual({
      '2025-12': { total: { EUR: 30 }, subscriptions: { EUR: 30 }, fees: {}, bills: {}, receipts: {} },
      '2026-01': snapshotOf(1),
      '2026-02': EMPTY,
    });
  });
});

describe('snapshotCurrentMonthSpend', () => {
  it('keeps the five most recent earlier months plus the new current month', async () => {
    const earlier = ['2025-08', '2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02'];
    // Stored in reverse to show that the months are sorted before the cut. Of the seven, the last
    // five stay ('2025-10' to '2026-02'), and March makes six.
    store.values.set(STORAGE_KEYS.spendHistory, JSON.stringify(historyOf([...earlier].reverse())));
    await snapshotCurrentMonthSpend(snapshotOf(99));
    const history = storedHistory();
    expect(Object.keys(history)).toEqual(['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    expect(history['2026-03']).toEqual(snapshotOf(99));
  });

  it('keeps four earlier months when the current month is already stored, and replaces it', async () => {
    // The current month takes one of the five kept places and is then overwritten, so five months
    // remain, not six.
    const months = ['2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'];
    const stored = historyOf(months);
    store.values.set(STORAGE_KEYS.spendHistory, JSON.stringify(stored));
    await snapshotCurrentMonthSpend(snapshotOf(99));
    const history = storedHistory();
    expect(Object.keys(history)).toEqual(['2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    expect(history['2026-02']).toEqual(stored['2026-02']);
    expect(history['2026-03']).toEqual(snapshotOf(99));
  });

  it('starts a history when none is stored', async () => {
    await snapshotCurrentMonthSpend(snapshotOf(5));
    expect(storedHistory()).toEqual({ '2026-03': snapshotOf(5) });
  });

  it('keys the month by the local date, not the UTC date', async () => {
    // In a time zone ahead of UTC, this moment is still 31 March in UTC, and a key made from the
    // UTC date would be '2026-03'.
    jest.setSystemTime(new Date(2026, 3, 1, 0, 30));
    await snapshotCurrentMonthSpend(snapshotOf(1));
    expect(Object.keys(storedHistory())).toEqual(['2026-04']);
  });

  it('stores only the five buckets, copied, and rewrites older flat months in the current form', async () => {
    // The flat month is normalised on load and written back with the rest, so taking a snapshot
    // also converts older entries. `extra` is lost because the buckets are copied by name.
    store.values.set(STORAGE_KEYS.spendHistory, JSON.stringify({ '2026-02': { EUR: 12 } }));
    const breakdown = { ...snapshotOf(3), extra: { EUR: 1 } };
    await snapshotCurrentMonthSpend(breakdown);
    breakdown.total.EUR = 0;
    expect(storedHistory()).toEqual({
      '2026-02': { total: { EUR: 12 }, subscriptions: { EUR: 12 }, fees: {}, bills: {}, receipts: {} },
      '2026-03': snapshotOf(3),
    });
  });

  it('starts over from the current month when the stored history is unreadable', async () => {
    store.values.set(STORAGE_KEYS.spendHistory, '{"2026-01":');
    await snapshotCurrentMonthSpend(snapshotOf(2));
    expect(storedHistory()).toEqual({ '2026-03': snapshotOf(2) });
  });

  it('passes a failed write to its caller', async () => {
    // Unlike `keepSafetyCopy`, taking a snapshot does not turn a refused write into an outcome:
    // the caller has to handle the rejection.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(snapshotCurrentMonthSpend(snapshotOf(2))).rejects.toThrow('disk full');
  });
});
