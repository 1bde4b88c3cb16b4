import {
  calendarFromDayNumber,
  dayNumberFromCalendar,
  daysInMonth,
  formatDayNumber,
  readCalendarDate,
  readDayNumber,
  type CalendarDate,
} from './dates';

/**
 * How a recurring record's dates follow one another: a fixed number of calendar days, or a number
 * of calendar months landing on an anchor day (the last day of a month that is shorter).
 */
export type Recurrence = { kind: 'days'; step: number } | { kind: 'months'; months: number; anchorDay: number };

/** What a record's repetition is read from; subscriptions, fees and bills all fit. */
export type RecurrenceFields = {
  billingCycle?: unknown;
  cycleDays: unknown;
  sameDay?: unknown;
  anchorDay?: unknown;
};

const MONTHS_BY_CYCLE: Readonly<Record<string, number>> = { monthly: 1, yearly: 12 };

/** Occurrences listed at most per call, so that no record can keep a loop going. */
const MAX_OCCURRENCES = 4000;

function isAnchorDay(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 31;
}

/**
 * The repetition of a record dated `date`: calendar months or years from the anchor day when it
 * renews on the same day (monthly and yearly cycles only), otherwise steps of its day count, raised
 * to at least 1 and cut to whole days. Undefined when the date or the day count cannot be read.
 */
export function readRecurrence(record: RecurrenceFields, date: unknown): Recurrence | undefined {
  const calendar = readCalendarDate(date);
  if (!calendar) return undefined;
  const cycle = typeof record.billingCycle === 'string' ? record.billingCycle : '';
  if (record.sameDay === true && Object.hasOwn(MONTHS_BY_CYCLE, cycle)) {
    return { kind: 'months', months: MONTHS_BY_CYCLE[cycle], anchorDay: isAnchorDay(record.anchorDay) ? record.anchorDay : calendar.day };
  }
  if (typeof record.cycleDays !== 'number' || !Number.isFinite(record.cycleDays)) return undefined;
  return { kind: 'days', step: Math.floor(Math.max(1, record.cycleDays)) };
}

/** The month `count` months after the start's month, on the anchor day or the month's last day. */
function monthsAfter(start: CalendarDate, count: number, anchorDay: number): number {
  const monthIndex = start.year * 12 + (start.month - 1) + count;
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12 + 1;
  return dayNumberFromCalendar(year, month, Math.min(anchorDay, daysInMonth(year, month)));
}

/** The index of the first occurrence on or after `fromDay` (0 is the start itself). */
function firstIndexFrom(start: CalendarDate, startDay: number, recurrence: Recurrence, fromDay: number): number {
  if (fromDay <= startDay) return 0;
  if (recurrence.kind === 'days') return Math.ceil((fromDay - startDay) / recurrence.step);
  const from = calendarFromDayNumber(fromDay);
  const monthsApart = (from.year - start.year) * 12 + (from.month - start.month);
  let index = Math.max(0, Math.floor(monthsApart / recurrence.months));
  while (monthsAfter(start, index * recurrence.months, recurrence.anchorDay) < fromDay) index += 1;
  return index;
}

function occurrenceAt(start: CalendarDate, startDay: number, recurrence: Recurrence, index: number): number {
  return recurrence.kind === 'days'
    ? startDay + index * recurrence.step
    : monthsAfter(start, index * recurrence.months, recurrence.anchorDay);
}

/**
 * The day numbers on which a record dated `date` falls from `fromDay` to `toDay`, both included, in
 * order: the date itself and every later step of its repetition (dates before it are not listed).
 * At most `limit` days are listed; a date or repetition that cannot be read gives none.
 */
export function listOccurrenceDays(
  date: unknown,
  recurrence: Recurrence | undefined,
  fromDay: number,
  toDay: number,
  limit: number = MAX_OCCURRENCES,
): number[] {
  const start = readCalendarDate(date);
  if (!start || !recurrence || !(fromDay <= toDay)) return [];
  const startDay = readDayNumber(date);
  const days: number[] = [];
  const cap = Math.min(limit, MAX_OCCURRENCES);
  for (let index = firstIndexFrom(start, startDay, recurrence, fromDay); days.length < cap; index += 1) {
    const day = occurrenceAt(start, startDay, recurrence, index);
    if (day > toDay) break;
    days.push(day);
  }
  return days;
}

/**
 * The first date of the repetition that is `today` or later, for a date before today; undefined
 * when there is nothing to roll (the date is today or later, or cannot be read) or the result has
 * no four-digit year. The number of steps is computed at once, so a date years in the past costs
 * the same as one a day old.
 */
export function rollOccurrenceForward(date: unknown, recurrence: Recurrence | undefined, today: number): string | undefined {
  const start = readCalendarDate(date);
  if (!start || !recurrence) return undefined;
  const startDay = readDayNumber(date);
  if (!(startDay < today)) return undefined;
  return formatDayNumber(occurrenceAt(start, startDay, recurrence, firstIndexFrom(start, startDay, recurrence, today)));
}
