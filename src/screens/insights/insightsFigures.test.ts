/*
 * Pins down the numbers and texts of the insights screen against a fixed day, 15 March 2026.
 * Builders at the top create subscriptions, month snapshots and inputs with harmless defaults, so
 * each test states just the fields it is about. Most groups feed these into computeInsightsFigures
 * or one of the selectors and compare plain results; the last ones check the small formatting and
 * rounding helpers alone. The device locale is global state, set before and cleared after each
 * test.
 */
import { normalizeSavingsGoal, normalizeSubscription, type Subscription } from '@/model';
import { formatMoney } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform';
import type { SpendHistory, SpendMonthSnapshot } from '@/storage';

import {
  categoryPercent,
  computeInsightsFigures,
  describeCategoryAmount,
  describeChartBar,
  goalProgressPercent,
  monthLabel,
  roundHalfUp,
  selectCancelSoon,
  selectIdleSubs,
  type InsightsInput,
} from './insightsFigures';

// Sunday 15 March 2026, 10:00 in Berlin (jest runs in Europe/Berlin).
const NOW = new Date(2026, 2, 15, 10, 0).getTime();

/** The local date `days` from the fixed today, as a stored date text. */
function dateIn(days: number): string {
  // Date carries surplus days into the next month: dateIn(30) asks for 45 March and gets 14 April.
  // Counting calendar days rather than blocks of 24 hours keeps the clock change at the end of
  // March from shifting a result.
  const date = new Date(2026, 2, 15 + days, 12);
  // Built from local parts, because toISOString would give the UTC day; getMonth counts from 0,
  // hence the 1 added.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * By default a subscription costs 10 EUR a month, renews within the current month and was touched
 * yesterday, so it is neither idle nor due for cancelling unless a test says so. The given fields
 * are spread last and win over these.
 */
function sub(id: string, fields: Partial<Subscription> = {}): Subscription {
  return normalizeSubscription({
    id,
    name: `Sub ${id}`,
    amount: 10,
    currency: 'EUR',
    billingCycle: 'monthly',
    cycleDays: 30,
    nextRenewal: dateIn(10),
    lastTouched: dateIn(-1),
    ...fields,
  });
}

/**
 * Total is not added up from the other buckets, so a test can leave it empty and see how the
 * figures cope with that.
 */
function snapshot(buckets: Partial<SpendMonthSnapshot>): SpendMonthSnapshot {
  return { total: {}, subscriptions: {}, fees: {}, bills: {}, receipts: {}, ...buckets };
}

function input(fields: Partial<InsightsInput>): InsightsInput {
  return { subscriptions: [], fees: [], receipts: [], goals: [], history: {}, ...fields };
}

// Three subscriptions in EUR and two in USD; one EUR plan is yearly, one is a trial, one is archived.
const MIXED = [
  sub('eur-stream', { category: 'Streaming & TV', amount: 12 }),
  sub('usd-cloud', { currency: 'USD', amount: 20, category: 'Cloud storage' }),
  sub('eur-music', { category: 'Music & podcasts', amount: 120, billingCycle: 'yearly', cycleDays: 365 }),
  sub('usd-dev', { currency: 'USD', amount: 30, category: 'Developer tools', isTrial: true }),
  sub('eur-news', { category: 'News & magazines', amount: 3, isTrial: true }),
  sub('eur-old', { amount: 99, archived: true }),
];

// January has a total in EUR, February spent only USD, March has no EUR total but EUR subscriptions.
const HISTORY: SpendHistory = {
  '2026-03': snapshot({ total: { USD: 5 }, subscriptions: { EUR: 20 } }),
  '2026-01': snapshot({ total: { EUR: 40 }, subscriptions: { EUR: 35 } }),
  '2026-02': snapshot({ total: { USD: 50 }, subscriptions: { USD: 50 } }),
};

// English is the base for the expected texts. The reset afterwards matters because some tests
// switch to German, which would otherwise leak into the next ones.
beforeEach(() => setDeviceLocaleTagForTesting('en-US'));
afterEach(() => setDeviceLocaleTagForTesting(null));

describe('computeInsightsFigures', () => {
  // EUR wins by number of active subscriptions, three against two, not by amount. The monthly
  // total is 12 + 120 / 12 + 3 = 25 and the yearly one 25 × 12 = 300, while activeCount and
  // trialCount cover both currencies. March has no EUR in its total, so its value comes from the
  // subscriptions bucket, 20; the average is (40 + 20) / 2 = 30.
  it('shows every single-currency figure in the most used currency of the active subscriptions', () => {
    const figures = computeInsightsFigures(input({ subscriptions: MIXED, history: HISTORY }), NOW);
    expect(figures).toMatchObject({
      currency: 'EUR',
      activeCount: 5,
      totalMonthly: 25,
      projectedYearly: 300,
      trialCount: 2,
      currentMonthKey: '2026-03',
      historyKeys: ['2026-01', '2026-02', '2026-03'],
      historyValues: [40, 0, 20],
      maxHistoryValue: 40,
      // February holds no EUR at all: it stays out of the average.
      monthlyAverage: 30,
    });
    expect(figures.categoryBreakdown.map((row) => row.category)).toEqual([
      'Streaming & TV',
      'Music & podcasts',
      'News & magazines',
    ]);
  });

  // Archived subscriptions decide the currency only when no active one exists, and USD is used
  // when there is nothing at all. In the tie each currency has one subscription, and USD stands
  // first in the list.
  it.each([
    ['no subscriptions at all', [], 'USD'],
    ['only archived ones', [sub('gbp', { currency: 'GBP', archived: true })], 'GBP'],
    ['a tie between two currencies', [sub('usd', { currency: 'USD' }), sub('eur')], 'USD'],
  ])('takes the currency from %s', (_case, subscriptions, currency) => {
    const figures = computeInsightsFigures(input({ subscriptions }), NOW);
    expect(figures.currency).toBe(currency);
    // every is also true for an empty list, so this covers the first two rows and skips the tie.
    if (subscriptions.every((entry) => entry.archived)) {
      expect(figures).toMatchObject({ activeCount: 0, totalMonthly: 0, monthlyAverage: 0, categoryBreakdown: [] });
    }
  });

  // A stored 0 counts as no spend, just like a missing currency, so the average falls back to the
  // 7 a month of the subscription. With all values at 0 the maximum is given as 1.
  it('falls back to the monthly total when no month of the history has spend in the currency', () => {
    const history = { '2026-02': snapshot({ total: { USD: 50 } }), '2026-03': snapshot({ total: { EUR: 0 } }) };
    const figures = computeInsightsFigures(input({ subscriptions: [sub('a', { amount: 7 })], history }), NOW);
    expect(figures.historyValues).toEqual([0, 0]);
    expect(figures.monthlyAverage).toBe(7);
    expect(figures.maxHistoryValue).toBe(1);
  });

  // The list is limited to six months but the average is not: (10 + 20 + … + 70) / 7 = 40, whereas
  // the six listed values alone would give 45. September 2025 has no entry and is not filled in,
  // so the limit counts stored months, not calendar months.
  it('keeps the last six months of the history in ascending order and averages over all of them', () => {
    const history: SpendHistory = {};
    for (const [index, month] of ['2025-08', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].entries()) {
      history[month] = snapshot({ total: { EUR: (index + 1) * 10 } });
    }
    const figures = computeInsightsFigures(input({ subscriptions: [sub('a')], history }), NOW);
    expect(figures.historyKeys).toEqual(['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    expect(figures.historyValues).toEqual([20, 30, 40, 50, 60, 70]);
    expect(figures.monthlyAverage).toBe(40);
  });

  // The amounts run from 10 to 16 and sum to 91. The five listed make 16 + 15 + 14 + 13 + 12 = 70,
  // and since each share is taken of the whole, they add up to about 0.77.
  it('lists five of seven categories, whose shares add up to less than the whole', () => {
    const subscriptions = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((category, index) =>
      sub(category, { category, amount: 10 + index }),
    );
    const rows = computeInsightsFigures(input({ subscriptions }), NOW).categoryBreakdown;
    expect(rows.map((row) => row.category)).toEqual(['G', 'F', 'E', 'D', 'C']);
    expect(rows.reduce((sum, row) => sum + row.pct, 0)).toBeLessThan(1);
  });

  // 1e308 is still a finite number, but several weeks of it in a month pass the largest value a
  // number can hold. The total is then infinite too, so the ordinary 10 EUR row comes to 0 percent
  // and the huge one must show a dash.
  it('shows the category rows of a huge stored weekly amount without ∞ or NaN', () => {
    const subscriptions = [sub('huge', { amount: 1e308, billingCycle: 'weekly', category: 'Video' }), sub('a', { category: 'Music' })];
    const figures = computeInsightsFigures(input({ subscriptions }), NOW);
    const lines = figures.categoryBreakdown.map((row) => [describeCategoryAmount(row, 'EUR'), categoryPercent(row)]);
    expect(lines).toEqual([
      ['— (—)', 0],
      ['€10.00 (0%)', 0],
    ]);
    expect([formatMoney(figures.totalMonthly, 'EUR'), formatMoney(figures.projectedYearly, 'EUR')]).toEqual(['—', '—']);
  });

  // An active goal is the case that separates the two flags: it brings no outflow this month, yet
  // the screen is no longer all clear. Archived entries count for neither.
  it.each([
    ['nothing', {}, false, true],
    ['an archived subscription only', { subscriptions: [sub('a', { archived: true })] }, false, true],
    ['an active fee', { fees: [{ id: 'f', archived: false }] }, true, false],
    ['an active receipt', { receipts: [{ id: 'r', archived: false }] }, true, false],
    ['an active goal', { goals: [normalizeSavingsGoal({ id: 'g', targetAmount: 100 })] }, false, false],
    ['an archived goal only', { goals: [normalizeSavingsGoal({ id: 'g', archived: true })] }, false, true],
  ])('with %s: this month has entries %s, all clear %s', (_case, lists, hasAny, allClear) => {
    // The cast is needed because the rows hold only the fields that matter here, not complete fees
    // and receipts.
    const figures = computeInsightsFigures(input(lists as Partial<InsightsInput>), NOW);
    expect(figures.thisMonthHasAny).toBe(hasAny);
    expect(figures.allClear).toBe(allClear);
  });

  // The subscription counts with the user's share, 30 / 3 = 10, and the fee adds 4, which gives
  // 14. Both fall due within March; the archived subscription does too and would add another 10 if
  // it were not left out.
  it('writes this month’s outflows in the chosen currency from the active lists', () => {
    const figures = computeInsightsFigures(
      input({
        subscriptions: [sub('a', { amount: 30, splitCount: 3, nextRenewal: dateIn(2) }), sub('b', { archived: true, nextRenewal: dateIn(2) })],
        fees: [{ id: 'f', name: 'Bank', amount: 4, currency: 'EUR', billingCycle: 'monthly', cycleDays: 30, nextDue: dateIn(1), notes: '', remindDaysBefore: 0, lastTouched: dateIn(0), archived: false }],
      }),
      NOW,
    );
    expect(figures.thisMonthSummaryText).toBe('€14.00 outflows this month (EUR)\nsubs (your share) €10.00 · fees €4.00');
  });

  it('separates the active goals from the archived ones, keeping list order', () => {
    const goals = [
      normalizeSavingsGoal({ id: 'g1', title: 'Bike' }),
      normalizeSavingsGoal({ id: 'g2', title: 'Old', archived: true }),
      normalizeSavingsGoal({ id: 'g3', title: 'Trip' }),
    ];
    const figures = computeInsightsFigures(input({ goals }), NOW);
    expect(figures.activeGoals.map((goal) => goal.id)).toEqual(['g1', 'g3']);
    expect(figures.archivedGoals.map((goal) => goal.id)).toEqual(['g2']);
  });
});

describe('selectCancelSoon', () => {
  // The window runs from today to 30 days ahead, both ends included, and a row is urgent up to 3
  // days. A trial's end date serves as the deadline only when no cancel-by date is set: in the
  // last row 6 days wins over the trial's 9.
  it.each([
    ['cancel-by today', { cancelBy: dateIn(0) }, 'Cancel by 2026-03-15', 'Today', true],
    ['cancel-by tomorrow', { cancelBy: dateIn(1) }, 'Cancel by 2026-03-16', '1 day', true],
    ['cancel-by in 3 days', { cancelBy: dateIn(3) }, 'Cancel by 2026-03-18', '3d', true],
    ['cancel-by in 4 days', { cancelBy: dateIn(4) }, 'Cancel by 2026-03-19', '4d', false],
    ['cancel-by in 30 days', { cancelBy: dateIn(30) }, 'Cancel by 2026-04-14', '30d', false],
    ['a trial ending in 5 days', { isTrial: true, trialEnds: dateIn(5) }, 'Cancel by 2026-03-20 (trial end)', '5d', false],
    ['a trial with its own cancel-by', { isTrial: true, trialEnds: dateIn(9), cancelBy: dateIn(6) }, 'Cancel by 2026-03-21', '6d', false],
  ])('lists %s', (_case, fields, line, badge, urgent) => {
    const [row] = selectCancelSoon([sub('a', fields)], NOW);
    expect(row).toMatchObject({ line, badge, urgent });
  });

  // The third row shows that a cancel-by date outside the window still takes precedence: the trial
  // end 5 days away does not bring the subscription back into the list.
  it.each([
    ['cancel-by yesterday', { cancelBy: dateIn(-1) }],
    ['cancel-by in 31 days', { cancelBy: dateIn(31) }],
    ['cancel-by 40 days ahead with a trial ending in 5 days', { cancelBy: dateIn(40), isTrial: true, trialEnds: dateIn(5) }],
    ['a trial end on a plan that is no trial', { isTrial: false, trialEnds: dateIn(5) }],
    ['a trial without an end date', { isTrial: true, trialEnds: '' }],
    ['a cancel-by date that is not a date', { cancelBy: 'soon' }],
  ])('leaves out %s', (_case, fields) => {
    expect(selectCancelSoon([sub('a', fields)], NOW)).toEqual([]);
  });

  // Trial ends and cancel-by dates are sorted together by days left, here 1, 2 and 20.
  it('orders the rows soonest first', () => {
    const rows = selectCancelSoon(
      [
        sub('late', { cancelBy: dateIn(20) }),
        sub('trial', { isTrial: true, trialEnds: dateIn(2) }),
        sub('soon', { cancelBy: dateIn(1) }),
      ],
      NOW,
    );
    expect(rows.map((row) => row.subscription.id)).toEqual(['soon', 'trial', 'late']);
  });
});

describe('selectIdleSubs', () => {
  // 59 days is just short of the limit and 60 just reaches it; a blank lastTouched is not treated
  // as idle. The line shows the monthly equivalent, so 120 a year reads $10.00, but for a shared
  // plan it shows the full €30.00 with a note of the split, not the user's share.
  it('lists subscriptions untouched for 60 days or more, longest idle first, ties in list order', () => {
    const rows = selectIdleSubs(
      [
        sub('59', { lastTouched: dateIn(-59) }),
        sub('60', { lastTouched: dateIn(-60), amount: 30, splitCount: 3 }),
        sub('90a', { lastTouched: dateIn(-90), currency: 'USD', amount: 120, billingCycle: 'yearly', cycleDays: 365 }),
        sub('90b', { lastTouched: dateIn(-90) }),
        sub('blank', { lastTouched: '' }),
      ],
      NOW,
    );
    expect(rows.map(({ subscription, days, badge, line }) => [subscription.id, days, badge, line])).toEqual([
      ['90a', 90, '90d idle', '$10.00 / mo'],
      ['90b', 90, '90d idle', '€10.00 / mo'],
      ['60', 60, '60d idle', '€30.00 / mo · shared ×3'],
    ]);
  });

  // The list and the sum differ on purpose: the USD subscription is listed as idle, but only 8 + 4
  // = 12 in EUR is added up. The archived one appears in neither.
  it('sums the idle monthly equivalents in the chosen currency only', () => {
    const figures = computeInsightsFigures(
      input({
        subscriptions: [
          sub('a', { lastTouched: dateIn(-70), amount: 8 }),
          sub('b', { lastTouched: dateIn(-70), amount: 5, currency: 'USD' }),
          sub('c', { lastTouched: dateIn(-70), amount: 4 }),
          sub('d', { lastTouched: dateIn(-70), amount: 50, archived: true }),
        ],
      }),
      NOW,
    );
    expect(figures.idleSubs).toHaveLength(3);
    expect(figures.idleMonthlyTotal).toBe(12);
  });
});

describe('describeChartBar', () => {
  // The value line has no currency sign and ends after six characters, so 1,234.50 becomes
  // '1,234.'. One eighth is 12.5 percent and rounds to 13. With a maximum of 0 the bar stays empty
  // instead of dividing by zero, though the value is still written out.
  it.each([
    ['half of the largest month', 50, 100, 'USD', 50, '50.00'],
    ['a share that rounds half up', 1, 8, 'USD', 13, '1.00'],
    ['the largest month', 1234.5, 1234.5, 'USD', 100, '1,234.'],
    ['no spend', 0, 40, 'USD', 0, '—'],
    ['a negative amount', -5, 40, 'USD', 0, '—'],
    ['a maximum of 0', 5, 0, 'USD', 0, '5.00'],
  ])('%s', (_case, value, max, currency, fillPercent, valueLine) => {
    expect(describeChartBar(value, max, currency)).toEqual({ fillPercent, valueLine });
  });

  // The same six characters apply with German marks, and 1234.5 / 2000 is 61.7 percent, rounded to
  // 62.
  it('keeps the digits and marks of the device locale', () => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(describeChartBar(1234.5, 2000, 'EUR')).toEqual({ fillPercent: 62, valueLine: '1.234,' });
  });
});

describe('monthLabel', () => {
  // The month name follows the locale's own short form, which for March in German is the full
  // 'März'; the year is cut to two digits.
  it.each([
    ['en-US', '2026-03', 'Mar 26'],
    ['de-DE', '2026-03', 'März 26'],
    ['en-US', '2025-12', 'Dec 25'],
  ])('in %s writes %s as %s', (tag, key, label) => {
    expect(monthLabel(key, tag)).toBe(label);
  });
});

describe('goalProgressPercent and roundHalfUp', () => {
  // Progress stops at 100 however much is saved, so 800 of 500 does not overfill the bar, and a
  // target of 0 gives 0 rather than a division by zero.
  it.each([
    ['saved equal to the target', 500, 500, 100],
    ['saved above the target', 800, 500, 100],
    ['a target of 0', 50, 0, 0],
    ['nothing saved', 0, 500, 0],
    ['one eighth', 1, 8, 13],
  ])('%s fills %s of %s to %s percent', (_case, savedAmount, targetAmount, percent) => {
    expect(goalProgressPercent({ savedAmount, targetAmount })).toBe(percent);
  });

  // Halves go towards the larger number, not away from zero, which is why -12.5 becomes -12 and
  // not -13.
  it.each([
    [12.5, 13],
    [12.49, 12],
    [-12.5, -12],
    [0.5, 1],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});
