/*
 * Follows a recurring record from its stored fields to its calendar dates: the fields are read
 * into a recurrence, the recurrence is listed over a window of day numbers, and the numbers are
 * written back as date texts for comparison. The later group rolls stored subscriptions and fees
 * forward past a given moment and checks that the anchor day survives the roll. Day numbers count
 * whole calendar days, so hours and clock changes should play no part.
 */
import { normalizeRecurringFee, normalizeSubscription } from '@/model';
import {
  advanceAllFeeDates,
  advanceRenewalDate,
  dayNumberFromCalendar,
  daysUntil,
  formatDayNumber,
  listOccurrenceDays,
  readDayNumber,
  readRecurrence,
  type RecurrenceFields,
} from '@/money';

const day = (text: string) => readDayNumber(text);

/** The dates of a record from its own date to `to`, both included. */
function datesOf(record: RecurrenceFields & { date: unknown }, to: string, from = record.date): (string | undefined)[] {
  // The record's own date anchors the repetition even when `from` is later; moving `from` only
  // moves the window and never shifts the rhythm of the dates.
  return listOccurrenceDays(record.date, readRecurrence(record, record.date), day(String(from)), day(to)).map(formatDayNumber);
}

describe('listOccurrenceDays', () => {
  it.each<[string, RecurrenceFields & { date: string }, string, string[]]>([
    ['monthly on day steps moves by 30 days', { billingCycle: 'monthly', cycleDays: 30, date: '2026-01-15' }, '2026-05-31', ['2026-01-15', '2026-02-14', '2026-03-16', '2026-04-15', '2026-05-15']],
    ['same day from the 31st takes the last day of shorter months', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 31, date: '2026-01-31' }, '2026-05-31', ['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30', '2026-05-31']],
    ['same day from the 30th', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 30, date: '2027-12-30' }, '2028-03-31', ['2027-12-30', '2028-01-30', '2028-02-29', '2028-03-30']],
    ['same day from the 29th in a common year', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 29, date: '2026-01-29' }, '2026-03-31', ['2026-01-29', '2026-02-28', '2026-03-29']],
    ['same day from the 29th in a leap year', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 29, date: '2028-01-29' }, '2028-03-31', ['2028-01-29', '2028-02-29', '2028-03-29']],
    ['an anchor of 31 kept on a rolled February date', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 31, date: '2026-02-28' }, '2026-04-30', ['2026-02-28', '2026-03-31', '2026-04-30']],
    ['same date each year from 29 February', { billingCycle: 'yearly', cycleDays: 365, sameDay: true, anchorDay: 29, date: '2028-02-29' }, '2032-12-31', ['2028-02-29', '2029-02-28', '2030-02-28', '2031-02-28', '2032-02-29']],
    ['yearly on day steps moves by 365 days', { billingCycle: 'yearly', cycleDays: 365, date: '2028-02-29' }, '2030-12-31', ['2028-02-29', '2029-02-28', '2030-02-28']],
    ['weekly within one month', { billingCycle: 'weekly', cycleDays: 7, date: '2026-03-03' }, '2026-03-31', ['2026-03-03', '2026-03-10', '2026-03-17', '2026-03-24', '2026-03-31']],
    ['the switch means nothing to a weekly cycle', { billingCycle: 'weekly', cycleDays: 7, sameDay: true, anchorDay: 3, date: '2026-03-03' }, '2026-03-17', ['2026-03-03', '2026-03-10', '2026-03-17']],
    ['an anchor out of range falls back to the day of the date', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 32, date: '2026-01-10' }, '2026-03-10', ['2026-01-10', '2026-02-10', '2026-03-10']],
  ])('%s', (_, record, to, expected) => {
    // Each month step is counted from the starting date, not from the previous occurrence. From 31
    // January with anchor 31, one month on is min(31, 28) = 28 February and two months on is 31
    // March again; stepping from the 28th without the anchor would lose the 31st for good.
    expect(datesOf(record, to)).toEqual(expected);
  });

  it.each<[string, RecurrenceFields & { date: string }, string, string, string[]]>([
    ['day steps', { billingCycle: 'custom', cycleDays: 10, date: '2020-01-01' }, '2026-03-01', '2026-03-31', ['2026-03-10', '2026-03-20', '2026-03-30']],
    ['same day', { billingCycle: 'monthly', cycleDays: 30, sameDay: true, anchorDay: 31, date: '2019-01-31' }, '2026-02-01', '2026-04-30', ['2026-02-28', '2026-03-31', '2026-04-30']],
  ])('from a date years back, %s start at the first date of the window', (_, record, from, to, expected) => {
    // The first index is computed rather than walked to. From 2020-01-01 to 2026-03-01 are 2251
    // days, and 2251 / 10 rounded up is 226 steps, or 2260 days, which lands on 10 March. In the
    // same-day row, February 2026 lies 85 months after January 2019, and that occurrence is
    // clamped to the 28th.
    expect(datesOf(record, to, from)).toEqual(expected);
  });

  it('lists whole calendar days across the change to summer time', () => {
    const berlinSpring = datesOf({ billingCycle: 'custom', cycleDays: 1, date: '2026-03-28' }, '2026-03-30');
    expect(berlinSpring).toEqual(['2026-03-28', '2026-03-29', '2026-03-30']);
    // Half an hour before midnight is the awkward moment. In a zone that moves its clocks on 29
    // March 2026, only 23.5 hours remain until the 30th begins, yet it must count as two days
    // away; a count based on elapsed hours would fall short.
    const now = new Date(2026, 2, 28, 23, 30).getTime();
    expect(berlinSpring.map((date) => daysUntil(String(date), now))).toEqual([0, 1, 2]);
  });

  it('lists 365 days for a one-day cycle over a year', () => {
    const days = datesOf({ billingCycle: 'custom', cycleDays: 1, date: '2026-01-01' }, '2026-12-31');
    expect(days).toHaveLength(365);
    // Index 0 is the starting date itself, so index 364 is 364 days later, the last day of a
    // common year.
    expect(days[364]).toBe('2026-12-31');
  });

  it.each<[string, unknown, unknown]>([
    ['an unreadable date', '2026-02-30', 30],
    ['a date that is not text', 20260101, 30],
    ['a day count that is not a number', '2026-01-01', 'thirty'],
    ['an endless day count', '2026-01-01', Number.POSITIVE_INFINITY],
    ['a day count that is not a number at all', '2026-01-01', Number.NaN],
  ])('gives nothing for %s', (_, date, cycleDays) => {
    // The bad day counts must be refused while the recurrence is read. NaN would pass through
    // Math.max as NaN, and because NaN > toDay is false, the loop would fill the list with NaN up
    // to its cap; an infinite step already gives NaN at index 0, since 0 * Infinity is NaN.
    expect(listOccurrenceDays(date, readRecurrence({ billingCycle: 'custom', cycleDays }, date), 0, dayNumberFromCalendar(2100, 1, 1))).toEqual([]);
  });

  it('never lists more than the limit, however wide the window', () => {
    // Without a billing cycle the record falls back to steps of its day count, here a single day.
    const recurrence = readRecurrence({ cycleDays: 1 }, '0001-01-01');
    // The window spans millions of days, so only MAX_OCCURRENCES ends the loop. A caller's own
    // limit can lower that cap but not raise it.
    expect(listOccurrenceDays('0001-01-01', recurrence, day('0001-01-01'), day('9999-12-31'))).toHaveLength(4000);
  });
});

