import { CHARGE_TOMBSTONE_KEPT_DAYS, type Charge } from '@/model';

import { dayNumberFromCalendar, formatDayNumber, readCalendarDate, readDayNumber, todayDayNumber, type CalendarDate } from './dates';

/** The first day whose deletions of charges are still kept, `CHARGE_TOMBSTONE_KEPT_DAYS` before today. */
export function readOldestKeptDeletionDay(nowMs: number = Date.now()): string {
  return formatDayNumber(todayDayNumber(nowMs) - CHARGE_TOMBSTONE_KEPT_DAYS) ?? '';
}

/** A sum of money in one currency. */
export type CurrencyTotal = { currency: string; amount: number };

/** What a record's history shows above its charges. */
export type ChargeHistorySummary = {
  /** Newest due date first. */
  charges: Charge[];
  /** Paid within the last 12 months (the day a year ago excluded, today included), per currency. */
  lastTwelveMonths: CurrencyTotal[];
  /** Paid since the first charge, per currency. */
  sinceFirst: CurrencyTotal[];
  /** The due date of the first charge; null without charges. */
  firstDueDate: string | null;
};

/** The earlier amount and the day the price changed, as "Was $14.99 until 2026-04-01" shows them. */
export type ChargePriceChange = { previousAmount: number; currency: string; changedAt: string };

/** Newest due date first; on the same due date the one marked later first. */
export function compareChargesNewestFirst(a: Charge, b: Charge): number {
  if (a.dueDate !== b.dueDate) return a.dueDate < b.dueDate ? 1 : -1;
  return a.markedOn < b.markedOn ? 1 : a.markedOn > b.markedOn ? -1 : 0;
}

/** Sums the paid amounts per currency, in the order the currencies first appear. */
export function sumPaidByCurrency(charges: Iterable<Charge>): CurrencyTotal[] {
  const sums = new Map<string, number>();
  for (const charge of charges) {
    if (charge.state !== 'paid') continue;
    sums.set(charge.currency, (sums.get(charge.currency) ?? 0) + charge.amount);
  }
  return [...sums].map(([currency, amount]) => ({ currency, amount: Math.round(amount * 100) / 100 }));
}

/** The day number a year before `today` (29 February goes to 28 February). */
function dayOneYearBefore(today: CalendarDate): number {
  const day = today.month === 2 && today.day === 29 ? 28 : today.day;
  return dayNumberFromCalendar(today.year - 1, today.month, day);
}

/** Whether the charge was paid within the 12 months up to today (by the day it was marked). */
function paidWithinYear(charge: Charge, from: number, to: number): boolean {
  const day = readDayNumber(charge.markedOn);
  return day > from && day <= to;
}

/** The paid charges of the 12 months up to `todayText`, summed per currency. */
export function sumPaidInLastTwelveMonths(charges: readonly Charge[], todayText: string): CurrencyTotal[] {
  const today = readCalendarDate(todayText);
  if (!today) return [];
  const to = dayNumberFromCalendar(today.year, today.month, today.day);
  const from = dayOneYearBefore(today);
  return sumPaidByCurrency(charges.filter((charge) => paidWithinYear(charge, from, to)));
}

/** One record's charges, newest first, with its totals. */
export function summarizeRecordCharges(charges: readonly Charge[], recordId: string, todayText: string): ChargeHistorySummary {
  const own = charges.filter((charge) => charge.recordId === recordId).sort(compareChargesNewestFirst);
  return {
    charges: own,
    lastTwelveMonths: sumPaidInLastTwelveMonths(own, todayText),
    sinceFirst: sumPaidByCurrency(own),
    firstDueDate: own.length > 0 ? own[own.length - 1].dueDate : null,
  };
}

/**
 * The last change of price the paid charges show (newest first in `history`): the amount paid
 * before the newest amount, and the due date from which the newest amount was paid. Null while
 * every paid charge has the same amount.
 */
export function findChargePriceChange(history: readonly Charge[]): ChargePriceChange | null {
  const paid = history.filter((charge) => charge.state === 'paid');
  if (paid.length < 2) return null;
  const newest = paid[0].amount;
  const index = paid.findIndex((charge) => charge.amount !== newest);
  if (index < 0) return null;
  return { previousAmount: paid[index].amount, currency: paid[index].currency, changedAt: paid[index - 1].dueDate };
}

/** The month key of a date text ("2026-04"), or null when it does not read as a date. */
function monthKeyOf(date: string): string | null {
  const parsed = readCalendarDate(date);
  return parsed ? `${parsed.year}-${String(parsed.month).padStart(2, '0')}` : null;
}

/** What was paid in each month (by the day marked), per currency: month key ("2026-04") to totals. */
export function sumPaidByMonth(charges: readonly Charge[]): Map<string, CurrencyTotal[]> {
  const byMonth = new Map<string, Charge[]>();
  for (const charge of charges) {
    const key = monthKeyOf(charge.markedOn);
    if (key === null) continue;
    const list = byMonth.get(key);
    if (list) list.push(charge);
    else byMonth.set(key, [charge]);
  }
  return new Map([...byMonth].map(([key, list]) => [key, sumPaidByCurrency(list)]));
}
