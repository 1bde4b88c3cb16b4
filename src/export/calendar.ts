import type { EventAttributes } from 'ics';

import { normalizeSubscription, resolveItemReminderClock, type ReminderClock, type Subscription } from '@/model';
import { calendarFromDayNumber, formatMoney, readCalendarDate, readDayNumber, type CalendarDate } from '@/money';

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

/**
 * The repetition of a renewal. Months and years repeat on the same day of the month; a renewal on
 * the 31st falls on the last day of shorter months, and one on 29 February on the last day of
 * February. Other cycles repeat every so many days.
 */
function recurrenceRule(subscription: Subscription, first: CalendarDate, interval: number): string {
  switch (subscription.billingCycle) {
    case 'weekly':
      return 'FREQ=WEEKLY';
    case 'monthly':
      return first.day === 31 ? 'FREQ=MONTHLY;BYMONTHDAY=-1' : 'FREQ=MONTHLY';
    case 'yearly':
      return first.month === 2 && first.day === 29 ? 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1' : 'FREQ=YEARLY';
    default:
      return `FREQ=DAILY;INTERVAL=${interval}`;
  }
}

function dateArray(date: CalendarDate): [number, number, number] {
  return [date.year, date.month, date.day];
}

/** A UID that stays the same for a subscription from one export to the next. */
function eventUid(id: string): string {
  return `${encodeURIComponent(id)}@${UID_DOMAIN}`;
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

function buildEvent(subscription: Subscription, options: CalendarExportOptions, texts: CalendarTexts): EventAttributes | null {
  const first = readCalendarDate(subscription.nextRenewal);
  if (!first || typeof subscription.id !== 'string' || subscription.id === '') return null;
  const interval = Math.max(1, Math.floor(subscription.cycleDays) || 1);
  const amount = formatMoney(subscription.amount, subscription.currency);
  const event: EventAttributes & { timestamp?: number } = {
    uid: eventUid(subscription.id),
    title: texts.token(`${subscription.name} · ${amount} ${cycleText(subscription, interval)}`),
    start: dateArray(first),
    end: dateArray(calendarFromDayNumber(readDayNumber(subscription.nextRenewal) + 1)),
    recurrenceRule: recurrenceRule(subscription, first, interval),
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
 * name and the amount with its cycle as the summary, the next renewal as the first day, the cycle
 * as the rule, a UID made from the id, and an alarm `remindDaysBefore` days ahead when that is
 * above 0. Records are normalised first; one whose renewal date does not read as a date is left
 * out. Lines end with CRLF and are folded at 75 octets, in time that grows with the texts' length. The generator is loaded on first use, so
 * it stays out of the start-up bundle.
 */
export async function subscriptionsToICS(subscriptions: readonly unknown[], options: CalendarExportOptions = {}): Promise<string> {
  const texts = new CalendarTexts();
  const events = subscriptions
    .map((stored) => normalizeSubscription(stored))
    .filter((subscription) => !subscription.archived)
    .map((subscription) => buildEvent(subscription, options, texts))
    .filter((event): event is EventAttributes => event !== null);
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
