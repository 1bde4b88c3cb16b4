import type { Charge, ReceiptExpense, RecurringFee, SavingsGoal, Subscription } from '@/model';
import {
  categoryBreakdownPrimaryCurrency,
  daysSince,
  daysUntil,
  formatThisMonthOutflowsSummary,
  HIDDEN_AMOUNT,
  localCalendarDate,
  NO_FIGURE,
  primaryCurrencyForList,
  resolveTotalsCurrency,
  SHOWN_MONEY,
  subscriptionMonthlyEquivalent,
  totalsByCurrency,
  type CategoryShare,
  type MoneyDisplay,
} from '@/money';
import type { SpendHistory, SpendMonthSnapshot } from '@/storage';

import { computePaidFigures, readPaidMonths, type PaidFigures } from './paidFigures';

/** Months of history the trend chart shows. */
const TREND_MONTHS = 6;
/** Rows of the category breakdown. */
const CATEGORY_ROWS = 5;
/** Cancel-by and trial-end dates this many days ahead (today included) are listed. */
const CANCEL_WINDOW_DAYS = 30;
/** A cancel-by row this close is drawn urgent. */
const URGENT_DAYS = 3;
/** A subscription untouched for this many days counts as idle. */
const IDLE_DAYS = 60;
const VALUE_LINE_LENGTH = 6;

/** Rounds to the nearest whole number, halves upward (12.5 gives 13, -12.5 gives -12). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A subscription with a cancel-by or trial-end date inside the next 30 days, as its row shows it. */
export type CancelSoonRow = {
  subscription: Subscription;
  /** "Cancel by 2026-03-20", with " (trial end)" for a trial without a cancel-by date. */
  line: string;
  days: number;
  /** "Today", "1 day" or "{n}d". */
  badge: string;
  urgent: boolean;
};

/** A subscription not edited for 60 days or more, as its row shows it. */
export type IdleRow = {
  subscription: Subscription;
  days: number;
  /** "{amount} / mo" in the subscription's own currency, " · shared ×{n}" for a split plan. */
  line: string;
  /** "{n}d idle". */
  badge: string;
};

export type InsightsInput = {
  subscriptions: readonly Subscription[];
  fees: readonly RecurringFee[];
  receipts: readonly ReceiptExpense[];
  goals: readonly SavingsGoal[];
  history: SpendHistory;
  /** The charges marked paid or skipped; months with a paid charge show what was paid. */
  charges?: readonly Charge[];
  /** The present names of the charged records, by id. */
  chargedNames?: ReadonlyMap<string, string>;
};

export type InsightsFigures = {
  currency: string;
  activeCount: number;
  totalMonthly: number;
  projectedYearly: number;
  monthlyAverage: number;
  trialCount: number;
  idleSubs: readonly IdleRow[];
  idleMonthlyTotal: number;
  cancelSoon: readonly CancelSoonRow[];
  historyKeys: readonly string[];
  currentMonthKey: string;
  historyValues: readonly number[];
  /** For each month of the trend, whether its value is what the charges say was paid (else the saved snapshot). */
  historyFromCharges: readonly boolean[];
  maxHistoryValue: number;
  paid: PaidFigures;
  categoryBreakdown: readonly CategoryShare[];
  thisMonthSummaryText: string;
  thisMonthHasAny: boolean;
  activeGoals: readonly SavingsGoal[];
  archivedGoals: readonly SavingsGoal[];
  /** Nothing active at all: no subscription, fee, one-time expense or goal. */
  allClear: boolean;
};

function isActive(record: { archived: boolean }): boolean {
  return !record.archived;
}

function entryOf(totals: Record<string, number>, currency: string): number | undefined {
  return Object.hasOwn(totals, currency) && typeof totals[currency] === 'number' ? totals[currency] : undefined;
}

/** A month's spend in one currency: its total, else its subscriptions, else 0. */
export function historyValueOf(snapshot: SpendMonthSnapshot, currency: string): number {
  return entryOf(snapshot.total, currency) ?? entryOf(snapshot.subscriptions, currency) ?? 0;
}

