import type { EventAttributes } from 'ics';

import { normalizeSubscription, resolveItemReminderClock, type ReminderClock, type Subscription } from '@/model';
import {
  calendarFromDayNumber,
  dayNumberFromCalendar,
  formatMoney,
  listOccurrenceDays,
  readCalendarDate,
  readDayNumber,
  readRecurrence,
  type CalendarDate,
  type Recurrence,
} from '@/money';

export type CalendarExportOptions = {
  /** The time written as each event's stamp. */
  nowMs?: number;
  /** The default reminder time and the same-time-for-all switch, for the alarms. */
  reminderClock?: ReminderClock;
  overrideAll?: boolean;
};

const DEFAULT_REMINDER_CLOCK: ReminderClock = { hour: 9, minute: 0 };
const UID_DOMAIN = 'subscriptions.tavimo.app';
const MAX_LINE_OCTETS = 75;

function cycleText(subscription: Subscription, interval: number): string {
  switch (subscription.billingCycle) {
    case 'weekly':
      return '/ week';
    case 'monthly':
      return '/ month';
    case 'yearly':
      return '/ year';
    default:
      return interval === 1 ? '/ day' : `every ${interval} days`;
  }
}

const FEBRUARY = 2;
const MONTHS_BUT_FEBRUARY = 'BYMONTH=1,3,4,5,6,7,8,9,10,11,12';
const LAST_DAY_OF_FEBRUARY = 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1';

/** One repeating series of an event: its first day, its rule and what its UID ends with. */
type Series = { first: CalendarDate; rule: string; uidSuffix: string };

/** The first of the renewal's next fourteen occurrences that `accept` takes. */
function firstOccurrence(subscription: Subscription, recurrence: Recurrence, accept: (date: CalendarDate) => boolean): CalendarDate | undefined {
  const start = readDayNumber(subscription.nextRenewal);
  const days = listOccurrenceDays(subscription.nextRenewal, recurrence, start, start + 400, 14);
  const day = days.find((candidate) => accept(calendarFromDayNumber(candidate)));
  return day === undefined ? undefined : calendarFromDayNumber(day);
}

/**
 * The series that repeat a renewal exactly as the app rolls it. Day steps repeat daily with the step
 * as the interval. Months repeat on the anchor day, the 31st as the last day of every month; an
 * anchor of 29 or 30 has no rule of its own for February (a rule with set positions would say it,
 * but calendars read those unevenly), so February's last day gets a second series. A yearly date
 * in February from an anchor past the 28th repeats on February's last day.
 */
function recurrenceSeries(subscription: Subscription, first: CalendarDate, recurrence: Recurrence): Series[] {
  if (recurrence.kind === 'days') return [{ first, rule: `FREQ=DAILY;INTERVAL=${recurrence.step}`, uidSuffix: '' }];
  const { anchorDay } = recurrence;
  if (recurrence.months === 12) {
    const rule = first.month === FEBRUARY && anchorDay > 28 ? LAST_DAY_OF_FEBRUARY : 'FREQ=YEARLY';
    return [{ first, rule, uidSuffix: '' }];
  }
  if (anchorDay <= 28) return [{ first, rule: `FREQ=MONTHLY;BYMONTHDAY=${anchorDay}`, uidSuffix: '' }];
  if (anchorDay === 31) return [{ first, rule: 'FREQ=MONTHLY;BYMONTHDAY=-1', uidSuffix: '' }];
  const otherMonths = firstOccurrence(subscription, recurrence, (date) => date.month !== FEBRUARY);
  const february = firstOccurrence(subscription, recurrence, (date) => date.month === FEBRUARY);
  const series: Series[] = [];
  if (otherMonths) series.push({ first: otherMonths, rule: `FREQ=MONTHLY;${MONTHS_BUT_FEBRUARY};BYMONTHDAY=${anchorDay}`, uidSuffix: '' });
  if (february) series.push({ first: february, rule: LAST_DAY_OF_FEBRUARY, uidSuffix: '/february' });
  return series;
}

function dateArray(date: CalendarDate): [number, number, number] {
  return [date.year, date.month, date.day];
}

/** A UID that stays the same for a subscription's series from one export to the next. */
function eventUid(id: string, suffix: string): string {
  return `${encodeURIComponent(id)}${suffix}@${UID_DOMAIN}`;
}

function dayAfter(date: CalendarDate): CalendarDate {
  return calendarFromDayNumber(dayNumberFromCalendar(date.year, date.month, date.day) + 1);
}

/**
 * The record texts of the events. The generator is handed a short token in place of each text (its
 * folding takes time that grows with the square of a line's length); the texts go in after it.
 * The tokens are private-use characters, which no other field of the written file can hold.
 */
class CalendarTexts {
  private readonly texts: string[] = [];

