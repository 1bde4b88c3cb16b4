/*
 * Checks the twelve-month outlook and the month grid drawn from it. One set of records, with a
 * weekly, a shared, an archived and an unreadable one among them, is expanded from a fixed day,
 * and the expected dates and sums are worked out by hand. The fixed time is passed in as an
 * argument, so no fake timers are needed. The grid tests take the first month of the same outlook.
 */
import { normalizeBill, normalizeRecurringFee, normalizeSubscription } from '@/model';
import { buildMonthGrid, buildYearAhead } from '@/money';

// Friday 2026-03-20, 10:00 in Berlin.
const NOW = new Date(2026, 2, 20, 10, 0).getTime();

/**
 * The archived gym and the record with the date "soon" must add nothing to any list or sum below.
 * The rent is dated before the fixed day, so its first expected charge is a later occurrence.
 */
const sources = {
  subscriptions: [
    { id: 'w', name: 'Meal kit', amount: 10, currency: 'EUR', billingCycle: 'weekly', nextRenewal: '2026-03-23' },
    { id: 'c', name: 'Cloud', amount: 3, currency: 'USD', billingCycle: 'monthly', nextRenewal: '2026-03-31', sameDay: true },
    { id: 'y', name: 'Domain', amount: 12, currency: 'EUR', billingCycle: 'yearly', nextRenewal: '2026-06-01' },
    { id: 'f', name: 'Family', amount: 20, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-04-10', splitCount: 4 },
    { id: 'a', name: 'Old gym', amount: 99, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-03-25', archived: true },
    { id: 'x', name: 'Broken', amount: 5, currency: 'EUR', billingCycle: 'monthly', nextRenewal: 'soon' },
  ].map(normalizeSubscription),
  recurringFees: [{ id: 'g', name: 'Gym', amount: 30, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-03-20' }].map(normalizeRecurringFee),
  bills: [{ id: 'r', title: 'Rent', amount: 500, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-03-01' }].map(normalizeBill),
};

describe('buildYearAhead', () => {
  // Built once and shared by the tests of this block, which only read it.
  const ahead = buildYearAhead(sources, NOW);

  it('lists twelve months from this one, each charge in date order', () => {
    expect(ahead.months.map((month) => `${month.year}-${month.month}`)).toEqual([
      '2026-3', '2026-4', '2026-5', '2026-6', '2026-7', '2026-8', '2026-9', '2026-10', '2026-11', '2026-12', '2027-1', '2027-2',
    ]);
    // The rent due on 1 March shows up 30 days later, on the 31st. Cloud stands before it on that
    // day because subscriptions are expanded before bills.
    expect(ahead.months[0].charges.map((charge) => `${charge.date} ${charge.name}`)).toEqual([
      '2026-03-20 Gym',
      '2026-03-23 Meal kit',
      '2026-03-30 Meal kit',
      '2026-03-31 Cloud',
      '2026-03-31 Rent',
    ]);
    expect(ahead.months[1].charges.filter((charge) => charge.id === 'w').map((charge) => charge.date)).toEqual([
      '2026-04-06', '2026-04-13', '2026-04-20', '2026-04-27',
    ]);
  });

  it('totals each month per currency with the user\'s share of shared plans', () => {
    // EUR in March is one gym fee, two meal kits of 10 and the rent; the family plan first renews
    // in April.
    expect(ahead.months[0].totals).toEqual({ EUR: 30 + 20 + 500, USD: 3 });
    // April: four weeks of meal kit, a quarter of the family plan, the gym and the rent.
    expect(ahead.months[1].totals).toEqual({ EUR: 40 + 5 + 30 + 500, USD: 3 });
    // Index 2 is May and index 3 is June, the month of the yearly domain renewal.
    expect(ahead.months[2].charges.some((charge) => charge.id === 'y')).toBe(false);
    expect(ahead.months[3].charges.filter((charge) => charge.id === 'y')).toHaveLength(1);
  });

  it('keeps the same-day plan on its day, February on its last', () => {
    expect(ahead.months.map((month) => month.charges.find((charge) => charge.id === 'c')?.date)).toEqual([
      '2026-03-31', '2026-04-30', '2026-05-31', '2026-06-30', '2026-07-31', '2026-08-31',
      '2026-09-30', '2026-10-31', '2026-11-30', '2026-12-31', '2027-01-31', '2027-02-28',
    ]);
  });

  it('sets aside a twelfth of the year\'s charges per month and currency', () => {
    // 49 weeks × 10, the domain once, 11 × 5 of the family plan, 12 × 30 gym, 12 × 500 rent.
    expect(ahead.setAsidePerMonth.EUR).toBeCloseTo((490 + 12 + 55 + 360 + 6000) / 12, 10);
    // Twelve charges of 3 divided by 12 months give 3 again.
    expect(ahead.setAsidePerMonth.USD).toBeCloseTo(3, 10);
  });

  it('gives a one-day cycle 365 charges over the year ahead', () => {
    const daily = buildYearAhead(
      { subscriptions: [normalizeSubscription({ id: 'd', billingCycle: 'custom', cycleDays: 1, nextRenewal: '2026-03-01', amount: 1 })], recurringFees: [], bills: [] },
      NOW,
    );
    // From 20 March 2026 to 28 February 2027.
    expect(daily.months.reduce((count, month) => count + month.charges.length, 0)).toBe(346);
  });
});

describe('buildMonthGrid', () => {
  it.each<[string, number, number[]]>([
    ['Monday first', 1, [0, 0, 0, 0, 0, 0, 1]],
    ['Sunday first', 0, [1, 2, 3, 4, 5, 6, 7]],
  ])('lays March 2026 out in weeks, %s, with each day\'s charges', (_, weekStartsOn, firstWeek) => {
    const march = buildYearAhead(sources, NOW).months[0];
    // 1 March 2026 is a Sunday: a Monday start needs six padding cells before it, a Sunday start
    // none.
    const weeks = buildMonthGrid(march, weekStartsOn);
    expect(weeks[0].map((cell) => cell.day)).toEqual(firstWeek);
    const cells = weeks.flat();
    expect(cells.filter((cell) => cell.day > 0)).toHaveLength(31);
    expect(cells.find((cell) => cell.day === 31)?.charges.map((charge) => charge.name)).toEqual(['Cloud', 'Rent']);
    // With a Monday start, 6 + 31 = 37 cells are padded to 42; with a Sunday start, 31 become 35.
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});