/** The local month key of an instant, e.g. "2026-03". */
export function monthKeyOf(nowMs: number): string {
  const { year, month } = localCalendarDate(nowMs);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

function formatDayBadge(days: number): string {
  if (days === 0) return 'Today';
  if (days === 1) return '1 day';
  return `${days}d`;
}

function inWindow(days: number): boolean {
  return days >= 0 && days <= CANCEL_WINDOW_DAYS;
}

/**
 * The date a subscription's cancel-by row is about: its cancel-by date when it has one (its trial
 * end then does not count), else the end of its trial; none when that date is not 0 to 30 days ahead.
 */
function readCancelDeadline(subscription: Subscription, nowMs: number): { date: string; trialEnd: boolean } | undefined {
  if (subscription.cancelBy) {
    return inWindow(daysUntil(subscription.cancelBy, nowMs)) ? { date: subscription.cancelBy, trialEnd: false } : undefined;
  }
  if (subscription.isTrial && subscription.trialEnds && inWindow(daysUntil(subscription.trialEnds, nowMs))) {
    return { date: subscription.trialEnds, trialEnd: true };
  }
  return undefined;
}

/** Active subscriptions with a cancel-by or trial-end date in the next 30 days, soonest first. */
export function selectCancelSoon(active: readonly Subscription[], nowMs: number): CancelSoonRow[] {
  const rows: CancelSoonRow[] = [];
  for (const subscription of active) {
    const deadline = readCancelDeadline(subscription, nowMs);
    if (!deadline) continue;
    const days = daysUntil(deadline.date, nowMs);
    rows.push({
      subscription,
      line: `Cancel by ${deadline.date}${deadline.trialEnd ? ' (trial end)' : ''}`,
      days,
      badge: formatDayBadge(days),
      urgent: days <= URGENT_DAYS,
    });
  }
  return rows.sort((a, b) => a.days - b.days);
}

function formatIdleLine(subscription: Subscription, { money }: MoneyDisplay): string {
  const monthly = `${money(subscriptionMonthlyEquivalent(subscription), subscription.currency)} / mo`;
  return subscription.splitCount > 1 ? `${monthly} · shared ×${subscription.splitCount}` : monthly;
}

/** Active subscriptions untouched for 60 days or more (exactly 60 counts), longest idle first. */
export function selectIdleSubs(active: readonly Subscription[], nowMs: number, display: MoneyDisplay = SHOWN_MONEY): IdleRow[] {
  const rows: IdleRow[] = [];
  for (const subscription of active) {
    if (!subscription.lastTouched) continue;
    const days = daysSince(subscription.lastTouched, nowMs);
    if (!(days >= IDLE_DAYS)) continue;
    rows.push({ subscription, days, line: formatIdleLine(subscription, display), badge: `${days}d idle` });
  }
  return rows.sort((a, b) => b.days - a.days);
}

/** The mean of the months with a positive value; `fallback` when there is none. */
function averagePositive(values: readonly number[], fallback: number): number {
  const positive = values.filter((value) => value > 0);
  return positive.length > 0 ? positive.reduce((sum, value) => sum + value, 0) / positive.length : fallback;
}

/** Every figure of the insights screen from the lists and the spend history, at the instant `nowMs`, its amounts written by `display`. */
export function computeInsightsFigures(input: InsightsInput, nowMs: number, display: MoneyDisplay = SHOWN_MONEY): InsightsFigures {
  const active = input.subscriptions.filter(isActive);
  const activeFees = input.fees.filter(isActive);
  const activeReceipts = input.receipts.filter(isActive);
  const activeGoals = input.goals.filter(isActive);
  const currency = primaryCurrencyForList(active.length > 0 ? active : input.subscriptions);
  const totalMonthly = entryOf(totalsByCurrency(active), currency) ?? 0;

  const charges = input.charges ?? [];
  const paidMonths = readPaidMonths(charges, currency);
  const currentMonthKey = monthKeyOf(nowMs);
  const chargedMonths = [...paidMonths.keys()].filter((key) => key <= currentMonthKey && !Object.hasOwn(input.history, key));
  const months = [...Object.keys(input.history), ...chargedMonths].sort();
  const valueOf = (key: string) => paidMonths.get(key) ?? historyValueOf(input.history[key], currency);
  const historyKeys = months.slice(-TREND_MONTHS);
  const historyValues = historyKeys.map(valueOf);
  const allValues = months.map(valueOf);

  const idleSubs = selectIdleSubs(active, nowMs, display);
  const idleMonthlyTotal = idleSubs
    .filter(({ subscription }) => resolveTotalsCurrency(subscription.currency) === currency)
    .reduce((sum, { subscription }) => sum + subscriptionMonthlyEquivalent(subscription), 0);
  const thisMonthHasAny = active.length > 0 || activeFees.length > 0 || activeReceipts.length > 0;

  return {
    currency,
    activeCount: active.length,
    totalMonthly,
    projectedYearly: totalMonthly * 12,
    monthlyAverage: averagePositive(allValues, totalMonthly),
    trialCount: active.filter((subscription) => subscription.isTrial).length,
    idleSubs,
    idleMonthlyTotal,
    cancelSoon: selectCancelSoon(active, nowMs),
    historyKeys,
    currentMonthKey,
    historyValues,
    historyFromCharges: historyKeys.map((key) => paidMonths.has(key)),
    maxHistoryValue: Math.max(1, ...historyValues),
    paid: computePaidFigures(charges, input.chargedNames ?? new Map(), currency, nowMs, display),
    categoryBreakdown: categoryBreakdownPrimaryCurrency(active, currency, CATEGORY_ROWS),
    thisMonthSummaryText: formatThisMonthOutflowsSummary(active, activeFees, activeReceipts, currency, nowMs, display),
    thisMonthHasAny,
    activeGoals,
    archivedGoals: input.goals.filter((goal) => goal.archived),
    allClear: !thisMonthHasAny && activeGoals.length === 0,
  };
}

/** One trend bar: how high its fill rises (percent of the track) and the short amount under it. */
export type ChartBarView = { fillPercent: number; valueLine: string };

/**
 * The fill is the value's share of the largest month; the value line is the compact amount with
 * every character other than digits, "." and "," removed, cut to six characters, or "—" for no spend
 * ("•••" while amounts are hidden).
 */
export function describeChartBar(value: number, maxValue: number, currency: string, display: MoneyDisplay = SHOWN_MONEY): ChartBarView {
  const ratio = maxValue > 0 ? value / maxValue : 0;
  const valueLine =
    value <= 0 ? '—' : display.hidden ? HIDDEN_AMOUNT : display.compact(value, currency).replace(/[^0-9.,]/g, '').slice(0, VALUE_LINE_LENGTH);
  // A negative month (only a hand-edited store holds one) draws an empty track rather than a broken one.
  return { fillPercent: Math.min(100, Math.max(0, roundHalfUp(ratio * 100))), valueLine };
}

/** A month key as the locale writes a short month and a two-digit year ("Mar 26", "März 26"). */
export function monthLabel(key: string, localeTag: string): string {
  const [year, month] = key.split('-').map(Number);
  if (!Number.isFinite(year) || !Number.isFinite(month)) return key;
  const first = new Date(year, month - 1, 1);
  try {
    return new Intl.DateTimeFormat(localeTag || undefined, { month: 'short', year: '2-digit' }).format(first);
  } catch {
    return new Intl.DateTimeFormat(undefined, { month: 'short', year: '2-digit' }).format(first);
  }
}

/** How full a goal's bar is, in percent: saved over target, at most 100; empty without a target. */
export function goalProgressPercent(goal: Pick<SavingsGoal, 'savedAmount' | 'targetAmount'>): number {
  const fraction = goal.targetAmount > 0 ? Math.min(1, goal.savedAmount / goal.targetAmount) : 0;
  return roundHalfUp(fraction * 100);
}

/** A category row's percentage of the monthly equivalent; 0 when the totals behind it overflowed. */
export function categoryPercent(share: CategoryShare): number {
  return Number.isFinite(share.pct) ? roundHalfUp(share.pct * 100) : 0;
}

/** A category row's amount line: "{monthly equivalent} ({n}%)", with no figure for a share the totals cannot give. */
export function describeCategoryAmount(share: CategoryShare, currency: string, display: MoneyDisplay = SHOWN_MONEY): string {
  const percent = Number.isFinite(share.pct) ? `${categoryPercent(share)}%` : NO_FIGURE;
  return `${display.money(share.monthlyEq, currency)} (${percent})`;
}
