/*
 * Runs the two date readers on fixed edge cases and on generated texts, and compares each result
 * with an independent reading. The reference first matches a pattern, then asks the UTC calendar
 * whether the day exists, and its day number builds on that same result. Both sides must agree on
 * refusals too: undefined for the calendar date, NaN for the day number.
 */
import fc from 'fast-check';

import { readCalendarDate, readDayNumber } from '@/money';

// Dates are read character by character into their day number; this reference reads them with a
// pattern and the platform's UTC calendar, so that both readings can be compared on any text.
const DATE_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DAY_MS = 86_400_000;

function referenceDate(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(0);
  // A day that does not exist rolls over instead of failing: 2026-02-30 becomes 2 March, so the
  // comparison below rejects it. Years 0 to 99 are taken literally here, while Date.UTC would move
  // them to 1900 and later.
  date.setUTCFullYear(year, month - 1, day);
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? { year, month, day } : undefined;
}

function referenceDayNumber(text: unknown): number {
  const date = referenceDate(text);
  if (!date) return Number.NaN;
  const at = new Date(0);
  at.setUTCFullYear(date.year, date.month - 1, date.day);
  return Math.round(at.getTime() / DAY_MS);
}

describe('reading a date text against a pattern and the UTC calendar', () => {
  it.each([
    '2026-03-29', '2026-3-5', '2026-12-1', '0000-01-01', '9999-12-31', '2024-02-29', '2000-02-29',
    '1900-02-29', '2026-02-29', '2026-13-01', '2026-00-10', '2026-04-31', '2026-04-00', '2026-1-',
    '2026--01', '2026-01-011', '2026-001-01', '2026/03/29', '26-03-29', '2026-03-29T10:00', ' 2026-03-29',
    '2026-03-2x', '２０２６-03-29', '', 20260329, null, undefined, {},
  ])('%p', (text) => {
    expect(readCalendarDate(text)).toStrictEqual(referenceDate(text));
    expect(readDayNumber(text)).toBe(referenceDayNumber(text));
  });

  it('reads any short text of digits and hyphens as the reference does', () => {
    // Lengths 6 to 11 reach past both ends of the 8 to 10 characters a date text can have.
    const text = fc.stringOf(fc.constantFrom('0', '1', '2', '3', '9', '-'), { minLength: 6, maxLength: 11 });
    // Random characters seldom form a date, so these texts have the right shape, with months 0 and
    // 13 and days 0 and 32 just out of range. Odd days are padded and even ones are not: 5 gives
    // "05", 4 gives "4".
    const dated = fc.tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 0, max: 13 }), fc.integer({ min: 0, max: 32 })).map(
      ([year, month, day]) => `${String(year).padStart(4, '0')}-${month}-${String(day).padStart(day % 2 ? 2 : 1, '0')}`,
    );
    fc.assert(
      fc.property(fc.oneof(text, dated), (value) => {
        expect(readCalendarDate(value)).toStrictEqual(referenceDate(value));
        expect(readDayNumber(value)).toBe(referenceDayNumber(value));
      }),
    );
  });
});
