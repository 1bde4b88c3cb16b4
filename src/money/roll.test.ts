/*
 * Tests how past renewal and fee dates move forward to the first cycle date that is today or
 * later. Most cases freeze the clock at 28 March 2026, 10:00 local time, because the functions
 * read the current time when none is passed. Fixed examples cover cycle lengths, clock changes and
 * unusable input. A slow stepping version of the rule then serves as the reference for a far-past
 * date and for random input. The list functions are checked for order, for keeping unmoved records
 * as they are, and for the change flag.
 */
import fc from 'fast-check';
import { normalizeRecurringFee, normalizeSubscription, type Subscription } from '@/model';
import {
  advanceAllFeeDates,
  advanceAllRenewalDates,
  advanceFeeNextDue,
  advanceRenewalDate,
  rollDateForward,
  todayDayNumber,
} from '@/money';

function subscription(nextRenewal: unknown, billingCycle = 'monthly', cycleDays?: unknown): Subscription {
  // The date is set after normalization so that values such as "garbage" or undefined reach the
  // code under test exactly as given; the cast is needed for the same reason.
  return { ...normalizeSubscription({ id: 's', billingCycle, cycleDays }), nextRenewal } as Subscription;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The rolling rule stepped one cycle at a time on local-noon dates, as the reference. */
function rollByStepping(date: string, cycleDays: number, now: Date): string {
  // Number drops leading zeros, so "2026-03-01" and "2026-3-1" both give 2026, 3 and 1. The month
  // is lowered by one below because Date counts months from 0.
  const [year, month, day] = date.split('-').map(Number);
  const current = new Date(year, month - 1, day, 12);
  // Both dates sit at noon, so comparing them compares calendar days and a clock change of an hour
  // cannot push either into a neighbouring day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  if (current.getTime() >= today.getTime()) return date;
  // Zero and negative day counts become 1; without that floor the loop below would not end.
  const step = Math.max(1, cycleDays);
  // setDate counts in local calendar days and drops fractions. With a step of 2.5, day 20 goes to
  // 22.5, cut to 22, then to 24, 26 and 28, which amounts to steps of 2.
  while (current.getTime() < today.getTime()) current.setDate(current.getDate() + step);
  return `${current.getFullYear()}-${pad(current.getMonth() + 1)}-${pad(current.getDate())}`;
}

describe('advanceRenewalDate', () => {
  // The month argument 2 means March. The frozen clock is what the default current time reads in
  // these cases.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, string, unknown, string]>([
    ['monthly, 45 days ago: two steps of 30', '2026-02-11', 'monthly', undefined, '2026-04-12'],
    ['monthly on the 31st moves to another day of the month', '2026-01-31', 'monthly', undefined, '2026-04-01'],
    ['weekly, 1 day ago', '2026-03-27', 'weekly', undefined, '2026-04-03'],
    ['yearly moves by 365 days', '2025-03-30', 'yearly', undefined, '2026-03-30'],
    ['custom 0 days steps by 1 day and lands on today', '2026-03-20', 'other', 0, '2026-03-28'],
    ['negative day count steps by 1 day', '2026-03-20', 'other', -14, '2026-03-28'],
    ['fractional day count steps by whole days', '2026-03-20', 'custom', 2.5, '2026-03-28'],
    ['custom 10 days, years of steps', '2016-03-28', 'custom', 10, '2026-04-05'],
    ['one-digit month and day', '2026-3-1', 'weekly', undefined, '2026-03-29'],
  ])('rolls %s', (_label, date, cycle, cycleDays, expected) => {
    expect(advanceRenewalDate(subscription(date, cycle, cycleDays)).nextRenewal).toBe(expected);
  });

  // In a zone whose clocks go forward on 29 March, 28 February 00:00 to 30 March 00:30 lasts only
  // 29 days and 23.5 hours. Counting 24-hour spans would give 29 days, while the calendar gives
  // the 30 that make the renewal fall today.
  it('rolls across the spring clock change in calendar days', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 30, 0, 30) });
    expect(advanceRenewalDate(subscription('2026-02-28')).nextRenewal).toBe('2026-03-30');
    expect(advanceRenewalDate(subscription('2026-03-27', 'custom', 3)).nextRenewal).toBe('2026-03-30');
  });

  it('rolls across the autumn clock change in calendar days', () => {
    // Where clocks go back on 25 October, 26 September 00:00 to this moment lasts 31 days and half
    // an hour, although the calendar counts 30. Dates landing on 26 October must therefore stay
    // there.
    jest.useFakeTimers({ now: new Date(2026, 9, 26, 23, 30) });
    expect(advanceRenewalDate(subscription('2026-09-26')).nextRenewal).toBe('2026-10-26');
    expect(advanceRenewalDate(subscription('2026-10-20', 'custom', 6)).nextRenewal).toBe('2026-10-26');
    expect(advanceRenewalDate(subscription('2026-10-24', 'custom', 3)).nextRenewal).toBe('2026-10-27');
  });

  it.each<[string, unknown, unknown]>([
    ['today', '2026-03-28', 30],
    ['a later date', '2026-04-02', 30],
    ['a text that does not read as a date', '28.03.2026', 30],
    ['an impossible date', '2026-02-30', 30],
    ['a timestamp', '2026-01-01T12:00:00.000Z', 30],
    ['a missing date', undefined, 30],
    ['a day count that is a text', '2026-01-01', '30'],
    ['a day count that is NaN', '2026-01-01', Number.NaN],
    ['an infinite day count', '2026-01-01', Number.POSITIVE_INFINITY],
    ['a step beyond the year 9999', '2026-01-01', 1e12],
  ])('returns the same record for %s', (_label, date, cycleDays) => {
    // The day count is replaced after the record is built, so a text, NaN or infinity arrives
    // without passing through normalization.
    const record = { ...subscription(date), cycleDays } as Subscription;
    // Identity, not equality: when there is nothing to roll, the input object itself comes back.
    expect(advanceRenewalDate(record)).toBe(record);
  });

  it('changes only the renewal date and leaves the input untouched', () => {
    const record = normalizeSubscription({ id: 'a', name: 'Netflix', amount: 12, nextRenewal: '2026-03-01', reminderHour: 8, reminderMinute: 5 });
    // A copy taken before the call, since comparing the record with itself would hide a change
    // made in place.
    const copy = { ...record };
    const rolled = advanceRenewalDate(record);
    expect(rolled).toEqual({ ...record, nextRenewal: '2026-03-31' });
    expect(record).toEqual(copy);
  });

  it('uses a clock passed in', () => {
    // From 1 March, steps of 30 days give 31 March, 30 April and 30 May. The frozen clock would
    // have stopped at 31 March.
    expect(advanceRenewalDate(subscription('2026-03-01'), new Date(2026, 4, 1, 9).getTime()).nextRenewal).toBe('2026-05-30');
  });

  it('computes far-past rolls in one step without changing the result', () => {
    const now = new Date(2026, 2, 28, 10);
    // The reference takes 6,587 weekly steps to reach 30 March 2026.
    expect(rollDateForward('1900-01-01', 7, todayDayNumber(now.getTime()))).toBe(rollByStepping('1900-01-01', 7, now));
  });

  it('equals rolling one cycle at a time, for any date, day count and current time', () => {
    const dayMs = 86400000;
    fc.assert(
      fc.property(
        fc.integer({ min: Date.UTC(1995, 0, 1) / dayMs, max: Date.UTC(2032, 11, 31) / dayMs }),
        fc.oneof(fc.integer({ min: -3, max: 400 }), fc.double({ min: -3, max: 400, noNaN: true })),
        fc.date({ min: new Date(2020, 0, 1), max: new Date(2031, 11, 31, 23, 59) }),
        (day, cycleDays, now) => {
          // The day number is turned into a date and read back in UTC; local getters would give
          // the day before in zones west of Greenwich.
          const utc = new Date(day * dayMs);
          const date = `${utc.getUTCFullYear()}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
          const expected = rollByStepping(date, cycleDays, now);
          // No billing cycle is passed, just a date and a day count, so the roll goes by day
          // steps.
          const rolled = advanceRenewalDate({ nextRenewal: date, cycleDays }, now.getTime());
          expect(rolled.nextRenewal).toBe(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('advanceAllRenewalDates', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it('rolls every record in order, archived ones included, and reports the change', () => {
    const due = subscription('2026-03-10');
    const archived = { ...subscription('2026-03-01', 'weekly'), archived: true };
    const later = subscription('2026-04-10');
    const { subs, changed } = advanceAllRenewalDates([due, archived, later]);
    // The weekly record passes 8, 15 and 22 March before stopping at 29 March.
    expect(subs.map((s) => s.nextRenewal)).toEqual(['2026-04-09', '2026-03-29', '2026-04-10']);
    expect(subs[2]).toBe(later);
    expect(changed).toBe(true);
  });

  it('reports no change when nothing rolled', () => {
    const list = [subscription('2026-03-28'), subscription('garbage'), subscription('2026-05-01')];
    const { subs, changed } = advanceAllRenewalDates(list);
    expect(changed).toBe(false);
    expect(subs).toEqual(list);
    // A new array comes back even when no date moved, so callers have to read the flag rather than
    // compare arrays.
    expect(subs).not.toBe(list);
  });
});

describe('fee dates', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it('rolls a weekly fee due yesterday to 6 days from today', () => {
    const fee = normalizeRecurringFee({ id: 'f', billingCycle: 'weekly', nextDue: '2026-03-27' });
    expect(advanceFeeNextDue(fee).nextDue).toBe('2026-04-03');
  });

  it('rolls every fee with its own day count and reports the change', () => {
    const fees = [
      normalizeRecurringFee({ id: 'a', billingCycle: 'custom', cycleDays: 14, nextDue: '2026-03-01' }),
      normalizeRecurringFee({ id: 'b', nextDue: '2026-03-28' }),
    ];
    const result = advanceAllFeeDates(fees);
    // 1 March plus 14 days is 15 March, still past, so a second step leads to 29 March. The other
    // fee is due today and stays.
    expect(result.fees.map((f) => f.nextDue)).toEqual(['2026-03-29', '2026-03-28']);
    expect(result.fees[1]).toBe(fees[1]);
    expect(result.changed).toBe(true);
    expect(advanceAllFeeDates([fees[1]]).changed).toBe(false);
  });
});
