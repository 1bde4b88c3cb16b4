/*
 * Checks the calendar file written from subscriptions by reading it back with ical.js, an
 * independent parser, so that most cases compare what a calendar app would see and not the raw
 * text. A fixed list of records feeds the cases on events, rules and alarms; a second list
 * compares the repeated dates with those the app's own rolling gives. The remaining cases look at
 * the written text itself: line ends, folding and control characters. The locale is set before
 * each case and reset after it, so the file has to be written inside the case.
 */
import ICAL from 'ical.js';

import { subscriptionsToICS } from '@/export';
import { normalizeSubscription } from '@/model';
import { advanceRenewalDate } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform';

/**
 * Months count from 0, so 2 is March. The clocks jump at 1:00 UTC, half an hour before this
 * moment.
 */
const NOW = Date.UTC(2026, 2, 29, 1, 30); // the night Europe/Berlin moves to summer time

/**
 * The order matters: cases below pick records and events by position, such as `subscriptions[5]`
 * for the archived one and `subscriptions[8]` for the long name. Add new records at the end, and
 * extend the expected lists with them.
 */
const subscriptions = [
  { id: 'w-1', name: 'Meal kit', amount: 59.5, currency: 'EUR', billingCycle: 'weekly', nextRenewal: '2026-04-02', remindDaysBefore: 1 },
  { id: 'm-1', name: 'Streaming', amount: 12.99, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-04-15', remindDaysBefore: 3, reminderHour: 18, reminderMinute: 30 },
  { id: 'm-31', name: 'Cloud storage', amount: 2, currency: 'USD', billingCycle: 'monthly', nextRenewal: '2026-01-31', remindDaysBefore: 0, sameDay: true },
  { id: 'y-1', name: 'Domain', amount: 15, currency: 'USD', billingCycle: 'yearly', nextRenewal: '2026-06-01', remindDaysBefore: 7 },
  { id: 'c-45', name: 'Contact lenses', amount: 30, currency: 'GBP', billingCycle: 'custom', cycleDays: 45, nextRenewal: '2026-05-10' },
  { id: 'a-1', name: 'Old gym', amount: 40, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-04-01', archived: true },
  { id: 'bad-date', name: 'No date', amount: 1, billingCycle: 'monthly', nextRenewal: 'soon' },
  { id: 'leap', name: 'Leap club', amount: 29, currency: 'USD', billingCycle: 'yearly', nextRenewal: '2028-02-29', sameDay: true },
  {
    id: 'long/ü',
    name: 'Ein sehr langer Name für ein Familien-Abo mit Umlauten äöü und Emoji 🎬 der über die Zeile hinausgeht',
    amount: 1234.5,
    currency: 'EUR',
    billingCycle: 'monthly',
    nextRenewal: '2026-04-05',
  },
];

type ParsedEvent = { uid: string; summary: string; start: string; rule: string; trigger: string | null };

/**
 * Parsing undoes folding and escaping, so the fields hold the plain texts. An event without an
 * alarm has a null trigger, but one without a rule gets the text "null", because the value goes
 * through String.
 */
function parseEvents(text: string): ParsedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const alarm = component.getFirstSubcomponent('valarm');
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      rule: String(component.getFirstPropertyValue('rrule')),
      trigger: alarm ? String(alarm.getFirstPropertyValue('trigger')) : null,
    };
  });
}

