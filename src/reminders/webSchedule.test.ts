/*
 * Checks the pure schedule functions: finding a trigger's next firing, adding and removing
 * entries, taking the due ones, compacting record reminders and reading the stored text back. The
 * current time is passed in as an argument, so no fake timers are needed and each case fixes its
 * own moment. Entries are mostly made through `putScheduleEntry` or `createScheduleEntry` and then
 * handed to the function under test, while malformed ones are written out by hand. Expected
 * instants are local times, so results depend on the time zone the tests run in.
 */
import type { NotificationRequest } from './notificationTypes';
import { localTime } from './testFixtures';
import {
  compactScheduleEntry,
  computeNextFireTime,
  createScheduleEntry,
  putScheduleEntry,
  readStoredSchedule,
  removeScheduleEntry,
  takeDueEntries,
  writeStoredSchedule,
  type WebScheduleEntry,
} from './webSchedule';

/**
 * Serves both as a distance between firings and as the lateness limit given to `takeDueEntries`.
 */
const HOUR = 60 * 60 * 1000;
// Monday 2026-03-23, 10:00 in Berlin.
const monday = localTime(2026, 3, 23, 10, 0);

const request = (identifier: string, trigger: NotificationRequest['trigger']): NotificationRequest => ({
  identifier,
  title: `Title ${identifier}`,
  body: `Body ${identifier}`,
  data: { subId: identifier },
  trigger,
});

describe('next occurrence', () => {
  // Columns are the trigger, the instant to search after, and the expected firing. The search is
  // strictly after that instant, so 10:00 asked at 10:00 lands seven days on. The Sunday row
  // expects a UTC instant: on 29 March 2026 Berlin is already at UTC+2, so 09:00 there is 07:00
  // UTC, which adding whole days of 24 hours would miss. For day 31 from 5 April, the April
  // candidate rolls over to 1 May, its date no longer matches, and 31 May is taken.
  it.each([
    ['a one-time trigger keeps its instant', { type: 'date', timestamp: 42 } as const, monday, 42],
    ['a later time on the same weekday is today', { type: 'weekly', weekday: 2, hour: 11, minute: 0 } as const, monday, localTime(2026, 3, 23, 11, 0)],
    ['a passed time on the same weekday is next week', { type: 'weekly', weekday: 2, hour: 9, minute: 0 } as const, monday, localTime(2026, 3, 30, 9, 0)],
    ['the very same minute is next week', { type: 'weekly', weekday: 2, hour: 10, minute: 0 } as const, monday, localTime(2026, 3, 30, 10, 0)],
    ['Sunday is weekday 1, at local time after the clock change', { type: 'weekly', weekday: 1, hour: 9, minute: 0 } as const, localTime(2026, 3, 27, 10, 0), Date.UTC(2026, 2, 29, 7, 0)],
    ['Saturday is weekday 7', { type: 'weekly', weekday: 7, hour: 8, minute: 30 } as const, monday, localTime(2026, 3, 28, 8, 30)],
    ['day 1 of next month', { type: 'monthly', day: 1, hour: 9, minute: 0 } as const, monday, localTime(2026, 4, 1, 9, 0)],
    ['day 31 skips a month without one', { type: 'monthly', day: 31, hour: 9, minute: 0 } as const, localTime(2026, 4, 5), localTime(2026, 5, 31, 9, 0)],
    ['a later time this month on the same day', { type: 'monthly', day: 23, hour: 20, minute: 0 } as const, monday, localTime(2026, 3, 23, 20, 0)],
  ])('%s', (_, trigger, after, expected) => {
    expect(computeNextFireTime(trigger, after)).toBe(expected);
  });
});

describe('keeping the schedule', () => {
  it('scheduling again under an identifier replaces the entry; cancelling removes it', () => {
    const first = putScheduleEntry([], request('renewal_a', { type: 'date', timestamp: monday + HOUR }), monday);
    const both = putScheduleEntry(first, request('renewal_b', { type: 'date', timestamp: monday + 2 * HOUR }), monday);
    const replaced = putScheduleEntry(both, { ...request('renewal_a', { type: 'date', timestamp: monday + 3 * HOUR }), title: 'New' }, monday);
    // Replacing removes the old entry and appends the new one, so `renewal_a` moves behind
    // `renewal_b` instead of keeping its place.
    expect(replaced.map((entry) => [entry.identifier, entry.title, entry.fireAt])).toEqual([
      ['renewal_b', 'Title renewal_b', monday + 2 * HOUR],
      ['renewal_a', 'New', monday + 3 * HOUR],
    ]);
    expect(removeScheduleEntry(replaced, 'renewal_a').map((entry) => entry.identifier)).toEqual(['renewal_b']);
    expect(removeScheduleEntry(replaced, 'unknown')).toEqual(replaced);
  });

  it('a repeating entry is stored with its first occurrence', () => {
    // At 10:00 on Monday the 09:00 slot has passed, so the first occurrence is 30 March.
    const [entry] = putScheduleEntry([], request('digest_weekly', { type: 'weekly', weekday: 2, hour: 9, minute: 0 }), monday);
    expect(entry.fireAt).toBe(localTime(2026, 3, 30, 9, 0));
  });

  // Weekday 8 and hour 24 lie just outside their ranges. The NaN timestamp has to be caught by the
  // trigger check, because `computeNextFireTime` returns a one-time timestamp unchanged and would
  // hand NaN on as the firing time.
  it.each([
    { type: 'weekly', weekday: 8, hour: 9, minute: 0 },
    { type: 'monthly', day: 1, hour: 24, minute: 0 },
    { type: 'date', timestamp: Number.NaN },
  ] as const)('refuses a trigger that can never fire: %o', (trigger) => {
    expect(() => putScheduleEntry([], request('x', trigger), monday)).toThrow(RangeError);
  });
});

