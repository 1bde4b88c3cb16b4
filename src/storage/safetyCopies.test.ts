/*
 * Runs the safety copy functions against an in-memory key-value store, made anew for each test,
 * with a fake clock that starts at `START`. Most tests call `keepSafetyCopy`, check the outcome
 * word it resolves to, then read the result through `loadSafetyCopies` or straight from
 * `store.values`. Tests of damaged data skip the keeping step and put raw text under
 * `SAFETY_COPIES_KEY`. Copies are told apart by the name of their one subscription.
 */
import {
  SAFETY_COPIES_KEY,
  createMemoryKeyValueStore,
  resetKeyValueStore,
  setKeyValueStore,
  type KeyValueStore,
  type MemoryKeyValueStore,
  type SafetyCopyLists,
} from '@/storage';

import { MAX_SAFETY_COPIES, keepSafetyCopy, loadSafetyCopies, loadSafetyCopy } from './safetyCopies';

const START = Date.UTC(2026, 2, 29, 0, 30); // the night Europe/Berlin moves to summer time

/**
 * The same name gives equal content on each call, which the tests of "same as newest" and
 * "unchanged" depend on. `extra` is spread last, so it can replace a list or add a device-only
 * one.
 */
function listsWith(name: string, extra: Partial<SafetyCopyLists> = {}): SafetyCopyLists {
  return {
    subscriptions: [{ id: `s-${name}`, name, amount: 5 } as never],
    receiptExpenses: [],
    recurringFees: [],
    savingsGoals: [],
    bills: [],
    ...extra,
  };
}

const EMPTY: SafetyCopyLists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };

let store: MemoryKeyValueStore;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
});

afterEach(() => {
  jest.useRealTimers();
  resetKeyValueStore();
});

/**
 * Each copy is awaited before the next, because keeping one reads the stored array and writes it
 * back with the new copy in front. The clock moves first, so the first name is taken one minute
 * after `START`, not at it.
 */
async function keepNamed(names: readonly string[]): Promise<void> {
  for (const name of names) {
    jest.advanceTimersByTime(60_000);
    await keepSafetyCopy({ cause: 'before-sync', uid: 'u1', lists: listsWith(name) });
  }
}

