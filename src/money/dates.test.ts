/*
 * Pins down the calendar arithmetic: reading date texts, converting to and from day numbers, and
 * counting days from today. Fixed tables cover the accepted and refused texts, and a property
 * compares the conversions with the Date type over the years 1 to 9999. The counting tests set a
 * fake clock around the two clock changes of the year, which only means something in a time zone
 * that has them, so one test checks the zone itself.
 */
import fc from 'fast-check';
import {
  calendarFromDayNumber,
  dayNumberFromCalendar,
  daysSince,
  daysUntil,
  formatDayNumber,
  isInCalendarMonth,
  readCalendarDate,
  readDayNumber,
} from '@/money';

const DAY_MS = 86400000;

describe('readCalendarDate', () => {
  it.each<[unknown, ReturnType<typeof readCalendarDate>]>([
    ['2026-03-29', { year: 2026, month: 3, day: 29 }],
    ['2026-3-5', { year: 2026, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2026-02-29', undefined],
    ['2026-02-30', undefined],
    ['2026-13-01', undefined],
    ['2026-00-10', undefined],
    ['2026-04-31', undefined],
    ['2026-03', undefined],
    ['2026/03/29', undefined],
    ['2026-03-29T10:00:00Z', undefined],
    [' 2026-03-29', undefined],
    ['not a date', undefined],
    ['', undefined],
    [20260329, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(readCalendarDate(text)).toEqual(expected);
  });
});

describe('day numbers', () => {
  it('count days from 1970-01-01 and write back as ten-character dates', () => {
    expect(dayNumberFromCalendar(1970, 1, 1)).toBe(0);
    // Date.UTC counts months from 0, so 2 is March. UTC days all have the same length, which makes
    // the quotient a whole number.
    expect(readDayNumber('2026-03-29')).toBe(Date.UTC(2026, 2, 29) / DAY_MS);
    expect(readDayNumber('nonsense')).toBeNaN();
    expect(formatDayNumber(readDayNumber('0042-1-2'))).toBe('0042-01-02');
    // These two days lie directly outside the writable range: one day after 9999-12-31 and one day
    // before 0000-01-01.
    expect(formatDayNumber(dayNumberFromCalendar(10000, 1, 1))).toBeUndefined();
    expect(formatDayNumber(dayNumberFromCalendar(-1, 12, 31))).toBeUndefined();
  });

  it('agree with the Gregorian calendar of the Date type and round-trip', () => {
    fc.assert(
      fc.property(fc.integer({ min: dayNumberFromCalendar(1, 1, 1), max: dayNumberFromCalendar(9999, 12, 31) }), (day) => {
        const utc = new Date(day * DAY_MS);
        const date = calendarFromDayNumber(day);
        expect(date).toEqual({ year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() });
        // Going back from the calendar date must give the same number, so an error in either
        // direction shows up.
        expect(dayNumberFromCalendar(date.year, date.month, date.day)).toBe(day);
      }),
    );
  });
});

describe('daysUntil and daysSince', () => {
  // The fake clock would otherwise stay in force for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('run in a time zone whose clocks change on 2026-03-29 and 2026-10-25', () => {
    // The offset is UTC minus local time in minutes, so it drops by 60 when summer time starts,
    // for example from -60 to -120. Noon is compared because the change itself happens during the
    // night.
    expect(new Date(2026, 2, 29, 12).getTimezoneOffset()).toBe(new Date(2026, 2, 28, 12).getTimezoneOffset() - 60);
    expect(new Date(2026, 9, 25, 12).getTimezoneOffset()).toBe(new Date(2026, 9, 24, 12).getTimezoneOffset() + 60);
  });

  it.each([
    ['00:05', 0, 5],
    ['12:00', 12, 0],
    ['23:55', 23, 55],
  ])('give 0 for today at %s', (_label, hour, minute) => {
    // The day after this one has only 23 hours, so a count from elapsed hours could go wrong near
    // midnight; the result must be 0 at each time of day.
    jest.useFakeTimers({ now: new Date(2026, 2, 28, hour, minute) });
    expect(daysUntil('2026-03-28')).toBe(0);
    expect(daysSince('2026-03-28')).toBe(0);
  });

  // The long spans add up by months: 1 October to 1 December is 31 + 30 = 61 days, and 15 January
  // to 15 June is 31 + 28 + 31 + 30 + 31 = 151.
  it.each<[string, Date, string, number]>([
    ['tomorrow across the spring change (a 23-hour day)', new Date(2026, 2, 28, 10), '2026-03-29', 1],
    ['yesterday across the spring change', new Date(2026, 2, 29, 10), '2026-03-28', -1],
    ['tomorrow across the autumn change (a 25-hour day)', new Date(2026, 9, 24, 10), '2026-10-25', 1],
    ['yesterday across the autumn change', new Date(2026, 9, 26, 1), '2026-10-25', -1],
    ['from summer into winter time', new Date(2026, 9, 1, 23, 30), '2026-12-01', 61],
    ['from winter into summer time', new Date(2026, 0, 15, 0, 30), '2026-06-15', 151],
    ['a week ahead', new Date(2026, 2, 28, 10), '2026-04-04', 7],
  ])('counts calendar days: %s', (_label, now, date, expected) => {
    jest.useFakeTimers({ now });
    expect(daysUntil(date)).toBe(expected);
    // No row expects 0, because toBe tells -0 from 0 and the negated value would then not match.
    expect(daysSince(date)).toBe(-expected);
    // An instant passed in must count the same as the one taken from the clock.
    expect(daysUntil(date, now.getTime())).toBe(expected);
  });

  // The unreadable date becomes NaN as a day number, and the subtraction carries it through to the
  // result.
  it('gives NaN for a text that does not read as a date', () => {
    expect(daysUntil('2026-02-30')).toBeNaN();
    expect(daysSince('')).toBeNaN();
  });
});

describe('isInCalendarMonth', () => {
  it.each<[unknown, boolean]>([
    ['2026-03-01', true],
    ['2026-3-31', true],
    ['2026-04-01', false],
    ['2025-03-15', false],
    ['2026-03-32', false],
    [undefined, false],
  ])('%p in March 2026: %p', (date, expected) => {
    // The day 1 given here plays no part, so 2026-3-31 matches as well, while 2026-03-32 fails
    // because it names no day.
    expect(isInCalendarMonth(date, { year: 2026, month: 3, day: 1 })).toBe(expected);
  });
});