describe('due check', () => {
  // At `monday` the first two entries are five minutes late and the third is an hour away; the
  // list order matters because `remaining` follows it.
  const entries: WebScheduleEntry[] = [
    { ...request('renewal_a', { type: 'date', timestamp: monday - 5 * 60 * 1000 }), fireAt: monday - 5 * 60 * 1000 },
    { ...request('digest_weekly', { type: 'weekly', weekday: 2, hour: 9, minute: 55 }), fireAt: localTime(2026, 3, 23, 9, 55) },
    { ...request('renewal_later', { type: 'date', timestamp: monday + HOUR }), fireAt: monday + HOUR },
  ];

  it('shows what came due, drops one-time entries and moves repeating ones a week on', () => {
    const { due, show, remaining } = takeDueEntries(entries, monday, HOUR);
    expect(due.map((entry) => entry.identifier)).toEqual(['renewal_a', 'digest_weekly']);
    expect(show).toEqual(due);
    expect(remaining.map((entry) => [entry.identifier, entry.fireAt])).toEqual([
      ['digest_weekly', localTime(2026, 3, 30, 9, 55)],
      ['renewal_later', monday + HOUR],
    ]);
  });

  it('nothing is due before its time', () => {
    // At 09:00 the earliest entry, due at 09:55, is still ahead, so all three pass through
    // unchanged.
    expect(takeDueEntries(entries, monday - HOUR, HOUR)).toEqual({ due: [], show: [], remaining: entries });
  });

  it('consumes without showing what came due too long ago, and moves a weekly entry past today', () => {
    // 13 April is a Monday again, and its 09:55 has passed by 10:00. The next firing is searched
    // from now, not from the old `fireAt`, so the missed Mondays are skipped in one step and the
    // digest lands on 20 April. `renewal_later` is due by now too and leaves as a one-time entry.
    const threeWeeksLater = localTime(2026, 4, 13, 10, 0);
    const { due, show, remaining } = takeDueEntries(entries, threeWeeksLater, HOUR);
    expect(due).toHaveLength(3);
    expect(show).toEqual([]);
    expect(remaining.map((entry) => [entry.identifier, entry.fireAt])).toEqual([
      ['digest_weekly', localTime(2026, 4, 20, 9, 55)],
    ]);
  });

  it('a monthly entry moves to the first of the next month', () => {
    const [entry] = putScheduleEntry([], request('digest_monthly', { type: 'monthly', day: 1, hour: 9, minute: 0 }), localTime(2026, 3, 31));
    // The check runs at the exact firing instant: an entry is due when `fireAt` equals now, with a
    // lateness of 0, while the next occurrence must be strictly later, which gives 1 May rather
    // than 1 April again.
    const { show, remaining } = takeDueEntries([entry], localTime(2026, 4, 1, 9, 0), HOUR);
    expect(show).toHaveLength(1);
    expect(remaining[0].fireAt).toBe(localTime(2026, 5, 1, 9, 0));
  });
});

describe('stored form', () => {
  it('reads back what it wrote', () => {
    const stored = putScheduleEntry([], request('digest_monthly', { type: 'monthly', day: 1, hour: 9, minute: 0 }), monday);
    expect(readStoredSchedule(writeStoredSchedule(stored))).toEqual(stored);
  });

  // The cases stop at different points: null is turned away before parsing, "not json" makes the
  // parser throw, and the object and the number parse but are not lists.
  it.each([null, '', 'not json', '{"identifier":"x"}', '42'])('reads %p as an empty schedule', (text) => {
    expect(readStoredSchedule(text)).toEqual([]);
  });

  it('drops malformed entries and keeps the sound ones', () => {
    const good = { ...request('ok', { type: 'date', timestamp: monday }), fireAt: monday };
    // Each bad entry differs from `good` in one field, so a single check has to reject it; the
    // bare null must be caught before its fields are read. Having a title, none of them can pass
    // as a compact entry instead.
    const text = JSON.stringify([
      good,
      { ...good, identifier: 7 },
      { ...good, trigger: { type: 'yearly' } },
      { ...good, data: { subId: 1 } },
      { ...good, fireAt: 'soon' },
      null,
    ]);
    expect(readStoredSchedule(text)).toEqual([good]);
  });
});

