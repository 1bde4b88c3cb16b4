import type { ReminderClock } from '@/model';
import { readCalendarDate } from '@/money';

/**
 * A stored calendar date at local noon, in milliseconds; null when the text is not a real date.
 * Dates are read as the screens read them, so no reminder comes from a date they cannot show.
 */
export function readDateAtLocalNoon(text: unknown): number | null {
  const day = readCalendarDate(text);
  return day ? new Date(day.year, day.month - 1, day.day, 12, 0, 0, 0).getTime() : null;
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
  const day = readCalendarDate(dateText);
  if (!day) return null;
  const fireAt = new Date(day.year, day.month - 1, day.day - daysBefore, clock.hour, clock.minute, 0, 0).getTime();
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
