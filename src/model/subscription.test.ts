/*
 * Pins what `normalizeSubscription` returns with literal values, field by field: the defaults,
 * what counts as absent, and how numbers, codes and dates are cut or limited. Most tests pass an
 * object with an id and the field in question, then look at that field alone. The clock is frozen
 * because a missing renewal or last-touched date becomes today in UTC. Further tests cover the
 * order of keys, an untouched input and values that are not plain objects.
 */
import { normalizeSubscription } from '@/model';

const TODAY = '2026-03-28';

// The time is built in local time but read back as a UTC date, so the hour is chosen to keep both
// on 28 March for most offsets.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('normalizeSubscription', () => {
  it('fills every default for an object holding only an id, with no optional fields', () => {
    const result = normalizeSubscription({ id: 'a1' });

    // The strict form also fails on a key that is present but undefined, so an absent optional
    // field must truly have no key.
    expect(result).toStrictEqual({
      id: 'a1',
      name: 'Subscription',
      amount: 0,
      currency: 'USD',
      billingCycle: 'monthly',
      cycleDays: 30,
      nextRenewal: TODAY,
      category: '',
      notes: '',
      websiteUrl: '',
      paymentMethod: '',
      isTrial: false,
      trialEnds: '',
      remindDaysBefore: 0,
      splitCount: 1,
      cancelBy: '',
      lastTouched: TODAY,
      archived: false,
    });
    for (const optional of ['previousAmount', 'priceChangedAt', 'photo', 'reminderHour', 'reminderMinute']) {
      expect(Object.hasOwn(result, optional)).toBe(false);
    }
  });

  // The input lists the optional fields backwards and the id last, so the expected order can come
  // only from the way the result is built.
  it('keeps the fields in their stored order, optional ones last', () => {
    const result = normalizeSubscription({
      reminderMinute: 5,
      reminderHour: 7,
      photo: { localUri: 'file:///p.jpg' },
      priceChangedAt: '2026-01-02',
      previousAmount: 4,
      id: 'x',
    });

    // `sameDay` and `anchorDay` are missing here because the input does not set the switch. When
    // they are set, they come between the price change and the photo.
    expect(Object.keys(result)).toEqual([
      'id', 'name', 'amount', 'currency', 'billingCycle', 'cycleDays', 'nextRenewal', 'category', 'notes',
      'websiteUrl', 'paymentMethod', 'isTrial', 'trialEnds', 'remindDaysBefore', 'splitCount', 'cancelBy',
      'lastTouched', 'archived', 'previousAmount', 'priceChangedAt', 'photo', 'reminderHour', 'reminderMinute',
    ]);
  });

  // The default replaces a name that is not text, never an empty one: the code falls back with
  // `??`, and `||` would turn the empty name into `Subscription`.
  it.each<[string, unknown, unknown]>([
    ['an empty name stays empty', '', ''],
    ['a padded name is not trimmed', '  Netflix ', '  Netflix '],
    ['null counts as absent', null, 'Subscription'],
    ['a number is not a name', 42, 'Subscription'],
    ['an object is not a name', { first: 'x' }, 'Subscription'],
  ])('name: %s', (_case, name, expected) => {
    expect(normalizeSubscription({ id: 's', name }).name).toBe(expected);
  });

  // The type alone decides, so negative, infinite and NaN amounts pass through. This is looser
  // than `previousAmount`, which must be finite.
  it.each<[string, unknown, number]>([
    ['a negative amount passes', -5, -5],
    ['a fraction passes', 9.99, 9.99],
    ['infinity passes', Infinity, Infinity],
    ['NaN passes', NaN, NaN],
    ['a numeric text is not an amount', '12', 0],
    ['absent', undefined, 0],
  ])('amount: %s', (_case, amount, expected) => {
    // `toBe` compares with `Object.is`, so the NaN case can match itself.
    expect(normalizeSubscription({ id: 's', amount }).amount).toBe(expected);
  });

  // The text is raised and held to three letters: `euros` gives `EUR`. A shorter code is not
  // padded. The upper case of `ß` is two letters, which is how two characters become `SSX`.
  it.each<[string, unknown, string]>([
    ['lower case is raised', 'eur', 'EUR'],
    ['a long text is cut to three', 'euros', 'EUR'],
    ['a two-letter code stays two letters', 'ch', 'CH'],
    ['empty', '', 'USD'],
    ['absent', null, 'USD'],
    ['a number is not a code', 978, 'USD'],
    ['letters that grow in upper case are cut after raising', 'ßx', 'SSX'],
  ])('currency: %s', (_case, currency, expected) => {
    expect(normalizeSubscription({ id: 's', currency }).currency).toBe(expected);
  });

  // The cycle is settled before its days. A cycle of 7 is not text and becomes `monthly`, so the
  // given 12 days are ignored and the result is 30. For `custom`, a count below 1 or none at all
  // falls back to 30.
  it.each<[string, unknown, unknown, string, number]>([
    ['yearly ignores the given days', 'yearly', 12, 'yearly', 365],
    ['weekly ignores the given days', 'weekly', 3, 'weekly', 7],
    ['custom keeps a day count of at least 1, unrounded', 'custom', 45.5, 'custom', 45.5],
    ['custom with 0 days', 'custom', 0, 'custom', 30],
    ['custom without a day count', 'custom', undefined, 'custom', 30],
    ['an unknown cycle keeps its text and day count', 'daily', 1, 'daily', 1],
    ['a non-text cycle counts as absent', 7, 12, 'monthly', 30],
  ])('billing: %s', (_case, billingCycle, cycleDays, cycle, days) => {
    expect(normalizeSubscription({ id: 's', billingCycle, cycleDays })).toMatchObject({
      billingCycle: cycle,
      cycleDays: days,
    });
  });

  // Infinity gives 0 and not the cap of 365, because a non-finite number counts as no number. A
  // finite 1000 is capped.
  it.each<[string, unknown, number]>([
    ['a fraction is rounded down', 2.9, 2],
    ['above a year is capped', 1000, 365],
    ['negative', -1, 0],
    ['negative zero reads as plain zero', -0, 0],
    ['infinity', Infinity, 0],
    ['a text', '3', 0],
  ])('remindDaysBefore: %s', (_case, remindDaysBefore, expected) => {
    // `toBe` tells -0 from 0, so the negative zero case passes only if the sign is gone.
    expect(normalizeSubscription({ id: 's', remindDaysBefore }).remindDaysBefore).toBe(expected);
  });

  // Rounding down comes together with a floor of 1: 3.7 gives 3, while 0.5 would round to 0 and is
  // lifted to 1.
  it.each<[string, unknown, number]>([
    ['zero', 0, 1],
    ['a half', 0.5, 1],
    ['a fraction above one is rounded down', 3.7, 3],
    ['infinity', Infinity, 1],
    ['a text', '4', 1],
  ])('splitCount: %s', (_case, splitCount, expected) => {
    expect(normalizeSubscription({ id: 's', splitCount }).splitCount).toBe(expected);
  });

  // Cutting keeps the first ten characters and does not check for a real date: `2026-4` is shorter
  // than ten and stays as it is.
  it('keeps the renewal date exactly as given and cuts trial end, cancel-by and last-touched to ten', () => {
    const result = normalizeSubscription({
      id: 's',
      nextRenewal: '2026-04-01T12:00:00Z',
      trialEnds: '2026-04-15T00:00',
      cancelBy: '2026-4',
      lastTouched: '2026-03-01 noon',
    });

    expect(result).toMatchObject({
      nextRenewal: '2026-04-01T12:00:00Z',
      trialEnds: '2026-04-15',
      cancelBy: '2026-4',
      lastTouched: '2026-03-01',
    });
  });

  // The renewal differs from the other dates: replacing an odd stored value would invent a date on
  // the next save, so the number survives while the others become empty.
  it('keeps a renewal date that is not text as stored, and gives empty trial end and cancel-by for non-texts', () => {
    expect(normalizeSubscription({ id: 's', nextRenewal: 20260401, trialEnds: 1, cancelBy: {} })).toMatchObject({
      nextRenewal: 20260401,
      trialEnds: '',
      cancelBy: '',
    });
  });

  // The `false` case rules out a truthiness test: just null and undefined count as absent.
  it.each<[string, unknown, unknown]>([
    ['a number', 20260401, 20260401],
    ['a boolean', false, false],
    ['an object', { seconds: 1 }, { seconds: 1 }],
    ['null', null, TODAY],
    ['a missing field', undefined, TODAY],
  ])('a stored renewal of %s reads as itself, only an absent one as today', (_case, stored, expected) => {
    expect(normalizeSubscription({ id: 's', nextRenewal: stored }).nextRenewal).toEqual(expected);
  });

  // The text `no` reads as true, since its meaning is not looked at.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['a non-empty text', 'no', true],
    ['zero', 0, false],
    ['absent', undefined, false],
  ])('isTrial and archived take the truthiness of %s', (_case, flag, expected) => {
    expect(normalizeSubscription({ id: 's', isTrial: flag, archived: flag })).toMatchObject({
      isTrial: expected,
      archived: expected,
    });
  });

  // Eight characters are enough for a price-change date and six are not. A rejected value is left
  // out instead of getting a default, unlike the trial end, which becomes an empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a finite previous amount is kept', { previousAmount: -2.5 }, { previousAmount: -2.5 }],
    ['a non-finite previous amount is dropped', { previousAmount: NaN }, {}],
    ['a text previous amount is dropped', { previousAmount: '3' }, {}],
    ['a long price-change date is cut to ten', { priceChangedAt: '2026-02-03T10:00' }, { priceChangedAt: '2026-02-03' }],
    ['an eight-character price-change date is kept', { priceChangedAt: '2026-2-3' }, { priceChangedAt: '2026-2-3' }],
    ['a short price-change date is dropped', { priceChangedAt: '2026-2' }, {}],
  ])('price change: %s', (_case, given, expected) => {
    const result: Record<string, unknown> = normalizeSubscription({ id: 's', ...given });
    // Narrows the result to the two price fields, so that the cases need not list the defaults.
    const present = ['previousAmount', 'priceChangedAt'].filter((key) => Object.hasOwn(result, key));
    expect(Object.fromEntries(present.map((key) => [key, result[key]]))).toEqual(expected);
  });

  // Neither trimming nor conversion happens here; replacing ids that are not usable text is the
  // work of `repairRecordIds`.
  it('copies the id unchanged, whatever it is', () => {
    expect(normalizeSubscription({ id: 17 }).id).toBe(17);
    expect(normalizeSubscription({ id: ' a ' }).id).toBe(' a ');
  });

  // The nested photo is part of the check, since a shallow copy would still share it with the
  // input.
  it('does not change its input', () => {
    const input = { id: 's', currency: 'eur', photo: { localUri: ' f ' } };

    normalizeSubscription(input);

    expect(input).toEqual({ id: 's', currency: 'eur', photo: { localUri: ' f ' } });
  });

  // The array holds a record, yet nothing inside it is read: the list itself counts as having no
  // fields.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['a text', 'subscription'],
    ['an array', [{ id: 'a' }]],
  ])('reads %s as an object without fields', (_case, value) => {
    expect(normalizeSubscription(value)).toMatchObject({ name: 'Subscription', amount: 0, nextRenewal: TODAY });
  });
});
