import { chartPalette } from '@/theme';
import type { Subscription } from '@/model';
import { HIDDEN_AMOUNT, subscriptionMonthlyEquivalent } from '@/money';

export type SpendBar = {
  value: number;
  label: string;
  frontColor: string;
};

const MAX_BARS = 6;
const LONG_NAME_LENGTH = 18;
const BAR_LABEL_LENGTH = 6;
/** The value axis is split into this many sections. */
export const SPEND_AXIS_SECTIONS = 4;
export const CHART_HEIGHT = 200;

function cutText(text: string, maxLength: number): string {
  return text.length > maxLength ? `${text.slice(0, maxLength - 1)}…` : text;
}

/** A bar's label: long names are cut to 17 characters first, then anything above 6 to its first 5. */
export function buildSpendBarLabel(name: string): string {
  return cutText(cutText(name, LONG_NAME_LENGTH), BAR_LABEL_LENGTH);
}

function roundToCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The bars of the spend chart: the six largest monthly equivalents among the subscriptions in
 * `currency`, largest first (equal values keep their order), each in the next palette colour.
 */
export function buildSpendBars(
  subscriptions: readonly Pick<Subscription, 'name' | 'currency' | 'amount' | 'billingCycle' | 'cycleDays'>[],
  currency: string,
): SpendBar[] {
  return subscriptions
    .filter((subscription) => subscription.currency === currency)
    .map((subscription) => ({
      name: subscription.name,
      value: roundToCents(subscriptionMonthlyEquivalent(subscription)),
    }))
    .sort((a, b) => b.value - a.value)
    .slice(0, MAX_BARS)
    .map((entry, index) => ({
      value: entry.value,
      label: buildSpendBarLabel(entry.name),
      frontColor: chartPalette[index % chartPalette.length],
    }));
}

/** The top of the value axis: 15% above the tallest bar, and never below 1.15. */
export function computeSpendAxisMax(bars: readonly SpendBar[]): number {
  const tallest = bars.reduce((max, bar) => Math.max(max, bar.value), 0);
  return 1.15 * Math.max(tallest, 1);
}

/**
 * The value-axis labels from 0 to the top, in the locale's digits; fewer decimals as the top
 * grows. While amounts are hidden every label above 0 is "•••".
 */
export function buildSpendAxisLabels(axisMax: number, locale: string, amountsHidden = false): string[] {
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: axisMax >= 100 ? 0 : axisMax >= 10 ? 1 : 2 };
  let formatter: Intl.NumberFormat;
  try {
    formatter = new Intl.NumberFormat(locale || undefined, options);
  } catch {
    formatter = new Intl.NumberFormat(undefined, options);
  }
  return Array.from({ length: SPEND_AXIS_SECTIONS + 1 }, (_, index) =>
    amountsHidden && index > 0 ? HIDDEN_AMOUNT : formatter.format((axisMax * index) / SPEND_AXIS_SECTIONS),
  );
}
