/*
 * Checks the one-pass readers `normalizeSubscription`, `normalizeRecords` and `repairRecordIds`
 * against slower references built in the tests. Each input goes through both forms, and the two
 * results must agree in their values; for subscriptions the order of the keys counts too. The
 * inputs are hand-picked damaged records first, then random ones from fast-check. Both sides read
 * the same frozen clock, because a record without a renewal date takes today's.
 */
import fc from 'fast-check';

import {
  createId,
  isReadableCharge,
  normalizeBilling,
  normalizeCharge,
  normalizePhoto,
  normalizeRecords,
  normalizeSameDay,
  normalizeSubscription,
  pickReminderFields,
  repairRecordIds,
  type Subscription,
} from '@/model';

import {
  readCurrency,
  readCutDate,
  readFields,
  readFiniteNumber,
  readLastTouched,
  readPlainText,
  readRemindDaysBefore,
  readSplitCount,
  readValidDate,
} from './fields';

// The start reads every stored record through the one-object, one-pass forms. These references
// build the same results the way each field's reader states it, with a spread per part, so that
// both forms can be compared value by value and key by key.

const TODAY = '2026-03-28';

// The 2 is March, since months count from zero. `TODAY` must equal the UTC date that a missing
// renewal gets, and 10:00 local time is still 28 March in UTC for offsets up to +10 hours.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
});

// The fake clock is put back so that it does not outlast these tests.
afterAll(() => {
  jest.useRealTimers();
});

/**
 * Builds the expected subscription from one reader or spread per part. `base` has to be complete
 * first, because the same-day switch is read from the settled `base.billingCycle` and
 * `base.nextRenewal`, not from the raw fields.
 */
function referenceSubscription(value: unknown): Subscription {
  const source = readFields(value);
  // The optional price fields are spread in conditionally, so an unreadable value leaves no key at
  // all. A key holding `undefined` would fail the strict comparison.
  const base: Subscription = {
    id: source.id as string,
    name: typeof source.name === 'string' ? source.name : 'Subscription',
    amount: typeof source.amount === 'number' ? source.amount : 0,
    currency: readCurrency(source.currency),
    ...normalizeBilling(source.billingCycle, source.cycleDays),
    nextRenewal: source.nextRenewal === undefined || source.nextRenewal === null ? TODAY : (source.nextRenewal as string),
    category: readPlainText(source.category),
    notes: readPlainText(source.notes),
    websiteUrl: readPlainText(source.websiteUrl),
    paymentMethod: readPlainText(source.paymentMethod),
    isTrial: Boolean(source.isTrial),
    trialEnds: readCutDate(source.trialEnds) ?? '',
    remindDaysBefore: readRemindDaysBefore(source.remindDaysBefore),
    splitCount: readSplitCount(source.splitCount),
    cancelBy: readCutDate(source.cancelBy) ?? '',
    lastTouched: readLastTouched(source.lastTouched),
    archived: Boolean(source.archived),
    ...(readFiniteNumber(source.previousAmount) !== undefined ? { previousAmount: readFiniteNumber(source.previousAmount) } : {}),
    ...(readValidDate(source.priceChangedAt) !== undefined ? { priceChangedAt: readValidDate(source.priceChangedAt) } : {}),
  };
  const photo = normalizePhoto(source.photo);
  // The order of the spreads fixes the order of the keys: price change, same-day switch, photo,
  // reminder time. Moving one would break the comparison of the JSON texts.
  return {
    ...base,
    ...normalizeSameDay(source.sameDay, source.anchorDay, base.billingCycle, base.nextRenewal),
    ...(photo ? { photo } : {}),
    ...(pickReminderFields(source) ?? {}),
  };
}

/**
 * Mends ids the plain way: the first record with a usable id keeps it, and later duplicates, empty
 * ids and ids that are not text get a new one from `makeId`.
 */