describe('rolling a same-day record', () => {
  // Takes the month as 1 to 12 and subtracts 1 for Date. Noon keeps the moment well inside the
  // intended local day.
  const noonOf = (year: number, month: number, dayOfMonth: number) => new Date(year, month - 1, dayOfMonth, 12).getTime();

  it.each<[string, Record<string, unknown>, number, string]>([
    ['keeps the 31st after a short month', { nextRenewal: '2026-02-28', sameDay: true, anchorDay: 31 }, noonOf(2026, 3, 1), '2026-03-31'],
    ['reaches February from the 31st', { nextRenewal: '2026-01-31', sameDay: true }, noonOf(2026, 2, 1), '2026-02-28'],
    ['jumps many months at once', { nextRenewal: '2024-01-31', sameDay: true }, noonOf(2026, 3, 10), '2026-03-31'],
    ['stays on day steps without the switch', { nextRenewal: '2026-01-31' }, noonOf(2026, 2, 1), '2026-03-02'],
  ])('%s', (_, fields, now, expected) => {
    const stored = normalizeSubscription({ id: 's', billingCycle: 'monthly', ...fields });
    const rolled = advanceRenewalDate(stored, now);
    // January 2024 to March 2026 is 26 months, so the jump lands on 31 March 2026. Without the
    // switch, 30 days after 31 January is 2 March, and February gets no date at all.
    expect(rolled.nextRenewal).toBe(expected);
    // A rolled date may be a shortened one such as 28 February. Normalizing it again must not take
    // 28 as the new anchor, or the next roll would give 28 March instead of the 31st.
    expect(normalizeSubscription(rolled).anchorDay).toBe(stored.anchorDay);
  });

  it('rolls a yearly fee on the same date each year', () => {
    const fee = normalizeRecurringFee({ id: 'f', billingCycle: 'yearly', nextDue: '2024-02-29', sameDay: true });
    // 2026-02-28 is already one day past on 1 March 2026, so the fee moves on to 2027. The anchor
    // stays 29, which lets the date return to 29 February in the next leap year.
    expect(advanceAllFeeDates([fee], noonOf(2026, 3, 1)).fees[0]).toMatchObject({ nextDue: '2027-02-28', anchorDay: 29 });
  });
});
