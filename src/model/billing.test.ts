/*
 * Feeds loosely typed input to the billing rules and checks what settles out. The first group
 * calls `normalizeBilling` directly; the second reaches the same-day rules through the
 * subscription and fee normalisers, because there the fields have to end up on a whole record.
 * Table rows end with the expected result.
 */
import { normalizeBilling, normalizeRecurringFee, normalizeSubscription } from '@/model';

describe('normalizeBilling', () => {
  // The floor of 1 applies to custom cycles alone: custom with 0.5 fails `days >= 1` and gives 30,
  // while "fortnightly" with -3 skips that check and keeps -3.
  it.each<[string, unknown, unknown, string, number]>([
    ['nothing given', undefined, undefined, 'monthly', 30],
    ['null cycle and days', null, null, 'monthly', 30],
    ['weekly whatever the days', 'weekly', 99, 'weekly', 7],
    ['monthly whatever the days', 'monthly', 2, 'monthly', 30],
    ['yearly with 12 days', 'yearly', 12, 'yearly', 365],
    ['custom of 45 days', 'custom', 45, 'custom', 45],
    ['custom keeps a fraction of at least 1', 'custom', 1.5, 'custom', 1.5],
    ['custom of exactly 1 day', 'custom', 1, 'custom', 1],
    ['custom of 0 days', 'custom', 0, 'custom', 30],
    ['custom of half a day', 'custom', 0.5, 'custom', 30],
    ['custom of negative days', 'custom', -7, 'custom', 30],
    ['custom without days', 'custom', undefined, 'custom', 30],
    ['custom with days as text', 'custom', '45', 'custom', 30],
    ['custom with infinite days', 'custom', Infinity, 'custom', 30],
    ['custom with NaN days', 'custom', NaN, 'custom', 30],
    ['an unknown cycle keeps its days', 'daily', 1, 'daily', 1],
    ['an unknown cycle keeps even negative days', 'fortnightly', -3, 'fortnightly', -3],
    ['an unknown cycle without days', 'quarterly', undefined, 'quarterly', 30],
    ['an unknown cycle with text days', 'quarterly', 'x', 'quarterly', 30],
    ['an empty cycle text is kept', '', 12, '', 12],
    ['a cycle in other letter case is not a known one', 'Weekly', 3, 'Weekly', 3],
    ['a non-text cycle counts as absent', 365, 4, 'monthly', 30],
  ])('%s', (_case, cycle, days, billingCycle, cycleDays) => {
    expect(normalizeBilling(cycle, days)).toStrictEqual({ billingCycle, cycleDays });
  });

  it('does not treat inherited object names as cycles', () => {
    // The fixed lengths are looked up with `Object.hasOwn`; a plain index would find the inherited
    // `toString` function and return it as the day count.
    expect(normalizeBilling('toString', 3)).toStrictEqual({ billingCycle: 'toString', cycleDays: 3 });
  });
});

describe('the same-day switch', () => {
  // With no stored anchor the day is cut from the date, so "2026-01-31" gives 31. A stored 31 must
  // win over "2026-02-28", or one short month would lower the anchor to 28 for good.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a stored record without it carries neither field', { billingCycle: 'monthly', nextRenewal: '2026-01-31' }, {}],
    ['turned on for the 31st keeps 31 as the anchor', { billingCycle: 'monthly', nextRenewal: '2026-01-31', sameDay: true }, { sameDay: true, anchorDay: 31 }],
    ['a kept anchor wins over the rolled date', { billingCycle: 'monthly', nextRenewal: '2026-02-28', sameDay: true, anchorDay: 31 }, { sameDay: true, anchorDay: 31 }],
    ['same date each year', { billingCycle: 'yearly', nextRenewal: '2028-02-29', sameDay: true }, { sameDay: true, anchorDay: 29 }],
    ['turned off drops the anchor', { billingCycle: 'monthly', nextRenewal: '2026-02-28', sameDay: false, anchorDay: 31 }, {}],
    ['a truthy text is not the switch', { billingCycle: 'monthly', nextRenewal: '2026-01-31', sameDay: 'yes' }, {}],
    ['weekly and custom cycles keep their day steps', { billingCycle: 'weekly', nextRenewal: '2026-01-31', sameDay: true }, {}],
  ])('%s', (_, stored, expected) => {
    const subscription = normalizeSubscription({ id: 's', ...stored });
    // A fee reads its date from `nextDue`; without this copy it would fall back to today and take
    // its anchor from there.
    const fee = normalizeRecurringFee({ id: 'f', ...stored, nextDue: stored.nextRenewal });
    for (const record of [subscription, fee]) {
      // `toEqual` treats an undefined field like a missing one, so the next check looks for the
      // key itself.
      expect({ sameDay: record.sameDay, anchorDay: record.anchorDay }).toEqual({ sameDay: undefined, anchorDay: undefined, ...expected });
      expect(Object.hasOwn(record, 'sameDay')).toBe('sameDay' in expected);
    }
  });
});