describe('subscriptionsToICS', () => {
  // The amounts in the summaries follow the device locale ("12,99" here), so it is fixed for these
  // cases and then reset for whatever runs next.
  beforeEach(() => setDeviceLocaleTagForTesting('de-DE'));
  afterEach(() => setDeviceLocaleTagForTesting(null));

  // A function and not a constant: the body of `describe` runs before any `beforeEach`, so text
  // written here directly would miss the German locale.
  const text = () => subscriptionsToICS(subscriptions, { nowMs: NOW, reminderClock: { hour: 9, minute: 0 } });

  it('writes one all-day event per active subscription with a dated first day, leaving out archived and undated ones', async () => {
    const events = parseEvents(await text());
    // Nine records give seven events: the archived one and the one dated "soon" are left out. The
    // id is percent-encoded, so "long/ü" becomes "long%2F%C3%BC".
    expect(events.map((event) => event.uid)).toEqual([
      'w-1@subscriptions.tavimo.app',
      'm-1@subscriptions.tavimo.app',
      'm-31@subscriptions.tavimo.app',
      'y-1@subscriptions.tavimo.app',
      'c-45@subscriptions.tavimo.app',
      'leap@subscriptions.tavimo.app',
      'long%2F%C3%BC@subscriptions.tavimo.app',
    ]);
    expect(events.map((event) => event.start)).toEqual(['2026-04-02', '2026-04-15', '2026-01-31', '2026-06-01', '2026-05-10', '2028-02-29', '2026-04-05']);
    // The expected texts have a no-break space between amount and currency sign; an ordinary space
    // would fail.
    expect(events[1].summary).toBe('Streaming · 12,99\u00a0€ / month');
    expect(events[4].summary).toBe('Contact lenses · 30,00\u00a0£ every 45 days');
    expect(events[6].summary).toBe(subscriptions[8].name + ' · 1.234,50\u00a0€ / month');
  });

  // Without `sameDay` a month is 30 days and a year 365, written as daily rules. With it, a date
  // on the last day of its month uses BYMONTHDAY=-1, counted from the month's end.
  it.each<[string, string]>([
    ['w-1', 'FREQ=DAILY;INTERVAL=7'],
    ['m-1', 'FREQ=DAILY;INTERVAL=30'],
    ['m-31', 'FREQ=MONTHLY;BYMONTHDAY=-1'],
    ['leap', 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1'],
    ['y-1', 'FREQ=DAILY;INTERVAL=365'],
    ['c-45', 'FREQ=DAILY;INTERVAL=45'],
  ])('repeats %s by %s', async (id, rule) => {
    expect(parseEvents(await text()).find((event) => event.uid.startsWith(`${id}@`))?.rule).toBe(rule);
  });

  // A rule with BYMONTHDAY=31 would skip February and April altogether; -1 lands on the 28th and
  // the 30th.
  it('puts a renewal on the 31st on the last day of shorter months', async () => {
    const calendar = new ICAL.Component(ICAL.parse(await text()));
    const component = calendar.getAllSubcomponents('vevent').find((event) => event.getFirstPropertyValue('uid') === 'm-31@subscriptions.tavimo.app');
    const iterator = new ICAL.Event(component).iterator();
    const dates = Array.from({ length: 4 }, () => iterator.next()?.toString());
    expect(dates).toEqual(['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30']);
  });

  // An alarm counts back from midnight at the start of the renewal day: one day before at 9:00 is
  // 24 − 9 = 15 hours, three days before at 18:30 is 72 − 18.5 = 53.5, and seven days before at
  // 9:00 is 168 − 9 = 159. No days set, or 0, means no alarm.
  it.each<[string, string | null]>([
    ['w-1', '-PT15H'], // one day before, at 9:00
    ['m-1', '-PT53H30M'], // three days before, at the record's own 18:30
    ['y-1', '-PT159H'], // a week before, at 9:00
    ['c-45', null],
    ['m-31', null],
  ])('gives %s the alarm %s', async (id, trigger) => {
    expect(parseEvents(await text()).find((event) => event.uid.startsWith(`${id}@`))?.trigger).toBe(trigger);
  });

  describe('repeats every renewal on the dates the app rolls it to', () => {
    // The days 29 to 31 get most of the cases because some months lack them. `anchorDay` holds the
    // day a record renews on when its current date is already a shortened one, such as 28 February
    // for the 31st.
    const kinds = [
      { id: 'weekly', billingCycle: 'weekly', nextRenewal: '2026-03-26' },
      { id: 'monthly-days', billingCycle: 'monthly', nextRenewal: '2026-01-15' },
      { id: 'yearly-days', billingCycle: 'yearly', nextRenewal: '2027-02-28' },
      { id: 'custom-1', billingCycle: 'custom', cycleDays: 1, nextRenewal: '2026-03-29' },
      { id: 'custom-45', billingCycle: 'custom', cycleDays: 45, nextRenewal: '2026-05-10' },
      { id: 'same-15', billingCycle: 'monthly', sameDay: true, nextRenewal: '2026-04-15' },
      { id: 'same-29', billingCycle: 'monthly', sameDay: true, nextRenewal: '2026-01-29' },
      { id: 'same-30', billingCycle: 'monthly', sameDay: true, nextRenewal: '2026-01-30' },
      { id: 'same-31', billingCycle: 'monthly', sameDay: true, nextRenewal: '2026-03-31' },
      { id: 'same-31-in-february', billingCycle: 'monthly', sameDay: true, anchorDay: 31, nextRenewal: '2027-02-28' },
      { id: 'same-30-in-february', billingCycle: 'monthly', sameDay: true, anchorDay: 30, nextRenewal: '2028-02-29' },
      { id: 'yearly-same', billingCycle: 'yearly', sameDay: true, nextRenewal: '2026-10-31' },
      { id: 'yearly-29-february', billingCycle: 'yearly', sameDay: true, nextRenewal: '2028-02-29' },
      { id: 'yearly-29-rolled', billingCycle: 'yearly', sameDay: true, anchorDay: 29, nextRenewal: '2026-02-28' },
    ].map((fields) => ({ name: fields.id, amount: 1, currency: 'EUR', ...fields }));

    /** Each next date as the app finds it: the stored record rolled on the day after its current date, again and again. */
    function rolledDates(record: (typeof kinds)[number], count: number): string[] {
      let stored = normalizeSubscription(record);
      const dates = [stored.nextRenewal];
      while (dates.length < count) {
        const [year, month, day] = stored.nextRenewal.split('-').map(Number);
        // Noon on the day after keeps the moment on that day when the clocks change. A day past
        // the month's end carries over: 31 January gives day 32, which is 1 February.
        stored = normalizeSubscription(advanceRenewalDate(stored, new Date(year, month - 1, day + 1, 12).getTime()));
        dates.push(stored.nextRenewal);
      }
      return dates;
    }

    /** The first `count` dates of every event of a record, merged in order, as ical.js expands them. */
    function expandedDates(calendar: ICAL.Component, id: string, count: number): string[] {
      // One record may be spread over several events, the extra one marked by "/february" in its
      // uid; dropping that mark brings them together under the record's id. A slash inside an id
      // is percent-encoded, so it can't be taken for the mark.
      const dates = calendar
        .getAllSubcomponents('vevent')
        .filter((component) => String(component.getFirstPropertyValue('uid')).split('@')[0].replace(/\/february$/, '') === id)
        .flatMap((component) => {
          const iterator = new ICAL.Event(component).iterator();
          // Each event gives the full `count`, since any one of them might supply all of the
          // earliest dates.
          return Array.from({ length: count }, () => iterator.next()?.toString());
        });
      // Dates written year first sort correctly as text, so merging the events needs no date
      // arithmetic.
      return dates.sort().slice(0, count);
    }

    it.each(kinds.map((record) => [record.id, record] as const))('%s', async (_, record) => {
      const calendar = new ICAL.Component(ICAL.parse(await subscriptionsToICS(kinds, { nowMs: NOW })));
      // 24 dates cover two years of a monthly renewal and 24 years of a yearly one, so both
      // ordinary and leap Februaries come up.
      expect(expandedDates(calendar, record.id, 24)).toEqual(rolledDates(record, 24));
    });
  });

  it('uses CRLF line ends only and folds every line at 75 octets', async () => {
    const written = await text();
    expect(written.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With every CRLF pair taken out, a carriage return or line feed still there would be a bare
    // one.
    expect(written.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = written.split('\r\n');
    // The limit counts bytes, not characters: "ü" takes two in UTF-8 and the emoji four.
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line, 'utf8')))).toBeLessThanOrEqual(75);
    // Makes sure that something was folded at all; with short lines only, the limit above would
    // prove nothing.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(written).toContain('DTSTAMP:20260329T013000Z');
  });

  describe('record texts', () => {
    // The fields of a case are spread last, so they replace the defaults. One day of notice is set
    // so that the event has an alarm whose text can be checked.
    const one = (fields: Record<string, unknown>) =>
      subscriptionsToICS([{ id: 't', name: 'Plan', amount: 5, currency: 'EUR', nextRenewal: '2026-04-02', remindDaysBefore: 1, ...fields }], { nowMs: NOW });
    const eventOf = async (fields: Record<string, unknown>) => new ICAL.Component(ICAL.parse(await one(fields))).getFirstSubcomponent('vevent')!;

    it.each<[string, string, string]>([
      ['NUL, left out', 'a\u0000b', 'ab'],
      ['BEL, left out', 'a\u0007b', 'ab'],
      ['ESC, left out', 'a\u001b[31mb', 'a[31mb'],
      ['a bare carriage return, left out', 'a\rb', 'ab'],
      ['DEL, left out', 'a\u007fb', 'ab'],
      ['a tab, kept', 'a\tb', 'a\tb'],
      ['a line break, kept', 'a\r\nb\nc', 'a\nb\nc'],
      ['the marks the format escapes, kept', 'a;b,c\\d', 'a;b,c\\d'],
    ])('%s in names and notes: written as the format allows', async (_case, typed, kept) => {
      const written = await one({ name: typed, notes: typed });
      // The pattern leaves out the tab, which is allowed. Line ends of the file are removed first,
      // so a line break typed in a text has to be written as an escape to pass.
      expect(written.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u0008\u000A-\u001F\u007F]/);
      const event = await eventOf({ name: typed, notes: typed });
      expect(event.getFirstPropertyValue('description')).toBe(kept);
      expect(event.getFirstPropertyValue('summary')).toBe(`${kept} · 5,00\u00a0€ / month`);
      expect(event.getFirstSubcomponent('valarm')!.getFirstPropertyValue('description')).toBe(`${kept} renews in 1 day`);
    });

    it('keeps a long text whole across its folded lines', async () => {
      // The repeats make folds fall at many different places among letters of one, two and four
      // bytes; a fold that lost or split a character would change the text read back.
      const notes = 'Family plan; shared, with äöü and 🎬 '.repeat(300);
      const written = await one({ notes });
      expect(Math.max(...written.split('\r\n').map((line) => Buffer.byteLength(line, 'utf8')))).toBeLessThanOrEqual(75);
      expect((await eventOf({ notes })).getFirstPropertyValue('description')).toBe(notes);
    });
  });

  it('writes a calendar without events when no subscription is active', async () => {
    // Position 5 is the archived gym, so the list is not empty but nothing in it is active; the
    // result must still parse as a calendar.
    const written = await subscriptionsToICS([subscriptions[5]], { nowMs: NOW });
    expect(parseEvents(written)).toEqual([]);
    expect(written.split('\r\n')[0]).toBe('BEGIN:VCALENDAR');
  });
});
