import { isolateRecordText, type ReceiptExpense, type RecurringFee, type Subscription } from '@/model';
import {
  daysUntil,
  formatMoney,
  formatNext30DaysSummary,
  formatThisMonthOutflowsSummary,
  formatYearlyLine,
  NO_FIGURE,
  outflowsThisMonthByCurrency,
  primaryCurrencyForList,
  readDayNumber,
  runRateByCurrency,
  todayDayNumber,
  topCategoryByMonthlyShare,
  totalsByCurrency,
  upcomingWithinDays,
  type CurrencyTotals,
} from '@/money';
import type { Budget } from '@/storage';

/** A subscription with the whole days from today to one of its dates. */
export type DatedSubscription = { subscription: Subscription; days: number };

/** One currency's block of the monthly equivalents card. */
export type MonthlyBlock = { currency: string; totalText: string; yearlyText: string };

/** The monthly equivalents card: its label and either its blocks or the text shown instead. */
export type MonthlyCard = { label: string; blocks: MonthlyBlock[]; emptyText: string | null };

/** The budget bar's inputs, or none when it is hidden. */
export type BudgetFigures = { currency: string; spent: number; budget: number; subtitle?: string };

const DUE_SOON_DAYS = 7;
const TRIAL_SOON_DAYS = 7;

const NO_TOTALS_TEXT = 'Add a subscription to see totals.';
const NO_FILTERED_TOTALS_TEXT = 'No active subscriptions in this category.';
const NO_OUTFLOWS_TEXT = 'Add subscriptions, fees, or one-time receipts to see outflows dated this calendar month.';

function amountIn(totals: CurrencyTotals, currency: string): number {
  return Object.hasOwn(totals, currency) ? totals[currency] : 0;
}

/**
 * The currency the budget bar compares in: the primary one when it has a budget, otherwise the
 * first (by locale-aware comparison) of the currencies with a budget above 0, otherwise the primary one.
 */
export function chooseBudgetCurrency(budget: Budget, primaryCurrency: string): string {
  if (amountIn(budget, primaryCurrency) > 0) return primaryCurrency;
  const budgeted = Object.keys(budget).filter((code) => Number.isFinite(budget[code]) && budget[code] > 0);
  if (budgeted.length === 0) return primaryCurrency;
  return budgeted.sort((a, b) => a.localeCompare(b))[0];
}

/**
 * The renewal the hero names: the soonest one from today on (the first in the list on a tie);
 * when every date lies in the past, the most recent one. Dates that do not read count for neither.
 */
export function getNextRenewalHighlight(
  subscriptions: readonly Subscription[],
  nowMs: number = Date.now(),
): DatedSubscription | null {
  const today = todayDayNumber(nowMs);
  let upcoming: { subscription: Subscription; day: number } | null = null;
  let latestPast: { subscription: Subscription; day: number } | null = null;
  for (const subscription of subscriptions) {
    const day = readDayNumber(subscription.nextRenewal);
    if (Number.isNaN(day)) continue;
    if (day >= today) {
      if (!upcoming || day < upcoming.day) upcoming = { subscription, day };
    } else if (!latestPast || day > latestPast.day) {
      latestPast = { subscription, day };
    }
  }
  const pick = upcoming ?? latestPast;
  return pick ? { subscription: pick.subscription, days: pick.day - today } : null;
}

/** "Today", "In {n} day(s)" or "{n} day(s) ago". */
export function formatNextRenewalCount(days: number): string {
  if (days === 0) return 'Today';
  const count = Math.abs(days);
  const unit = count === 1 ? 'day' : 'days';
  return days > 0 ? `In ${count} ${unit}` : `${count} ${unit} ago`;
}

/** Active trials ending from today to a week ahead, soonest first (list order on the same day). */
export function getTrialsEndingSoon(
  subscriptions: readonly Subscription[],
  nowMs: number = Date.now(),
): DatedSubscription[] {
  const trials: DatedSubscription[] = [];
  for (const subscription of subscriptions) {
    if (!subscription.isTrial || !subscription.trialEnds) continue;
    const days = daysUntil(subscription.trialEnds, nowMs);
    if (days >= 0 && days <= TRIAL_SOON_DAYS) trials.push({ subscription, days });
  }
  return trials.sort((a, b) => a.days - b.days);
}

/** The trial banner's title and its line of entries. */
export function formatTrialBanner(trials: readonly DatedSubscription[]): { title: string; entries: string } {
  const title =
    trials.length === 1
      ? `Trial ending soon: ${isolateRecordText(trials[0].subscription.name)}`
      : `${trials.length} trials ending this week`;
  const entries = trials
    .map(({ subscription, days }) => {
      const when = days === 0 ? 'today' : days === 1 ? '1 day' : `${days}d`;
      return `${isolateRecordText(subscription.name)} (${when})`;
    })
    .join(' · ');
  return { title, entries };
}

/** A due-soon chip's day text. */
export function formatDueChip(days: number): string {
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `in ${days}d`;
}

/** The active subscriptions renewing within a week, soonest first, with their day counts. */
export function getDueSoon(subscriptions: readonly Subscription[], nowMs: number = Date.now()): DatedSubscription[] {
  return upcomingWithinDays(subscriptions, DUE_SOON_DAYS, nowMs).map((subscription) => ({
    subscription,
    days: daysUntil(subscription.nextRenewal, nowMs),
  }));
}

