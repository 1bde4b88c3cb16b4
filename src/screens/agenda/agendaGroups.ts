import type { Subscription } from '@/model';
import {
  daysUntil,
  readCalendarDate,
  readDayNumber,
  resolveSplitCount,
  SHOWN_MONEY,
  subscriptionMonthlyEquivalent,
  type MoneyDisplay,
} from '@/money';
import { getDeviceLocaleTag } from '@/platform';

import { cachedDateFormat } from './dateFormats';

/** One agenda row: the subscription and its two lines of text. */
export type AgendaRow = { subscription: Subscription; renewsText: string; monthlyText: string };

/** One month of the agenda, keyed by year and month ("2026-03"). */
export type AgendaSection = { key: string; title: string; data: AgendaRow[] };

const MONTH_HEADING: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

/** The month name and year of a date in the locale, in capitals ("MARCH 2026"); the month key itself for an unreadable date. */
export function monthHeading(nextRenewal: string, localeTag: string = getDeviceLocaleTag()): string {
  const date = readCalendarDate(nextRenewal);
  if (!date) return nextRenewal.slice(0, 7);
  const noon = new Date(date.year, date.month - 1, date.day, 12);
  return cachedDateFormat(localeTag, MONTH_HEADING).format(noon).toLocaleUpperCase(localeTag || undefined);
}

function daySuffix(days: number): string {
  if (!Number.isFinite(days)) return '';
  if (days === 0) return ' · today';
  if (days === 1) return ' · tomorrow';
  if (days > 1) return ` · in ${days} days`;
  return ` · ${-days}d ago`;
}

/** "Renews {date}" with the date as stored and how far away it is. */
export function formatRenewsLine(nextRenewal: string, nowMs: number = Date.now()): string {
  return `Renews ${nextRenewal}${daySuffix(daysUntil(nextRenewal, nowMs))}`;
}

/** "≈ {monthly} / mo", followed by the share per charge when the plan is split. */
export function formatAgendaMonthly(subscription: Subscription, { money }: MoneyDisplay = SHOWN_MONEY): string {
  const monthly = `≈ ${money(subscriptionMonthlyEquivalent(subscription), subscription.currency)} / mo`;
  const people = resolveSplitCount(subscription.splitCount);
  if (people <= 1) return monthly;
  return `${monthly} · your share ${money(subscription.amount / people, subscription.currency)} / charge`;
}

function renewalOrder(subscription: Subscription): number {
  const day = readDayNumber(subscription.nextRenewal);
  return Number.isNaN(day) ? Number.POSITIVE_INFINITY : day;
}

/**
 * The active subscriptions by renewal date (same-day ones in stored order, unreadable dates last),
 * one section per calendar month in calendar order.
 */
export function buildAgendaSections(
  subscriptions: readonly Subscription[],
  nowMs: number = Date.now(),
  localeTag: string = getDeviceLocaleTag(),
  display: MoneyDisplay = SHOWN_MONEY,
): AgendaSection[] {
  const ordered = subscriptions
    .filter((subscription) => !subscription.archived)
    .map((subscription) => ({ subscription, order: renewalOrder(subscription) }))
    .sort((a, b) => (a.order === b.order ? 0 : a.order < b.order ? -1 : 1));

  const groups = new Map<string, Subscription[]>();
  for (const { subscription } of ordered) {
    const key = subscription.nextRenewal.slice(0, 7);
    const group = groups.get(key);
    if (group) group.push(subscription);
    else groups.set(key, [subscription]);
  }

  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => {
      const group = groups.get(key) ?? [];
      return {
        key,
        title: monthHeading(group[0].nextRenewal, localeTag),
        data: group.map((subscription) => ({
          subscription,
          renewsText: formatRenewsLine(subscription.nextRenewal, nowMs),
          monthlyText: formatAgendaMonthly(subscription, display),
        })),
      };
    });
}
