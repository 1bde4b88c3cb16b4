import { normalizeBilling } from '@/model';

describe('normalizeBilling', () => {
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
    expect(normalizeBilling('toString', 3)).toStrictEqual({ billingCycle: 'toString', cycleDays: 3 });
  });
});