/**
 * The monthly equivalents card. While a category filter is set its figures cover the active
 * subscriptions of that category only, and its label says so.
 */
export function buildMonthlyCard(subscriptions: readonly Subscription[], categoryFilter: string | null): MonthlyCard {
  const filtered = categoryFilter !== null;
  const counted = filtered
    ? subscriptions.filter((subscription) => subscription.category.trim() === categoryFilter)
    : subscriptions;
  const totals = totalsByCurrency(counted);
  const blocks = Object.keys(totals).map((currency) => ({
    currency,
    totalText: formatMoney(totals[currency], currency),
    yearlyText: formatYearlyLine(counted, currency),
  }));
  let emptyText: string | null = null;
  if (subscriptions.length === 0) emptyText = NO_TOTALS_TEXT;
  else if (blocks.length === 0) emptyText = NO_FILTERED_TOTALS_TEXT;
  return { label: filtered ? 'Monthly equivalents · filtered' : 'Monthly equivalents', blocks, emptyText };
}

/** The budget bar's figures, or none when the list mode or the budget hides it. */
export function buildBudgetFigures(
  subscriptions: readonly Subscription[],
  fees: readonly RecurringFee[],
  receipts: readonly ReceiptExpense[],
  budget: Budget,
  primaryCurrency: string,
  nowMs: number = Date.now(),
): BudgetFigures | null {
  const currency = chooseBudgetCurrency(budget, primaryCurrency);
  const budgetAmount = amountIn(budget, currency);
  if (!(budgetAmount > 0)) return null;
  const spent = amountIn(outflowsThisMonthByCurrency(subscriptions, fees, receipts, nowMs), currency);
  const figures: BudgetFigures = { currency, spent, budget: budgetAmount };
  if (subscriptions.length > 0 || fees.length > 0) {
    const typical = formatMoney(amountIn(runRateByCurrency(subscriptions, fees), currency), currency);
    figures.subtitle = `Typical month ~ ${typical} / mo (subs + recurring fees; one-time receipts not included).`;
  }
  return figures;
}

/** A share as a whole percentage ("42%"); no figure when the totals behind it overflowed. */
function formatSharePercent(share: number): string {
  return Number.isFinite(share) ? `${Math.round(share * 100)}%` : NO_FIGURE;
}

/** The statistics chips: the active count and, when there is one, the top category. */
export function buildStatistics(subscriptions: readonly Subscription[]): { countText: string; topText: string | null } {
  const top = topCategoryByMonthlyShare(subscriptions);
  return {
    countText: `${subscriptions.length} active`,
    topText: top ? `Top: ${isolateRecordText(top.category)} (${formatSharePercent(top.share)})` : null,
  };
}

/** Whether the this-month card's text is its fallback for no records rather than a figure. */
export function isThisMonthFallback(text: string): boolean {
  return text === NO_OUTFLOWS_TEXT;
}

/** The this-month card's text. */
export function buildThisMonthText(
  subscriptions: readonly Subscription[],
  fees: readonly RecurringFee[],
  receipts: readonly ReceiptExpense[],
  primaryCurrency: string,
  nowMs: number = Date.now(),
): string {
  if (subscriptions.length === 0 && fees.length === 0 && receipts.length === 0) return NO_OUTFLOWS_TEXT;
  return formatThisMonthOutflowsSummary(subscriptions, fees, receipts, primaryCurrency, nowMs);
}

/** What the hero card shows, all from the active lists. */
export type HeroFigures = {
  primaryCurrency: string;
  nextRenewal: DatedSubscription | null;
  monthly: MonthlyCard;
  next30DaysText: string | null;
  budget: BudgetFigures | null;
  statistics: { countText: string; topText: string | null } | null;
  thisMonthText: string;
};

export type HeroInputs = {
  activeSubscriptions: readonly Subscription[];
  activeFees: readonly RecurringFee[];
  activeReceipts: readonly ReceiptExpense[];
  budget: Budget;
  listMode: 'active' | 'archived';
  categoryFilter: string | null;
};

/** Every figure of the hero card as of `nowMs`. */
export function computeHeroFigures(inputs: HeroInputs, nowMs: number = Date.now()): HeroFigures {
  const { activeSubscriptions: subscriptions, activeFees: fees, activeReceipts: receipts } = inputs;
  const primaryCurrency = primaryCurrencyForList(subscriptions);
  const hasSubscriptions = subscriptions.length > 0;
  return {
    primaryCurrency,
    nextRenewal: getNextRenewalHighlight(subscriptions, nowMs),
    monthly: buildMonthlyCard(subscriptions, inputs.categoryFilter),
    next30DaysText: hasSubscriptions ? formatNext30DaysSummary(subscriptions, nowMs) : null,
    budget:
      inputs.listMode === 'active'
        ? buildBudgetFigures(subscriptions, fees, receipts, inputs.budget, primaryCurrency, nowMs)
        : null,
    statistics: hasSubscriptions ? buildStatistics(subscriptions) : null,
    thisMonthText: buildThisMonthText(subscriptions, fees, receipts, primaryCurrency, nowMs),
  };
}