function referenceRepair<T extends { id: string }>(list: readonly T[], makeId: () => string): { list: readonly T[]; repaired: boolean } {
  const usable = (id: unknown): id is string => typeof id === 'string' && id !== '';
  // Collected from the whole list before any id is made, so a new id cannot collide with a record
  // further down that has not been visited yet.
  const taken = new Set(list.map((record) => record.id as unknown).filter(usable));
  // Separate from `taken`: it holds the ids met so far, which is how a first use is told from a
  // repeat.
  const seen = new Set<string>();
  let repaired = false;
  const mended = list.map((record) => {
    if (usable(record.id) && !seen.has(record.id)) {
      seen.add(record.id);
      return record;
    }
    repaired = true;
    let fresh = makeId();
    // For the ids `fresh-1`, `x`, `x` the third record is offered `fresh-1`, finds it taken and
    // ends up with `fresh-2`.
    while (taken.has(fresh)) fresh = makeId();
    taken.add(fresh);
    return { ...record, id: fresh };
  });
  // Without a repair the input array itself is returned, not the mapped copy, so a caller can tell
  // by identity that nothing changed.
  return repaired ? { list: mended, repaired } : { list, repaired };
}

/** Equal in every value and in the order of the keys, as the stored text would be. */
function expectSameRecord(actual: unknown, expected: unknown): void {
  // Both checks are needed. Strict equality ignores the order of keys, while JSON text shows the
  // order but writes NaN as null and drops undefined values.
  expect(actual).toStrictEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/**
 * Some values change when read, such as `eur` to `EUR` and the trial end cut to `2026-04-01`, so a
 * field copied without its reader would show up.
 */
const WHOLE = {
  id: 'w1',
  name: 'Cloud',
  amount: 9.99,
  currency: 'eur',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: '2026-04-15',
  category: 'Cloud storage',
  notes: 'family',
  websiteUrl: 'example.com',
  paymentMethod: 'card',
  isTrial: true,
  trialEnds: '2026-04-01T00:00:00Z',
  remindDaysBefore: 3,
  splitCount: 2,
  cancelBy: '2026-03-30',
  lastTouched: '2026-03-01',
  archived: false,
  previousAmount: 7.99,
  priceChangedAt: '2026-02-01',
  sameDay: true,
  anchorDay: 31,
  photo: { localUri: 'file:///p.jpg', updatedAt: '2026-01-02', cloudPath: 'u/p.jpg' },
  reminderHour: 8.7,
  reminderMinute: 30,
};

describe('normalizeSubscription against the reading part by part', () => {
  // Both sides share most field readers, so these cases mainly test how the parts are put
  // together. The reversed record shows that the result's key order does not follow the input's.
  it.each([
    ['a whole record with every optional field', WHOLE],
    ['fields in another order, the optional ones first', Object.fromEntries(Object.entries(WHOLE).reverse())],
    ['an id only', { id: 'a' }],
    ['no id', { name: 'Nameless' }],
    ['null', null],
    ['a text', 'not a record'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['fields of the wrong type', { id: 7, name: 3, amount: '9', currency: 1, billingCycle: 4, cycleDays: 'x', nextRenewal: 20260101, isTrial: 'yes', archived: 0, splitCount: -2, remindDaysBefore: 999 }],
    ['a custom cycle below one day', { id: 'c', billingCycle: 'custom', cycleDays: 0.5 }],
    ['an unknown cycle without days', { id: 'u', billingCycle: 'fortnightly', cycleDays: null }],
    ['the same-day switch on a weekly plan', { id: 's', billingCycle: 'weekly', sameDay: true, anchorDay: 3 }],
    ['the same-day switch without an anchor day', { id: 's2', billingCycle: 'yearly', sameDay: true, nextRenewal: '2026-02-09' }],
    ['a damaged photo and reminder time', { id: 'p', photo: { localUri: '  ' }, reminderHour: 25, reminderMinute: 61 }],
    ['a price change too short to be a date', { id: 'q', previousAmount: Number.NaN, priceChangedAt: '2026' }],
  ])('%s', (_label, stored) => {
    expectSameRecord(normalizeSubscription(stored), referenceSubscription(stored));
  });

  it('reads any object as the reference does', () => {
    // Small integers from -3 to 40 land on both sides of the limits for days, hours and counts,
    // which unrestricted numbers would rarely do.
    const field = fc.oneof(fc.string(), fc.double(), fc.integer({ min: -3, max: 40 }), fc.boolean(), fc.constant(null), fc.constant(undefined));
    // Known cycles, a real date, `true` and a whole photo are mixed in because random values would
    // hardly ever hit them. With no required keys, a field can be missing as well as present and
    // undefined.
    const stored = fc.record(
      {
        id: field,
        name: field,
        amount: field,
        currency: field,
        billingCycle: fc.oneof(fc.constantFrom('weekly', 'monthly', 'yearly', 'custom'), field),
        cycleDays: field,
        nextRenewal: fc.oneof(fc.constant('2026-05-31'), field),
        isTrial: field,
        trialEnds: field,
        splitCount: field,
        previousAmount: field,
        priceChangedAt: field,
        sameDay: fc.oneof(fc.constant(true), field),
        anchorDay: field,
        photo: fc.oneof(fc.constant(WHOLE.photo), field),
        reminderHour: field,
        reminderMinute: field,
        archived: field,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(stored, (record) => {
        expectSameRecord(normalizeSubscription(record), referenceSubscription(record));
      }),
    );
  });
});

describe('normalizeRecords in one pass', () => {
  it('keeps every record of a kind without a readability test, in order, damaged ones included', () => {
    const stored = [WHOLE, null, 'text', { id: 'b' }, [3]];
    // Five stored values must give five subscriptions: null, a text and a list come out as default
    // records instead of being dropped.
    expect(normalizeRecords('subscriptions', stored)).toStrictEqual(stored.map(normalizeSubscription));
  });

  it('drops exactly the records its kind cannot read', () => {
    const stored = [
      { id: 'c1', recordId: 's1', recordKind: 'subscription', dueDate: '2026-03-01', state: 'paid', amount: 5 },
      { id: 'c2', recordKind: 'subscription', dueDate: '2026-03-01', state: 'paid' },
      null,
      { id: 'c3', recordId: 's1', recordKind: 'subscription', dueDate: '2026-02-01', state: 'skipped' },
    ];
    // The expected list tests readability after normalizing, so a charge is judged by its read
    // fields and not by the raw ones.
    expect(normalizeRecords('charges', stored)).toStrictEqual(stored.map(normalizeCharge).filter((charge) => isReadableCharge(charge)));
  });
});

describe('repairRecordIds against mending every record', () => {
  // `n` records the original position, so the comparison shows which of two records with the same
  // id kept it. The cast lets ids through that the type forbids.
  const ids = (...values: unknown[]) => values.map((id, index) => ({ id, n: index }) as unknown as { id: string; n: number });
  it.each([
    ['unique ids', ids('a', 'b', 'c')],
    ['an empty list', ids()],
    ['a repeated id', ids('a', 'b', 'a')],
    ['an empty id', ids('a', '', 'c')],
    ['ids that are not text', ids(1, null, undefined, 'd')],
    ['a fresh id that an earlier record holds', ids('fresh-1', 'x', 'x')],
  ])('%s', (_label, list) => {
    // Each call starts a new count at `fresh-1`. With one shared counter the second run would get
    // different ids and the results could not match.
    const counter = () => {
      let next = 0;
      return () => `fresh-${(next += 1)}`;
    };
    const fast = repairRecordIds(list, counter());
    const reference = referenceRepair(list, counter());
    expect(fast).toStrictEqual(reference);
    // Deep equality cannot see identity, so this checks separately that both return the input
    // array or neither does.
    expect(fast.list === list).toBe(reference.list === list);
  });

  it('gives a list of unique ids back as the same array', () => {
    const list = ids('a', 'b');
    expect(repairRecordIds(list, createId).list).toBe(list);
  });
});
