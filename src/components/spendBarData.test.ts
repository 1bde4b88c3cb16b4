/*
 * Checks each step from subscriptions to the spend chart: which records become bars, how names are
 * shortened, where the value axis ends and what its labels read. The bar cases build their input
 * with one helper that fills in whatever an entry leaves out, then compare labels and values, or
 * colours. The label and axis cases pass plain values straight to the function under test. No
 * state is shared, so the cases can run in any order.
 */
import { chartPalette } from '@/theme';

import { buildSpendAxisLabels, buildSpendBarLabel, buildSpendBars, computeSpendAxisMax } from './spendBarData';

type Entry = { name: string; amount: number; billingCycle?: string; currency?: string };

/**
 * A bare entry is monthly and in EUR, so its amount is its monthly equivalent and can be read
 * straight off the expected bars.
 */
function toSubscriptions(entries: Entry[]) {
  return entries.map(({ name, amount, billingCycle = 'monthly', currency = 'EUR' }) => ({
    name,
    amount,
    billingCycle,
    cycleDays: 30,
    currency,
  }));
}

describe('buildSpendBars', () => {
  it('keeps the six largest monthly equivalents in the currency, largest first', () => {
    const bars = buildSpendBars(
      toSubscriptions([
        { name: 'A', amount: 5 },
        { name: 'B', amount: 120, billingCycle: 'yearly' },
        { name: 'C', amount: 3, billingCycle: 'weekly' },
        { name: 'D', amount: 1 },
        { name: 'E', amount: 50, currency: 'USD' },
        { name: 'F', amount: 8 },
        { name: 'G', amount: 2 },
        { name: 'H', amount: 20 },
      ]),
      'EUR',
    );
    // B is 120 / 12 = 10 a month and C is 3 × 52 / 12 = 13, so both overtake F at 8. E is in USD
    // and drops out before the ranking; D, the smallest of the seven left, is cut by the limit of
    // six.
    expect(bars.map((bar) => [bar.label, bar.value])).toEqual([
      ['H', 20],
      ['C', 13],
      ['B', 10],
      ['F', 8],
      ['A', 5],
      ['G', 2],
    ]);
  });

  it('rounds each value to cents and keeps the input order of equal values', () => {
    const bars = buildSpendBars(
      toSubscriptions([
        { name: 'first', amount: 10 },
        { name: 'thirds', amount: 100, billingCycle: 'yearly' },
        { name: 'second', amount: 10 },
      ]),
      'EUR',
    );
    // 100 / 12 is 8.333…, rounded to 8.33. The two tens tie and stay in input order, although
    // another entry stands between them.
    expect(bars.map((bar) => [bar.label, bar.value])).toEqual([
      ['first', 10],
      ['second', 10],
      ['thirds', 8.33],
    ]);
  });

  it('matches the currency code exactly and gives no bars when none is in it', () => {
    const subscriptions = toSubscriptions([{ name: 'A', amount: 5, currency: 'eur' }]);
    expect(buildSpendBars(subscriptions, 'EUR')).toEqual([]);
    expect(buildSpendBars([], 'EUR')).toEqual([]);
  });

  it('gives the bars the palette colours in order', () => {
    const bars = buildSpendBars(
      toSubscriptions([6, 5, 4, 3, 2, 1].map((amount) => ({ name: `S${amount}`, amount }))),
      'EUR',
    );
    // Six bars are compared with the whole palette, so this holds only while the palette has
    // exactly as many colours as the chart has bars.
    expect(bars.map((bar) => bar.frontColor)).toEqual([...chartPalette]);
  });
});

describe('buildSpendBarLabel', () => {
  // Seven letters become five and the ellipsis, six stay whole. Length counts UTF-16 units: three
  // emoji make six and just fit.
  it.each([
    ['Netflix', 'Netfl…'],
    ['Disney', 'Disney'],
    ['', ''],
    ['A very long subscription name', 'A ver…'],
    ['😀😀😀', '😀😀😀'],
  ])('labels %j as %j', (name, label) => {
    expect(buildSpendBarLabel(name)).toBe(label);
  });
});

describe('computeSpendAxisMax', () => {
  // The tallest bar counts as at least 1, so no bars and a bar of 0.5 both give 1.15; 40 gives
  // 1.15 × 40 = 46.
  it.each([
    [[0.5], 1.15],
    [[], 1.15],
    [[1], 1.15],
    [[40, 12.5], 46],
  ])('for bars %p puts the top at %p', (values, expected) => {
    const bars = values.map((value) => ({ value, label: '', frontColor: '' }));
    expect(computeSpendAxisMax(bars)).toBeCloseTo(expected, 10);
  });
});

describe('buildSpendAxisLabels', () => {
  // 1.15 / 4 = 0.2875 shows as 0.29 with two decimals; from 10 up one decimal is left, and from
  // 100 up none, so 287.5 reads 288.
  it.each([
    [1.15, 'en-US', ['0', '0.29', '0.58', '0.86', '1.15']],
    [1.15, 'de-DE', ['0', '0,29', '0,58', '0,86', '1,15']],
    [46, 'de-DE', ['0', '11,5', '23', '34,5', '46']],
    [1150, 'de-DE', ['0', '288', '575', '863', '1.150']],
  ])('splits a top of %p into four sections in %s', (top, locale, labels) => {
    expect(buildSpendAxisLabels(top, locale)).toEqual(labels);
  });

  it('keeps only the zero line while amounts are hidden', () => {
    expect(buildSpendAxisLabels(1150, 'de-DE', true)).toEqual(['0', '•••', '•••', '•••', '•••']);
  });
});