  token(text: string): string {
    this.texts.push(text);
    return `\uE000${this.texts.length - 1}\uE001`;
  }

  /** The file with every token replaced by its text written as calendar text. */
  fill(text: string): string {
    return text.replace(/\uE000(\d+)\uE001/g, (_token, index: string) => escapeCalendarText(this.texts[Number(index)]));
  }
}

/**
 * A text as the value of a calendar property: line breaks as "\n", backslash, semicolon and comma
 * escaped, and every control character other than tab left out (a bare carriage return too), as
 * the iCalendar format allows none of them.
 */
function escapeCalendarText(text: string): string {
  return text
    .replace(/\r\n/g, '\n')
    .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '')
    .replace(/[\\;,]/g, (mark) => `\\${mark}`)
    .replace(/\n/g, '\\n');
}

function buildEvent(subscription: Subscription, series: Series, options: CalendarExportOptions, texts: CalendarTexts): EventAttributes {
  const interval = Math.max(1, Math.floor(subscription.cycleDays) || 1);
  const amount = formatMoney(subscription.amount, subscription.currency);
  const event: EventAttributes & { timestamp?: number } = {
    uid: eventUid(subscription.id, series.uidSuffix),
    title: texts.token(`${subscription.name} · ${amount} ${cycleText(subscription, interval)}`),
    start: dateArray(series.first),
    end: dateArray(dayAfter(series.first)),
    recurrenceRule: series.rule,
    transp: 'TRANSPARENT',
    timestamp: options.nowMs ?? Date.now(),
  };
  if (subscription.notes) event.description = texts.token(subscription.notes);
  if (subscription.remindDaysBefore > 0) {
    // The alarm fires at the reminder time, that many days before the renewal day starts.
    const clock = resolveItemReminderClock(options.reminderClock ?? DEFAULT_REMINDER_CLOCK, options.overrideAll ?? false, subscription);
    const minutesBefore = subscription.remindDaysBefore * 24 * 60 - (clock.hour * 60 + clock.minute);
    event.alarms = [
      {
        action: 'display',
        description: texts.token(
          `${subscription.name} renews in ${subscription.remindDaysBefore} day${subscription.remindDaysBefore === 1 ? '' : 's'}`,
        ),
        trigger: { hours: Math.floor(minutesBefore / 60), minutes: minutesBefore % 60, before: true },
      },
    ];
  }
  return event;
}

/** The events of one subscription: none when it has no id or no readable date, otherwise one per series. */
function buildEvents(subscription: Subscription, options: CalendarExportOptions, texts: CalendarTexts): EventAttributes[] {
  const first = readCalendarDate(subscription.nextRenewal);
  const recurrence = readRecurrence(subscription, subscription.nextRenewal);
  if (!first || !recurrence || typeof subscription.id !== 'string' || subscription.id === '') return [];
  return recurrenceSeries(subscription, first, recurrence).map((series) => buildEvent(subscription, series, options, texts));
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Folds one content line so that no line passes 75 octets, continuing with a space. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** Unfolds the generator's lines, puts the texts in and folds the lines again by octets, with CRLF line ends. */
function refoldByOctets(text: string, texts: CalendarTexts): string {
  const lines = texts.fill(text.replace(/\r?\n[ \t]/g, '')).split(/\r?\n/);
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/**
 * An iCalendar file with one all-day recurring event per active (not archived) subscription: the
 * name and the amount with its cycle as the summary, the next renewal as the first day, the rule
 * the app itself rolls the date by (with a second event for February where the rule needs one), a
 * UID made from the id, and an alarm `remindDaysBefore` days ahead when that is above 0. Records are normalised first; one whose renewal date does not read as a date is left
 * out. Lines end with CRLF and are folded at 75 octets, in time that grows with the texts' length. The generator is loaded on first use, so
 * it stays out of the start-up bundle.
 */
export async function subscriptionsToICS(subscriptions: readonly unknown[], options: CalendarExportOptions = {}): Promise<string> {
  const texts = new CalendarTexts();
  const events = subscriptions
    .map((stored) => normalizeSubscription(stored))
    .filter((subscription) => !subscription.archived)
    .flatMap((subscription) => buildEvents(subscription, options, texts));
  const header = { productId: '-//Tavimo//Subscriptions//EN', calName: 'Tavimo renewals' };
  if (events.length === 0) {
    const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'CALSCALE:GREGORIAN', `PRODID:${header.productId}`, 'METHOD:PUBLISH', `X-WR-CALNAME:${header.calName}`, 'END:VCALENDAR'];
    return `${lines.join('\r\n')}\r\n`;
  }
  const { createEvents } = await import('ics');
  const { error, value } = createEvents(events, header);
  if (error || !value) throw error ?? new Error('The calendar could not be written.');
  return refoldByOctets(value, texts);
}