describe('compact record reminders', () => {
  const at = monday + HOUR;
  const renewal: NotificationRequest = {
    identifier: 'renewal_s1#2',
    title: 'Netflix renews tomorrow',
    body: '9.99 EUR will be charged on 2026-04-22',
    data: { subId: 's1' },
    trigger: { type: 'date', timestamp: at },
    markPaid: { kind: 'subscription', recordId: 's1', dueDate: '2026-04-22' },
  };
  const vault: NotificationRequest = {
    identifier: 'vault_end_v1',
    title: 'Coverage ends tomorrow: Laptop',
    body: 'Ends 2026-03-24. Open Tavimo to review your vault entry.',
    data: { vaultId: 'v1' },
    trigger: { type: 'date', timestamp: at },
  };
  // Takes a request through both steps, creation and compaction. For one-time triggers `monday`
  // has no effect on the result, as they keep their own timestamp.
  const kept = (next: NotificationRequest) => compactScheduleEntry(createScheduleEntry(next, monday));

  it('a renewal keeps its occurrence, a warranty reminder only its identifier and instant', () => {
    expect([kept(renewal), kept(vault)]).toEqual([
      { identifier: 'renewal_s1#2', due: '2026-04-22', fireAt: at },
      { identifier: 'vault_end_v1', fireAt: at },
    ]);
  });

  // Compacting throws away the texts, data and "Mark paid" action, so it is allowed only when the
  // identifier implies the same data and action. Each row breaks that match or the one-time
  // condition. In the "#2" row, the identifier is read as occurrence 2 of `s1` while the data
  // names `s1#2`, so shortening it would point at another record.
  it.each([
    ['a digest', { ...renewal, identifier: 'digest_weekly', data: undefined, markPaid: undefined }],
    ['data naming another record', { ...renewal, data: { subId: 's2' } }],
    ['data beyond the record id', { ...vault, data: { vaultId: 'v1', note: 'x' } }],
    ['a record id that itself ends in "#2"', { ...renewal, identifier: 'renewal_s1#2', data: { subId: 's1#2' }, markPaid: { ...renewal.markPaid!, recordId: 's1#2' } }],
    ['a charge without its "Mark paid"', { ...renewal, markPaid: undefined }],
    ['"Mark paid" of another kind', { ...renewal, markPaid: { ...renewal.markPaid!, kind: 'fee' } }],
    ['"Mark paid" where none belongs', { ...vault, markPaid: { kind: 'bill', recordId: 'v1', dueDate: '2026-03-24' } }],
    ['a repeating trigger', { ...vault, trigger: { type: 'monthly', day: 1, hour: 9, minute: 0 } }],
  ] as [string, NotificationRequest][])('keeps its texts: %s', (_case, next) => {
    expect(kept(next)).toEqual(createScheduleEntry(next, monday));
  });

  it('a schedule of both shapes reads back whole, and an older build\'s entries with texts are shown as they are', () => {
    const older = { ...renewal, identifier: 'renewal_s1', fireAt: at };
    const text = JSON.stringify([older, kept(renewal), kept(vault)]);
    const read = readStoredSchedule(text);
    expect(read).toEqual([older, kept(renewal), kept(vault)]);
    // Compact entries carry no trigger and count as one-time, so at their instant they are shown
    // and nothing stays pending, just as for the older entry with a date trigger.
    const { show, remaining } = takeDueEntries(read, at, HOUR);
    expect(show).toEqual(read);
    expect(remaining).toEqual([]);
  });

  // The last row fits neither shape: without a trigger it is no text entry, and its title rules
  // out the compact one.
  it.each([
    ['an identifier no record reminder has', { identifier: 'digest_weekly', fireAt: at }],
    ['a due that is not a date text', { identifier: 'renewal_s1', due: 20260422, fireAt: at }],
    ['no instant', { identifier: 'renewal_s1', due: '2026-04-22' }],
    ['texts without a trigger', { identifier: 'renewal_s1', title: 'Netflix renews tomorrow', body: '', fireAt: at }],
  ])('drops a compact entry with %s', (_case, entry) => {
    // The valid warranty entry beside each bad one shows that only the bad entry is dropped, not
    // the whole list.
    expect(readStoredSchedule(JSON.stringify([entry, kept(vault)]))).toEqual([kept(vault)]);
  });
});
