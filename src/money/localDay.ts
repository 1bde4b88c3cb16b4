import { dayNumberFromCalendar, formatDayNumber, readCalendarDate } from './dates';

/** The same calendar day at 12:00:00.000 local time, the moment the editors keep a date at. */
export function toLocalNoon(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);
}

/** A stored date text (blanks around it aside) at local noon of its day, or `fallback` when it does not read as a date. */
export function readNoonDate(text: unknown, fallback: Date): Date {
  const date = readCalendarDate(typeof text === 'string' ? text.trim() : text);
  return date ? new Date(date.year, date.month - 1, date.day, 12, 0, 0, 0) : fallback;
}

/** A date's local calendar day as stored text ("2026-03-07"); empty when its year has no four-digit form. */
export function formatLocalDate(date: Date): string {
  return formatDayNumber(dayNumberFromCalendar(date.getFullYear(), date.getMonth() + 1, date.getDate())) ?? '';
}
