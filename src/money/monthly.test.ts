/*
 * Pins the arithmetic that turns a charge per cycle into a cost per average month, and then the
 * division of that cost between the people sharing a plan. The first table feeds the bare
 * function, including cycles it does not know; the later tests go through whole records, where the
 * full figure must ignore the split.
 */
import { monthlyEquivalent, subscriptionMonthlyEquivalent, subscriptionMonthlyShareEquivalent } from '@/money';

describe('monthlyEquivalent', () => {
  it.each<[string, number, string, number, number]>([
    ['weekly', 10, 'weekly', 7, 10 * 4.333333333333333],
    ['monthly', 10, 'monthly', 30, 10],
    ['yearly', 120, 'yearly', 365, 10],
    ['custom of 30 days', 10, 'custom', 30, 10.145833333333334],
    ['custom of 365 days, not exactly a twelfth', 1, 'custom', 365, 0.08339041095890411],
    ['custom of 0 days, counted as 1 day', 12, 'custom', 0, 365.25],
    ['custom of half a day, counted as 1 day', 12, 'custom', 0.5, 365.25],
    ['custom of -4 days, counted as 1 day', 12, 'custom', -4, 365.25],
    ['unknown cycle, as monthly', 10, 'daily', 7, 10],
    ['empty cycle, as monthly', 10, '', 7, 10],
    ['cycle in other case, as monthly', 10, 'Weekly', 7, 10],
  ])('%s', (_label, amount, cycle, cycleDays, expected) => {
    // toBe allows no rounding slack, so even the order of the operations counts: a custom cycle of
    // 30 days is 10 * 365.25 / 12 / 30.
    expect(monthlyEquivalent(amount, cycle, cycleDays)).toBe(expected);
  });
});

describe('subscription monthly figures', () => {
  const plan = { amount: 30, billingCycle: 'monthly', cycleDays: 30 };

  it.each([
    ['split three ways', 3, 10],
    ['split count 0', 0, 30],
    ['split count 0.5', 0.5, 30],
    ['no split count', undefined, 30],
  ])('share when %s', (_label, splitCount, share) => {
    const subscription = { ...plan, splitCount };
    // Counts below 1 resolve to 1, which keeps 0 from dividing 30 into Infinity and 0.5 from
    // doubling it.
    expect(subscriptionMonthlyShareEquivalent(subscription)).toBe(share);
    expect(subscriptionMonthlyEquivalent(subscription)).toBe(30);
  });

  it('shares the monthly equivalent, not the charge', () => {
    const yearly = { amount: 120, billingCycle: 'yearly', cycleDays: 365, splitCount: 2 };
    // 120 / 12 is 10 a month, and half of that is 5.
    expect(subscriptionMonthlyEquivalent(yearly)).toBe(10);
    expect(subscriptionMonthlyShareEquivalent(yearly)).toBe(5);
  });
});