describe('keepSafetyCopy', () => {
  it('keeps the lists with their time, cause, account and counts, and reads them back', async () => {
    const lists = listsWith('Music', { bills: [{ id: 'b1', title: 'Power' } as never, { id: 'b2', title: 'Water' } as never] });

    // The `updatedAt` beside the lists must not reach the copy: only known list kinds are picked,
    // and the comparison below would fail on an extra field.
    await expect(keepSafetyCopy({ cause: 'cloud-before-upload', uid: 'u-ada', lists: { ...lists, updatedAt: 5 } as never })).resolves.toBe('kept');

    const [copy] = await loadSafetyCopies();
    // The counts name no device-only kind here, since a kind is counted only when its list is
    // present.
    expect(copy).toEqual({
      id: expect.any(String),
      takenAt: START,
      cause: 'cloud-before-upload',
      uid: 'u-ada',
      counts: { subscriptions: 1, receiptExpenses: 0, recurringFees: 0, savingsGoals: 0, bills: 2 },
      lists,
    });
    await expect(loadSafetyCopy(copy.id)).resolves.toEqual(copy);
    await expect(loadSafetyCopy('missing')).resolves.toBeNull();
  });

  // Emptiness is decided before the replacement is looked at, so the first row gives 'empty'
  // although the replacement differs. In the second row, records are compared after normalising,
  // so one without a currency equals one with 'USD'.
  it.each<[string, SafetyCopyLists, SafetyCopyLists | undefined, string]>([
    ['empty lists (nothing to lose)', EMPTY, listsWith('New'), 'empty'],
    ['lists holding the same records as their replacement', listsWith('Same'), { ...listsWith('Same'), subscriptions: [{ id: 's-Same', name: 'Same', amount: 5, currency: 'USD' } as never] }, 'unchanged'],
  ])('takes no copy of %s', async (_label, lists, replacement, outcome) => {
    await expect(keepSafetyCopy({ cause: 'before-restore', uid: null, lists, replacement })).resolves.toBe(outcome);
    // The key itself is absent: a refused copy writes nothing, not even an empty array.
    expect(store.values.has(SAFETY_COPIES_KEY)).toBe(false);
  });

  // One preference away from its fallback is enough to make empty lists worth a copy. In the third
  // row every preference is at its fallback, so the outcome is 'empty' even though the replacement
  // brings a different budget.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['no records and a budget the replacement lacks', { sort: 'renewal', budget: { EUR: 300 } }, { sort: 'renewal', budget: {} }, 'kept'],
    ['no records and a reminder time the replacement moves', { reminderTime: { hour: 7, minute: 30 } }, { reminderTime: { hour: 9, minute: 0 } }, 'kept'],
    ['no records and every preference at its fallback', { sort: 'renewal', budget: {}, reminderTime: { hour: 9, minute: 0 }, digestWeeklyEnabled: true }, { budget: { USD: 5 } }, 'empty'],
    ['no records and a budget equal to the replacement', { budget: { EUR: 300 } }, { budget: { EUR: 300 } }, 'unchanged'],
  ])('keeps a copy before a restore onto %s only when it would change', async (_label, preferences, replacement, outcome) => {
    await expect(keepSafetyCopy({ cause: 'before-restore', uid: null, lists: EMPTY, preferences, replacement: { ...EMPTY, preferences: replacement } })).resolves.toBe(outcome);
    const copies = await loadSafetyCopies();
    expect(copies.map((copy) => copy.preferences)).toEqual(outcome === 'kept' ? [preferences] : []);
  });

  it('skips a copy equal to the newest one, but not one equal to an older copy', async () => {
    await keepNamed(['A', 'B']);
    // The cause and the account differ from those of the stored B, yet it counts as equal: only
    // lists and preferences are compared. A matches just the older copy, so it is stored a second
    // time.
    await expect(keepSafetyCopy({ cause: 'before-restore', uid: null, lists: listsWith('B') })).resolves.toBe('same-as-newest');
    await expect(keepSafetyCopy({ cause: 'before-restore', uid: null, lists: listsWith('A') })).resolves.toBe('kept');
    expect((await loadSafetyCopies()).map((copy) => copy.lists.subscriptions[0].name)).toEqual(['A', 'B', 'A']);
  });

  it(`keeps at most ${MAX_SAFETY_COPIES} copies, the newest first`, async () => {
    await keepNamed(['1', '2', '3', '4', '5', '6', '7']);
    const copies = await loadSafetyCopies();
    expect(copies.map((copy) => copy.lists.subscriptions[0].name)).toEqual(['7', '6', '5', '4', '3']);
    // Copy n is taken n minutes after `START`, so the five that remain carry minutes 7 down to 3.
    expect(copies.map((copy) => copy.takenAt)).toEqual([7, 6, 5, 4, 3].map((minute) => START + minute * 60_000));
  });

  it('drops the oldest copies to stay within the size budget, and keeps no copy that alone passes it', async () => {
    await keepNamed(['A', 'B', 'C']);
    // With entries of equal length L, the stored array takes 3L + 4 characters, brackets and
    // commas included. The budget below is then about 2.5L + 3, which holds two entries (2L + 3)
    // but not three.
    const oneCopy = (store.values.get(SAFETY_COPIES_KEY)?.length ?? 0) / 3;
    await keepSafetyCopy({ cause: 'before-sync', uid: 'u1', lists: listsWith('D'), budgetChars: oneCopy * 2.5 });
    expect((await loadSafetyCopies()).map((copy) => copy.lists.subscriptions[0].name)).toEqual(['D', 'C']);

    const before = store.values.get(SAFETY_COPIES_KEY);
    const huge = listsWith('Huge', { receiptExpenses: [{ id: 'r', label: 'x'.repeat(5_000) } as never] });
    // Receipts are a synced list, so they are not dropped to make a copy fit. The 5,000-character
    // label alone passes the bound, and the copies stored earlier stay untouched.
    await expect(keepSafetyCopy({ cause: 'before-sync', uid: 'u1', lists: huge, budgetChars: 4_000 })).resolves.toBe('too-large');
    expect(store.values.get(SAFETY_COPIES_KEY)).toBe(before);
  });

  it('leaves out the payment history when the copy would not fit with it, naming it, and keeps it while it fits', async () => {
    // Forty charges take over 4,000 characters as JSON, far more than the 600 spare ones allowed
    // below for the copy's id, time, counts and preferences.
    const charges = Array.from({ length: 40 }, (_, index) => ({ id: `c${index}`, recordId: 's-A', recordKind: 'subscription', dueDate: '2026-01-01', state: 'paid', amount: 5 }));
    const lists = listsWith('A', { vaultItems: [{ id: 'v1', title: 'Laptop' } as never], charges: charges as never });
    const withoutCharges = JSON.stringify(listsWith('A', { vaultItems: [{ id: 'v1', title: 'Laptop' } as never] })).length;

    await expect(keepSafetyCopy({ cause: 'before-restore', uid: null, lists, preferences: { sort: 'name' }, budgetChars: withoutCharges + 600 })).resolves.toBe('kept');
    const [cut] = await loadSafetyCopies();
    expect(cut.lists.charges).toBeUndefined();
    expect(cut.leftOut).toEqual(['charges']);
    // The counts are taken again after the cut, so they have no entry for the charges. The vault
    // items are device-only too, but they stay.
    expect(cut.counts).toEqual({ subscriptions: 1, receiptExpenses: 0, recurringFees: 0, savingsGoals: 0, bills: 0, vaultItems: 1 });
    expect(cut.preferences).toEqual({ sort: 'name' });

    resetKeyValueStore();
    setKeyValueStore(createMemoryKeyValueStore());
    // With room for everything, the same lists keep all forty charges, and `leftOut` is absent
    // rather than an empty array.
    await expect(keepSafetyCopy({ cause: 'before-restore', uid: null, lists, budgetChars: 100_000 })).resolves.toBe('kept');
    const [whole] = await loadSafetyCopies();
    expect(whole.lists.charges).toHaveLength(40);
    expect(whole.leftOut).toBeUndefined();
  });

  it('writes fewer older copies when the store is full, and never fails when it refuses every write', async () => {
    await keepNamed(['A', 'B', 'C']);
    // The limit is the length of three stored copies. Writing D with all three older ones is
    // refused, and the retry without A fits.
    const limit = store.values.get(SAFETY_COPIES_KEY)?.length ?? 0;
    const quotaError = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Refuses only values longer than the limit and passes the rest to `store`, so the copies
    // written earlier can still be read.
    const full: KeyValueStore = {
      ...store,
      setItem: async (key, value) => {
        if (value.length > limit) throw quotaError;
        await store.setItem(key, value);
      },
    };
    setKeyValueStore(full);
    await expect(keepSafetyCopy({ cause: 'before-sync', uid: 'u1', lists: listsWith('D') })).resolves.toBe('kept');
    expect((await loadSafetyCopies()).map((copy) => copy.lists.subscriptions[0].name)).toEqual(['D', 'C', 'B']);

    // Each attempt drops one more older copy, and the last, with E alone, is refused too. The
    // promise still resolves, so the operation that asked for the copy can go on.
    setKeyValueStore({ ...store, setItem: async () => Promise.reject(quotaError) });
    await expect(keepSafetyCopy({ cause: 'before-sync', uid: 'u1', lists: listsWith('E') })).resolves.toBe('failed');
    setKeyValueStore({ ...store, getItem: async () => Promise.reject(new Error('store down')), setItem: async () => Promise.reject(quotaError) });
    await expect(keepSafetyCopy({ cause: 'before-sync', uid: 'u1', lists: listsWith('F') })).resolves.toBe('failed');
  });

  it('reads a damaged value as no copies and leaves out unreadable entries', async () => {
    store.values.set(SAFETY_COPIES_KEY, '{not json');
    await expect(loadSafetyCopies()).resolves.toEqual([]);
    // The first entry has no lists and the second is not an object, so both are dropped. The third
    // has a usable id, cause and lists object, so it stays: its numeric uid reads as null and its
    // `bills` text as an empty list.
    store.values.set(SAFETY_COPIES_KEY, JSON.stringify([{ id: 'x' }, 'text', { id: 'ok', takenAt: 1, cause: 'before-restore', uid: 7, lists: { bills: 'no' } }]));
    await expect(loadSafetyCopies()).resolves.toEqual([
      { id: 'ok', takenAt: 1, cause: 'before-restore', uid: null, counts: { subscriptions: 0, receiptExpenses: 0, recurringFees: 0, savingsGoals: 0, bills: 0 }, lists: EMPTY },
    ]);
  });
});

