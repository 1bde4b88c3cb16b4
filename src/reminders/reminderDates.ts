import type { ReminderClock } from '@/model';

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;

type CalendarDay = { year: number; monthIndex: number; day: number };

function readCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  const day = Number(match[3]);
  const probe = new Date(year, monthIndex, day, 12);
  const isRealDay = probe.getFullYear() === year && probe.getMonth() === monthIndex && probe.getDate() === day;
  return isRealDay ? { year, monthIndex, day } : null;
}

/** A stored calendar date at local noon, in milliseconds; null when the text is not a real date. */
export function readDateAtLocalNoon(text: unknown): number | null {
  const day = readCalendarDay(text);
  return day ? new Date(day.year, day.monthIndex, day.day, 12, 0, 0, 0).getTime() : null;
}

/**
 * The instant a dated reminder fires: the record's date, `daysBefore` calendar days earlier,
 * at the clock's hour and minute local time. Null when the date does not read as a date or
 * when that instant is not after `now`.
 */
export function computeReminderTrigger(
  dateText: unknown,
  daysBefore: number,
  clock: ReminderClock,
  now: number,
): number | null {
  const day = readCalendarDay(dateText);
  if (!day) return null;
  const fireAt = new Date(day.year, day.monthIndex, day.day - daysBefore, clock.hour, clock.minute, 0, 0).getTime();
  return fireAt > now ? fireAt : null;
}

/** Whether a date at local noon lies from `now` to the same local time seven calendar days later, both included. */
export function isWithinComingWeek(dateText: unknown, now: number): boolean {
  const noon = readDateAtLocalNoon(dateText);
  if (noon === null) return false;
  const weekLater = new Date(now);
  weekLater.setDate(weekLater.getDate() + 7);
  return noon >= now && noon <= weekLater.getTime();
}
