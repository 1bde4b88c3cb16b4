import type { Subscription } from '@/model';
import {
  categoryIcon,
  daysSince,
  daysUntil,
  formatMoney,
  resolveSplitCount,
  subscriptionMonthlyEquivalent,
  subscriptionMonthlyShareEquivalent,
  type IconName,
} from '@/money';

/** A subscription untouched for this many days is idle. */
export const IDLE_AFTER_DAYS = 60;
/** The trial banner and the highlighted "Trial" badge show from this many days before the trial ends. */
const TRIAL_WINDOW_DAYS = 14;
/** The cancel-by banner shows from this many days before the cancel-by date. */
const CANCEL_BY_WINDOW_DAYS = 30;
/** A banner this few days ahead takes its strong form. */
const STRONG_BANNER_DAYS = 3;

/** A cancel-by warning: its text and whether it is close enough for the strong form. */
export type CardBanner = { text: string; strong: boolean };

/** The share line of a split plan: the per-charge share and the monthly share texts. */
export type CardShareLines = { perCharge: string; monthly: string };

/** Everything the card shows that is derived from its record and today's date. */
export type CardFigures = {
  renewalDays: number;
  urgent: boolean;
  countdownText: string;
  idle: boolean;
  archived: boolean;
  people: number;
  split: boolean;
  trialHighlighted: boolean;
  categoryGlyph: IconName;
  hasNotes: boolean;
  websiteAddress: string | null;
  amountText: string;
  cycleSuffix: string;
  priceChangeText: string | null;
  /** Set for a split plan; `monthlyText` is set otherwise. */
  shareLines: CardShareLines | null;
  monthlyText: string | null;
  trialBanner: CardBanner | null;
  cancelByBanner: CardBanner | null;
  categoryText: string | null;
};

/** "Today", "Tomorrow", "in {n}d" or "{n}d ago"; nothing for a date that does not read as one. */
export function formatCountdown(days: number): string {
  if (!Number.isFinite(days)) return '';
  if (days < 0) return `${-days}d ago`;
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `in ${days}d`;
}

/** The billing cycle written after the amount; nothing for a cycle the app does not know. */
export function cycleLabel(billingCycle: string, cycleDays: number): string {
  switch (billingCycle) {
    case 'weekly':
      return '/ week';
    case 'monthly':
      return '/ month';
    case 'yearly':
      return '/ year';
    case 'custom':
      return `/ ${cycleDays}d`;
    default:
      return '';
  }
}

const WEB_SCHEME = /^https?:\/\//i;

/** The address the website button opens: the stored one with "https://" in front unless it names http or https. */
export function buildWebsiteAddress(websiteUrl: string): string | null {
  const trimmed = websiteUrl.trim();
  if (!trimmed) return null;
  return WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The part of a web address between "//" and the path: an optional user, the host and an optional port. */
const WEB_AUTHORITY = /^https?:\/\/([^/?#]*)/i;
const HOST = /^(\[[0-9a-f:.]+\]|[^\s\\:[\]]+)(:\d{1,5})?$/i;

/**
 * Whether a website address can be opened as a web page: it names http or https and a host, with
 * no blank and at most a numeric port. Texts that the "https://" prefix turns into no address
 * ("javascript:alert(1)", "data:text/html,…", "vbscript:…") cannot.
 */
export function canOpenWebAddress(address: string): boolean {
  const authority = WEB_AUTHORITY.exec(address)?.[1];
  if (authority === undefined || /\s/.test(address)) return false;
  return HOST.test(authority.slice(authority.lastIndexOf('@') + 1));
}

/** What follows "Cancel by {date}" in a banner, by the days left. */
export function cancelBySuffix(days: number): string {
  if (days === 0) return ' — today!';
  if (days === 1) return ' — tomorrow';
  return ` (${days}d)`;
}

function withinWindow(days: number | null, windowDays: number): days is number {
  return days !== null && days >= 0 && days <= windowDays;
}

function buildBanner(date: string, days: number): CardBanner {
  return { text: `Cancel by ${date}${cancelBySuffix(days)}`, strong: days <= STRONG_BANNER_DAYS };
}

function readOptionalDays(date: string, nowMs: number): number | null {
  if (!date) return null;
  const days = daysUntil(date, nowMs);
  return Number.isFinite(days) ? days : null;
}

function buildPriceChangeText(item: Subscription): string | null {
  const previous = item.previousAmount;
  if (typeof previous !== 'number' || !Number.isFinite(previous) || previous === item.amount) return null;
  const updated = item.priceChangedAt ? ` · updated ${item.priceChangedAt}` : '';
  return `Was ${formatMoney(previous, item.currency)}${updated}`;
}

function buildShareLines(item: Subscription, people: number): CardShareLines {
  const share = formatMoney(item.amount / people, item.currency);
  const percent = Math.round(100 / people);
  const monthlyShare = formatMoney(subscriptionMonthlyShareEquivalent(item), item.currency);
  return {
    perCharge: `Your share: ${share} per charge (${percent}% of ${people})`,
    monthly: `≈ ${monthlyShare} / month your share`,
  };
}

/** The card's derived values for the record as of `nowMs`. */
export function computeCardFigures(item: Subscription, nowMs: number = Date.now()): CardFigures {
  const renewalDays = daysUntil(item.nextRenewal, nowMs);
  const idle = Boolean(item.lastTouched) && daysSince(item.lastTouched, nowMs) >= IDLE_AFTER_DAYS;
  const people = resolveSplitCount(item.splitCount);
  const split = people > 1;
  const trialDays = item.isTrial ? readOptionalDays(item.trialEnds, nowMs) : null;
  const cancelByDays = readOptionalDays(item.cancelBy, nowMs);
  const inTrialWindow = withinWindow(trialDays, TRIAL_WINDOW_DAYS);
  const inCancelByWindow = withinWindow(cancelByDays, CANCEL_BY_WINDOW_DAYS);

  return {
    renewalDays,
    urgent: renewalDays <= 1,
    countdownText: formatCountdown(renewalDays),
    idle,
    archived: item.archived,
    people,
    split,
    trialHighlighted: inTrialWindow,
    categoryGlyph: categoryIcon(item.category),
    hasNotes: item.notes.trim() !== '',
    websiteAddress: buildWebsiteAddress(item.websiteUrl),
    amountText: formatMoney(item.amount, item.currency),
    cycleSuffix: cycleLabel(item.billingCycle, item.cycleDays),
    priceChangeText: buildPriceChangeText(item),
    shareLines: split ? buildShareLines(item, people) : null,
    monthlyText: split ? null : `≈ ${formatMoney(subscriptionMonthlyEquivalent(item), item.currency)} / month`,
    trialBanner: inTrialWindow && !inCancelByWindow ? buildBanner(item.trialEnds, trialDays) : null,
    cancelByBanner: inCancelByWindow ? buildBanner(item.cancelBy, cancelByDays) : null,
    categoryText: item.category ? item.category : null,
  };
}