describe('a copy with a time that cannot be a date', () => {
  // A date reaches 8.64e15 milliseconds either side of the epoch. The first two values are finite
  // numbers, so only the range check rejects them. One past the limit is still below 2^53, so the
  // added 1 is not lost to rounding.
  it.each([
    ['1e308', 1e308],
    ['-1e20', -1e20],
    ['one past the last date', 8.64e15 + 1],
    ['text', '2026-03-29'],
  ])('reads %s as of unknown time, and keeps the copy', async (_label, takenAt) => {
    store.values.set(SAFETY_COPIES_KEY, JSON.stringify([{ id: 'c', takenAt, cause: 'before-sync', uid: null, lists: listsWith('A') }]));
    await expect(loadSafetyCopies()).resolves.toEqual([expect.objectContaining({ id: 'c', takenAt: null })]);
  });

  it('keeps a last valid date as it is', async () => {
    // The bound is inclusive, and it applies to times before the epoch as well.
    store.values.set(SAFETY_COPIES_KEY, JSON.stringify([{ id: 'c', takenAt: -8.64e15, cause: 'before-sync', uid: null, lists: listsWith('A') }]));
    await expect(loadSafetyCopies()).resolves.toEqual([expect.objectContaining({ takenAt: -8.64e15 })]);
  });
});
