import type { Bill, RecurringFee, Subscription } from '@/model';
import { calendarFromDayNumber, dayNumberFromCalendar, daysInMonth, formatDayNumber, todayDayNumber } from './dates';
import { resolveSplitCount } from './monthly';
import { listOccurrenceDays, readRecurrence } from './occurrences';
import { addToCurrencyTotals, type CurrencyTotals } from './totals';

/** One charge on one day: the user's share of it. */
export type DatedCharge = {
  kind: 'subscription' | 'fee' | 'bill';
  id: string;
  name: string;
  date: string;
  amount: number;
  currency: string;
};

/** A calendar month ahead: its charges in date order and their totals per currency. */
export type MonthAhead = { year: number; month: number; charges: DatedCharge[]; totals: CurrencyTotals };

/** The months ahead, and what to set aside per month for them (their total ÷ 12) per currency. */
export type YearAhead = { months: MonthAhead[]; setAsidePerMonth: CurrencyTotals };

export type YearAheadSources = {
  subscriptions: readonly Subscription[];
  recurringFees: readonly RecurringFee[];
  bills: readonly Bill[];
};

type Charging = { kind: DatedCharge['kind']; record: Subscription | RecurringFee | Bill; name: string; date: string; amount: number };

function chargingRecords({ subscriptions, recurringFees, bills }: YearAheadSources): Charging[] {
  const charging: Charging[] = [
    ...subscriptions.map((sub) => ({ kind: 'subscription' as const, record: sub, name: sub.name, date: sub.nextRenewal, amount: sub.amount / resolveSplitCount(sub.splitCount) })),
    ...recurringFees.map((fee) => ({ kind: 'fee' as const, record: fee, name: fee.name, date: fee.nextDue, amount: fee.amount })),
    ...bills.map((bill) => ({ kind: 'bill' as const, record: bill, name: bill.title, date: bill.nextDue, amount: bill.amount })),
  ];
  return charging.filter((entry) => !entry.record.archived);
}

const MONTHS_AHEAD = 12;

/**
 * Every charge of the active subscriptions (the user's share), fees and bills from today to the end
 * of the twelfth month (this month first), month by month in date order, from the same occurrences
 * the reminders and the calendar export follow. Charges on one day keep the lists' order.
 */
export function buildYearAhead(sources: YearAheadSources, nowMs: number = Date.now()): YearAhead {
  const today = todayDayNumber(nowMs);
  const first = calendarFromDayNumber(today);
  const months: MonthAhead[] = Array.from({ length: MONTHS_AHEAD }, (_, offset) => {
    const index = first.year * 12 + first.month - 1 + offset;
    return { year: Math.floor(index / 12), month: (index % 12) + 1, charges: [], totals: {} };
  });
  const last = months[MONTHS_AHEAD - 1];
  const lastDay = dayNumberFromCalendar(last.year, last.month, daysInMonth(last.year, last.month));
  // Each day's charges in the lists' order, from the first of this month (a record's first
  // occurrence lies in the month of its date): walking the days in turn gives every charge in date
  // order without sorting them.
  const firstDay = dayNumberFromCalendar(first.year, first.month, 1);
  const byDay: DatedCharge[][] = Array.from({ length: lastDay - firstDay + 1 }, () => []);
  for (const entry of chargingRecords(sources)) {
    const { id, currency } = entry.record;
    for (const day of listOccurrenceDays(entry.date, readRecurrence(entry.record, entry.date), today, lastDay)) {
      byDay[day - firstDay]?.push({ kind: entry.kind, id, name: entry.name, date: formatDayNumber(day) ?? '', amount: entry.amount, currency });
    }
  }
  const yearTotals: CurrencyTotals = {};
  byDay.forEach((charges, offset) => {
    if (charges.length === 0) return;
    const date = calendarFromDayNumber(firstDay + offset);
    const month = months[(date.year - first.year) * 12 + date.month - first.month];
    for (const charge of charges) {
      month.charges.push(charge);
      addToCurrencyTotals(month.totals, charge.currency, charge.amount);
      addToCurrencyTotals(yearTotals, charge.currency, charge.amount);
    }
  });
  const setAsidePerMonth: CurrencyTotals = {};
  for (const [currency, total] of Object.entries(yearTotals)) setAsidePerMonth[currency] = total / MONTHS_AHEAD;
  return { months, setAsidePerMonth };
}

/** One day of a month grid; `day` 0 pads the weeks before the first and after the last day. */
export type GridDay = { day: number; charges: DatedCharge[] };

/**
 * A month as weeks of seven days, starting on `weekStartsOn` (0 Sunday … 6 Saturday), each day
 * with the month's charges that fall on it.
 */
export function buildMonthGrid(month: MonthAhead, weekStartsOn: number): GridDay[][] {
  const firstDay = dayNumberFromCalendar(month.year, month.month, 1);
  // 1970-01-01 was a Thursday (weekday 4).
  const lead = (((firstDay + 4 - weekStartsOn) % 7) + 7) % 7;
  const length = daysInMonth(month.year, month.month);
  const cells: GridDay[] = Array.from({ length: lead }, () => ({ day: 0, charges: [] }));
  for (let day = 1; day <= length; day += 1) cells.push({ day, charges: [] });
  for (const charge of month.charges) cells[lead + Number(charge.date.slice(8, 10)) - 1].charges.push(charge);
  while (cells.length % 7 !== 0) cells.push({ day: 0, charges: [] });
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}
