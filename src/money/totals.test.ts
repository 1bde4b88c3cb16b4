/*
 * Checks that amounts on different billing cycles are brought to a monthly figure and summed per
 * currency.
 */
import { totalsByCurrency } from '@/money';

const charge = (amount: number, currency: string, billingCycle = 'monthly', splitCount = 1) => ({
  amount,
  currency,
  billingCycle,
  cycleDays: 30,
  splitCount,
});

describe('totalsByCurrency', () => {
  it('sums full monthly equivalents per currency, in order of first appearance', () => {
    const totals = totalsByCurrency([
      charge(120, 'EUR', 'yearly'),
      charge(5, 'GBP'),
      charge(30, 'EUR', 'monthly', 3),
      charge(2, 'GBP', 'weekly'),
    ]);
    // The yearly 120 counts as 10 a month and the split plan as its full 30, which makes EUR 40.
    // Comparing entries also checks the order, which toEqual ignores on objects.
    expect(Object.entries(totals)).toEqual([
      ['EUR', 40],
      ['GBP', 5 + 2 * 4.333333333333333],
    ]);
  });

  it('counts a record without a currency as USD', () => {
    expect(totalsByCurrency([charge(4, 'CHF'), charge(3, ''), charge(2, 'USD')])).toEqual({ CHF: 4, USD: 5 });
  });

  it('gives no entries for no records', () => {
    expect(totalsByCurrency([])).toEqual({});
  });
});
