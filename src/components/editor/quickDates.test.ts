/*
 * Checks `computeQuickDate` at month and year ends, in leap years and across clock changes. Each
 * result is formatted as local text, so one comparison covers both the calendar day and the noon
 * hour.
 */
import { computeQuickDate, type QuickDateKey } from './quickDates';

// The suite runs in Europe/Berlin, which moves its clocks on 29 March and 25 October 2026.
function show(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local getters matter here: `toISOString` would show noon in Berlin on 10 June as 10:00.
  // `getMonth` counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('computeQuickDate', () => {
  // Month arguments count from 0, so 2 is March. Day 25 + 7 = 32 rolls over to 1 April at noon;
  // adding 168 hours to 00:10 would instead give 01:10 because of the clock change.
  it.each<[string, Date, QuickDateKey, string]>([
    ['today from the evening', new Date(2026, 5, 10, 22, 15), 'today', '2026-06-10 12:00'],
    ['+7 days over the spring clock change', new Date(2026, 2, 25, 0, 10), 'plus7', '2026-04-01 12:00'],
    ['+7 days over a month end', new Date(2026, 0, 28, 8, 0), 'plus7', '2026-02-04 12:00'],
    ['+30 days over the autumn clock change', new Date(2026, 9, 10, 23, 30), 'plus30', '2026-11-09 12:00'],
    ['+30 days over a year end', new Date(2026, 11, 15, 9, 0), 'plus30', '2027-01-14 12:00'],
    ['+1 year on 29 February', new Date(2024, 1, 29, 7, 0), 'plusYear', '2025-03-01 12:00'],
    ['+1 year on an ordinary day', new Date(2026, 6, 4, 7, 0), 'plusYear', '2027-07-04 12:00'],
    ['end of month on 31 January', new Date(2026, 0, 31, 18, 0), 'endOfMonth', '2026-01-31 12:00'],
    ['end of month in a leap February', new Date(2024, 1, 3, 1, 0), 'endOfMonth', '2024-02-29 12:00'],
    ['end of month in a common February', new Date(2026, 1, 3, 1, 0), 'endOfMonth', '2026-02-28 12:00'],
    ['end of month in the month the clocks go back', new Date(2026, 9, 1, 0, 5), 'endOfMonth', '2026-10-31 12:00'],
  ])('%s', (_case, today, key, expected) => {
    expect(show(computeQuickDate(key, today))).toBe(expected);
  });
});
