/*
 * Tests how monthly equivalents are summed per category, once within a single currency as a ranked
 * list and once across currencies as a single winner. Records are built through
 * `normalizeSubscription`, so each case names just the fields that matter. Both functions share
 * the rules tested here: blank categories are grouped under one label, ties go to the category
 * seen first, and a total that is not positive gives no result.
 */
import { normalizeSubscription } from '@/model';
import { categoryBreakdownPrimaryCurrency, topCategoryByMonthlyShare } from '@/money';

/**
 * Fields left out take their defaults: USD, monthly and a split of 1. The shared id does no harm,
 * as the sums never look at it.
 */
const sub = (fields: Record<string, unknown>) => normalizeSubscription({ id: 's', ...fields });

describe('categoryBreakdownPrimaryCurrency', () => {
  it('groups one currency by trimmed category on full amounts, highest first, with fractions of the whole', () => {
    // The yearly 120 counts as 10 a month, so Gaming reaches 20, and the EUR record stays out of
    // the total of 70. Cloud counts its full 20 despite the split by 4. Its currency is blanked
    // after normalizing, which would have filled in USD, to show that a blank one is totalled as
    // USD.
    const shares = categoryBreakdownPrimaryCurrency(
      [
        sub({ amount: 10, category: 'Gaming' }),
        sub({ amount: 120, billingCycle: 'yearly', category: ' Gaming ' }),
        sub({ amount: 30, category: '   ' }),
        sub({ amount: 1000, category: 'Gaming', currency: 'EUR' }),
        { ...sub({ amount: 20, category: 'Cloud', splitCount: 4 }), currency: '' },
      ],
      'USD',
    );
    expect(shares).toEqual([
      { category: 'Uncategorized', monthlyEq: 30, pct: 30 / 70 },
      { category: 'Gaming', monthlyEq: 20, pct: 20 / 70 },
      { category: 'Cloud', monthlyEq: 20, pct: 20 / 70 },
    ]);
  });

  // The amounts add up to 21 and C1 is left out, so the five fractions sum to 20/21. They are not
  // rescaled to 1.
  it('returns at most the limit, leaving the smallest categories out of the fractions', () => {
    const list = [1, 2, 3, 4, 5, 6].map((amount) => sub({ amount, category: `C${amount}` }));
    const top = categoryBreakdownPrimaryCurrency(list, 'USD');
    expect(top.map((share) => share.category)).toEqual(['C6', 'C5', 'C4', 'C3', 'C2']);
    expect(top.reduce((sum, share) => sum + share.pct, 0)).toBeCloseTo(20 / 21, 12);
    expect(categoryBreakdownPrimaryCurrency(list, 'USD', 2).map((share) => share.category)).toEqual(['C6', 'C5']);
  });

  // B staying ahead of A shows that a tie is not settled by name.
  it('keeps equal categories in order of first appearance', () => {
    const list = [sub({ amount: 5, category: 'B' }), sub({ amount: 5, category: 'A' })];
    expect(categoryBreakdownPrimaryCurrency(list, 'USD').map((share) => share.category)).toEqual(['B', 'A']);
  });

  // The total decides, not the single sums: 5 and -8 give -3, and fractions of that would mean
  // nothing.
  it.each<[string, Record<string, unknown>[]]>([
    ['no record in the currency', [{ amount: 10, currency: 'EUR' }]],
    ['a zero total', [{ amount: 0 }]],
    ['a negative total', [{ amount: 5 }, { amount: -8 }]],
  ])('is empty for %s', (_label, records) => {
    expect(categoryBreakdownPrimaryCurrency(records.map(sub), 'USD')).toEqual([]);
  });
});

describe('topCategoryByMonthlyShare', () => {
  // Music has 10 EUR and 10 USD, taken as 20 without conversion, out of 40 in all. That makes 0.5,
  // ahead of Video with 15.
  it('adds every currency as plain numbers and gives the largest share', () => {
    const top = topCategoryByMonthlyShare([
      sub({ amount: 10, category: 'Music', currency: 'EUR' }),
      sub({ amount: 15, category: 'Video' }),
      sub({ amount: 10, category: 'Music' }),
      sub({ amount: 5, category: '' }),
    ]);
    expect(top).toEqual({ category: 'Music', share: 0.5 });
  });

  it('picks the first category on a tie', () => {
    expect(topCategoryByMonthlyShare([sub({ amount: 5, category: 'B' }), sub({ amount: 5, category: 'A' })])).toEqual({
      category: 'B',
      share: 0.5,
    });
  });

  it('gives nothing when the sum is not positive', () => {
    expect(topCategoryByMonthlyShare([])).toBeUndefined();
    expect(topCategoryByMonthlyShare([sub({ amount: 0, category: 'X' })])).toBeUndefined();
  });
});
