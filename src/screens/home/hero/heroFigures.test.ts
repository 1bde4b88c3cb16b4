/*
 * Checks the hero's calculations from single helpers up to the complete `computeHeroFigures`
 * result. Fixtures are built through the model's normalizers, and the date-dependent functions
 * receive the fixed `NOW`, so day counts do not depend on when the suite runs. Expected texts are
 * compared literally, which is why the locale is set before each test. The later groups reuse the
 * same fixtures to show how currency choice, filters and list mode change the combined figures.
 */
import { normalizeRecurringFee, normalizeReceiptExpense, normalizeSubscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';

import {
  buildMonthlyCard,
  chooseBudgetCurrency,
  computeHeroFigures,
  formatDueChip,
  formatNextRenewalCount,
  formatTrialBanner,
  getDueSoon,
  getNextRenewalHighlight,
  getTrialsEndingSoon,
  type HeroInputs,
} from './heroFigures';

// 15 March 2026, 09:00 in Berlin.
const NOW = new Date(2026, 2, 15, 9, 0).getTime();

/**
 * The default renewal, 20 April, is 36 days after `NOW`: outside the 7-day window and outside
 * March. A test about either has to set its own date.
 */
const sub = (id: string, fields: Record<string, unknown> = {}) =>
  normalizeSubscription({ id, name: id, amount: 10, nextRenewal: '2026-04-20', lastTouched: '2026-03-01', ...fields });

/**
 * Starts from empty lists in active mode, so each test names just the inputs that matter to it.
 */
const inputs = (overrides: Partial<HeroInputs>): HeroInputs => ({
  activeSubscriptions: [],
  activeFees: [],
  activeReceipts: [],
  budget: {},
  listMode: 'active',
  categoryFilter: null,
  ...overrides,
});

/**
 * Pairs each id with its day count, so one comparison checks selection, order and distance
 * together.
 */
const ids = (entries: readonly { subscription: { id: string }; days: number }[]) =>
  entries.map(({ subscription, days }) => [subscription.id, days]);

// The expected amounts are written the en-US way, such as "€15.00". The tag is set back to null
// after each test so that it does not carry over.
beforeEach(() => setDeviceLocaleTagForTesting('en-US'));
afterEach(() => setDeviceLocaleTagForTesting(null));

describe('budget currency', () => {
  // GBP is listed before EUR in the second case, yet EUR wins, so the codes are sorted and not
  // taken in stored order. In the third, AUD, BRL and CAD would all sort ahead of GBP if 0, NaN or
  // a negative amount counted as a budget.
  it.each<[string, Record<string, number>, string, string]>([
    ['the primary currency when it has a budget', { EUR: 50, USD: 100 }, 'USD', 'USD'],
    ['the first budgeted code otherwise', { GBP: 80, EUR: 50 }, 'USD', 'EUR'],
    ['only entries above 0 and finite', { AUD: 0, BRL: Number.NaN, CAD: -5, GBP: 80 }, 'USD', 'GBP'],
    ['the primary currency when nothing is budgeted', { EUR: 0 }, 'JPY', 'JPY'],
  ])('%s', (_case, budget, primary, expected) => {
    expect(chooseBudgetCurrency(budget, primary)).toBe(expected);
  });
});

describe('next renewal', () => {
  // Ties go to the earlier entry because the comparisons are strict: "b" does not replace "a", nor
  // "twin" "recent". Day counts are measured from 15 March, so 20 March gives 5 and 12 March gives
  // -3. A past date is used just when nothing lies ahead, and an unreadable one is skipped.
  it.each<[string, ReturnType<typeof sub>[], [string, number] | null]>([
    ['none without subscriptions', [], null],
    [
      'the first of two renewing today, in stored order',
      [sub('tomorrow', { nextRenewal: '2026-03-16' }), sub('a', { nextRenewal: '2026-03-15' }), sub('b', { nextRenewal: '2026-03-15' })],
      ['a', 0],
    ],
    [
      'the soonest ahead, ignoring past ones',
      [sub('past', { nextRenewal: '2026-03-14' }), sub('later', { nextRenewal: '2026-04-01' }), sub('soon', { nextRenewal: '2026-03-20' })],
      ['soon', 5],
    ],
    [
      'the most recent one when all lie in the past',
      [sub('old', { nextRenewal: '2026-01-01' }), sub('recent', { nextRenewal: '2026-03-12' }), sub('twin', { nextRenewal: '2026-03-12' })],
      ['recent', -3],
    ],
    ['none when no date reads', [sub('odd', { nextRenewal: 'someday' })], null],
  ])('%s', (_case, list, expected) => {
    const highlight = getNextRenewalHighlight(list, NOW);
    expect(highlight ? [highlight.subscription.id, highlight.days] : null).toEqual(expected);
  });

  // The sign chooses between "In" and "ago", while the absolute value chooses "day" or "days", so
  // -1 is singular too.
  it.each([
    [0, 'Today'],
    [1, 'In 1 day'],
    [12, 'In 12 days'],
    [-1, '1 day ago'],
    [-3, '3 days ago'],
  ])('a count of %p reads %p', (days, text) => {
    expect(formatNextRenewalCount(days)).toBe(text);
  });
});

describe('trials and due soon', () => {
  // The end dates lie 8, 7, 0, 1 and -1 days from `NOW`, deliberately out of order so that sorting
  // shows. The last entry falls inside the window but lacks the trial flag.
  const trials = [
    sub('eight', { isTrial: true, trialEnds: '2026-03-23' }),
    sub('seven', { isTrial: true, trialEnds: '2026-03-22' }),
    sub('today', { isTrial: true, trialEnds: '2026-03-15' }),
    sub('tomorrow', { isTrial: true, trialEnds: '2026-03-16' }),
    sub('ended', { isTrial: true, trialEnds: '2026-03-14' }),
    sub('not-a-trial', { isTrial: false, trialEnds: '2026-03-16' }),
  ];

  // Both ends of the window count: 0 and 7 days are kept, while -1 and 8 are dropped.
  it('lists trials ending today to a week ahead, soonest first', () => {
    expect(ids(getTrialsEndingSoon(trials, NOW))).toEqual([
      ['today', 0],
      ['tomorrow', 1],
      ['seven', 7],
    ]);
  });

  it.each([
    ['one trial', 1, 'Trial ending soon: today', 'today (today)'],
    ['several', 3, '3 trials ending this week', 'today (today) · tomorrow (1 day) · seven (7d)'],
  ])('titles the banner for %s', (_case, count, title, entries) => {
    // Slicing the sorted result makes "today" the single trial. In the expected "today (today)",
    // the first word is its name and the second its day text.
    const soon = getTrialsEndingSoon(trials, NOW).slice(0, count);
    expect(formatTrialBanner(soon)).toEqual({ title, entries });
  });

  // The expected name has lost its U+202E override and sits between U+2068 and U+2069, which
  // confine its text direction. The ordinary name beside it gets no such marks. It also comes
  // first although it was passed second, since 0 days sorts before 1.
  it('isolates a name with an override, so that it cannot reverse the banner around it', () => {
    const reversed = sub('r', { name: '\u202Egnp.exe', isTrial: true, trialEnds: '2026-03-16' });
    const banner = formatTrialBanner(getTrialsEndingSoon([reversed, trials[2]], NOW));
    expect(banner.entries).toBe('today (today) · \u2068gnp.exe\u2069 (1 day)');
    expect(formatTrialBanner(getTrialsEndingSoon([reversed], NOW)).title).toBe('Trial ending soon: \u2068gnp.exe\u2069');
  });

  // The due-soon window has the same inclusive ends as the trial one, but the chips word the days
  // differently: 1 reads "Tomorrow" here and "1 day" in the banner.
  it('lists renewals from today to 7 days ahead with their chip texts', () => {
    const list = [
      sub('eight', { nextRenewal: '2026-03-23' }),
      sub('week', { nextRenewal: '2026-03-22' }),
      sub('tomorrow', { nextRenewal: '2026-03-16' }),
      sub('today', { nextRenewal: '2026-03-15' }),
      sub('yesterday', { nextRenewal: '2026-03-14' }),
    ];
    const due = getDueSoon(list, NOW);
    expect(due.map(({ subscription, days }) => [subscription.id, formatDueChip(days)])).toEqual([
      ['today', 'Today'],
      ['tomorrow', 'Tomorrow'],
      ['week', 'in 7d'],
    ]);
  });
});

describe('monthly equivalents card', () => {
  // The yearly 120 USD counts as 10 a month, and the two EUR entries add up to 15. The padded
  // category of "a" is there to show that stored categories are trimmed before matching.
  const list = [
    sub('a', { amount: 10, currency: 'EUR', category: ' Music & podcasts ' }),
    sub('b', { amount: 120, billingCycle: 'yearly', cycleDays: 365, currency: 'USD', category: 'Cloud storage' }),
    sub('c', { amount: 5, currency: 'EUR', category: 'Cloud storage' }),
  ];

  it('shows one block per currency in order of first appearance, over all active subscriptions', () => {
    expect(buildMonthlyCard(list, null)).toEqual({
      label: 'Monthly equivalents',
      emptyText: null,
      blocks: [
        { currency: 'EUR', totalText: '€15.00', yearlyText: '~ €180.00 / year (12× monthly equiv.)' },
        { currency: 'USD', totalText: '$10.00', yearlyText: '~ $120.00 / year (12× monthly equiv.)' },
      ],
    });
  });

  // The filter runs before the totals, so block order follows the filtered list: "b" now comes
  // first and puts USD ahead of EUR. The yearly line covers the same entries, hence 5 × 12 = 60
  // for EUR.
  it('follows the category filter, matching the trimmed category exactly', () => {
    expect(buildMonthlyCard(list, 'Cloud storage')).toEqual({
      label: 'Monthly equivalents · filtered',
      emptyText: null,
      blocks: [
        { currency: 'USD', totalText: '$10.00', yearlyText: '~ $120.00 / year (12× monthly equiv.)' },
        { currency: 'EUR', totalText: '€5.00', yearlyText: '~ €60.00 / year (12× monthly equiv.)' },
      ],
    });
    expect(buildMonthlyCard(list, 'Music & podcasts').blocks.map((block) => block.totalText)).toEqual(['€10.00']);
  });

  // The second case differs from the stored category in letter case alone and so matches nothing.
  // The text depends on the unfiltered list: an empty one asks for a subscription even while a
  // filter is set.
  it.each<[string, ReturnType<typeof sub>[], string | null, string]>([
    ['no active subscription', [], null, 'Add a subscription to see totals.'],
    ['a filter no active subscription matches', list, 'cloud storage', 'No active subscriptions in this category.'],
  ])('explains an empty card: %s', (_case, subscriptions, filter, text) => {
    expect(buildMonthlyCard(subscriptions, filter)).toMatchObject({ blocks: [], emptyText: text });
  });
});

describe('hero figures', () => {
  // Compares the whole object, so a new field in `HeroFigures` has to be added here as well.
  it('shows only the always-present parts with no records and no budget', () => {
    expect(computeHeroFigures(inputs({}), NOW)).toEqual({
      primaryCurrency: 'USD',
      nextRenewal: null,
      monthly: { label: 'Monthly equivalents', blocks: [], emptyText: 'Add a subscription to see totals.' },
      next30DaysText: null,
      budget: null,
      statistics: null,
      thisMonthText: 'Add subscriptions, fees, or one-time receipts to see outflows dated this calendar month.',
    });
  });

  // The primary currency is USD, but the budget exists in EUR alone, so the bar switches to EUR. A
  // third of 30 is 10, and the receipt of 4 brings the spending to 14. The typical month leaves
  // the receipt out and stays at 10. The this-month text keeps to USD: 10 + 20 = 30.
  it('compares the EUR budget with EUR outflows while the this-month text sums in USD', () => {
    const figures = computeHeroFigures(
      inputs({
        activeSubscriptions: [
          sub('a', { amount: 10, nextRenewal: '2026-03-20' }),
          sub('b', { amount: 20, nextRenewal: '2026-03-25' }),
          sub('c', { amount: 30, currency: 'EUR', splitCount: 3, nextRenewal: '2026-03-28' }),
        ],
        activeReceipts: [normalizeReceiptExpense({ id: 'r', amount: 4, currency: 'EUR', spentOn: '2026-03-02' })],
        budget: { EUR: 100 },
      }),
      NOW,
    );
    expect(figures.budget).toEqual({
      currency: 'EUR',
      spent: 14,
      budget: 100,
      subtitle: 'Typical month ~ €10.00 / mo (subs + recurring fees; one-time receipts not included).',
    });
    expect(figures.thisMonthText.split('\n')[0]).toBe('$30.00 outflows this month (USD)');
  });

  // The budget alone is enough to show the bar. Nothing was spent in EUR, so the missing total
  // reads as 0.
  it('shows the budget bar without a subtitle when there is no active subscription or fee', () => {
    expect(computeHeroFigures(inputs({ budget: { GBP: 50, EUR: 40 } }), NOW).budget).toEqual({
      currency: 'EUR',
      spent: 0,
      budget: 40,
    });
  });

  // The fee is due in April, yet the typical month includes it: this is a monthly rate, not a sum
  // of payments dated in March.
  it('counts recurring fees into the typical month of the subtitle', () => {
    const fee = normalizeRecurringFee({ id: 'f', name: 'Gym', amount: 12, billingCycle: 'monthly', nextDue: '2026-04-02' });
    expect(computeHeroFigures(inputs({ activeFees: [fee], budget: { USD: 100 } }), NOW).budget?.subtitle).toBe(
      'Typical month ~ $12.00 / mo (subs + recurring fees; one-time receipts not included).',
    );
  });

  // List mode affects the budget bar alone; the statistics still come from the active
  // subscriptions passed in.
  it('hides the budget bar in the archived list mode but keeps describing the active subscriptions', () => {
    const figures = computeHeroFigures(
      inputs({ activeSubscriptions: [sub('a', { category: 'Gaming' })], budget: { USD: 100 }, listMode: 'archived' }),
      NOW,
    );
    expect(figures.budget).toBeNull();
    expect(figures.statistics).toEqual({ countText: '1 active', topText: 'Top: Gaming (100%)' });
  });

  // The entry without a category still counts in the total: 2 of 3 is 66.7%, rounded to 67.
  it('rounds the top category share to a whole percent', () => {
    const figures = computeHeroFigures(
      inputs({ activeSubscriptions: [sub('a', { amount: 2, category: 'Gaming' }), sub('b', { amount: 1, category: '' })] }),
      NOW,
    );
    expect(figures.statistics?.topText).toBe('Top: Gaming (67%)');
  });

  // The amount 1e308 is still a finite number, but several weeks of it in a month exceed the
  // largest double, about 1.8e308. The total becomes infinite and the share is no longer finite,
  // so both are shown as a dash.
  it('shows totals that a huge stored weekly amount overflows as no figure, never as ∞ or NaN', () => {
    const huge = sub('huge', { amount: 1e308, billingCycle: 'weekly', nextRenewal: '2026-03-18' });
    const figures = computeHeroFigures(inputs({ activeSubscriptions: [huge, sub('a')], budget: { USD: 100 } }), NOW);
    const texts = JSON.stringify(figures);
    expect(texts).not.toMatch(/∞|NaN|Infinity/);
    expect(figures.monthly.blocks).toEqual([{ currency: 'USD', totalText: '—', yearlyText: expect.stringContaining('—') }]);
    expect(figures.statistics?.topText).toBe('Top: Uncategorized (—)');
    expect(figures.budget?.subtitle).toBe('Typical month ~ — / mo (subs + recurring fees; one-time receipts not included).');
  });
});
