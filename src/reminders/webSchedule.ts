import type { NotificationRequest, NotificationTrigger } from './notificationTypes';
import { readRecordReminderIdentifier, RECORD_REMINDERS } from './reminderIdentifiers';

/**
 * A record's reminder as the browser keeps it: the identifier names the reminder and its record,
 * `due` the charged occurrence it is for (renewals and due dates), `fireAt` its one instant. Its
 * texts are built from the record as stored when it is shown.
 */
export type RecordReminderEntry = { identifier: string; due?: string; fireAt: number };
/** A pending notification kept with its texts and trigger: the digests, and what no record builds. */
export type TextReminderEntry = NotificationRequest & { fireAt: number };
/** A pending browser notification with the instant of its next firing. */
export type WebScheduleEntry = RecordReminderEntry | TextReminderEntry;

/** What a notification shows and carries. */
export type ShownReminder = Omit<NotificationRequest, 'trigger'>;

/**
 * Builds kept record reminders as they are shown now, in their order: null for one whose record is
 * gone or no longer gives that reminder.
 */
export type BuildRecordReminders = (entries: readonly RecordReminderEntry[]) => Promise<(ShownReminder | null)[]>;

export function isTextEntry(entry: WebScheduleEntry): entry is TextReminderEntry {
  return 'title' in entry;
}

const MONTHS_SEARCHED = 13;

function isWholeNumberIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isTrigger(value: unknown): value is NotificationTrigger {
  if (typeof value !== 'object' || value === null) return false;
  const trigger = value as Record<string, unknown>;
  const clockValid = isWholeNumberIn(trigger.hour, 0, 23) && isWholeNumberIn(trigger.minute, 0, 59);
  switch (trigger.type) {
    case 'date':
      return typeof trigger.timestamp === 'number' && Number.isFinite(trigger.timestamp);
    case 'weekly':
      return clockValid && isWholeNumberIn(trigger.weekday, 1, 7);
    case 'monthly':
      return clockValid && isWholeNumberIn(trigger.day, 1, 31);
    default:
      return false;
  }
}

function nextWeekly(weekday: number, hour: number, minute: number, after: number): number | null {
  const start = new Date(after);
  for (let offset = 0; offset <= 7; offset += 1) {
    const candidate = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, hour, minute, 0, 0);
    if (candidate.getDay() + 1 === weekday && candidate.getTime() > after) return candidate.getTime();
  }
  return null;
}

function nextMonthly(day: number, hour: number, minute: number, after: number): number | null {
  const start = new Date(after);
  for (let offset = 0; offset < MONTHS_SEARCHED; offset += 1) {
    const candidate = new Date(start.getFullYear(), start.getMonth() + offset, day, hour, minute, 0, 0);
    const monthHasDay = candidate.getDate() === day;
    if (monthHasDay && candidate.getTime() > after) return candidate.getTime();
  }
  return null;
}

/**
 * When a trigger fires next: a one-time trigger at its own instant, a repeating one at the first
 * matching local time strictly after `after` (months without the day are skipped). Null for a
 * trigger that can never fire.
 */
export function computeNextFireTime(trigger: NotificationTrigger, after: number): number | null {
  switch (trigger.type) {
    case 'date':
      return trigger.timestamp;
    case 'weekly':
      return nextWeekly(trigger.weekday, trigger.hour, trigger.minute, after);
    case 'monthly':
      return nextMonthly(trigger.day, trigger.hour, trigger.minute, after);
    default:
      return null;
  }
}

/** A request with the instant it fires first after `now`; a trigger that never fires is refused. */
export function createScheduleEntry(request: NotificationRequest, now: number): TextReminderEntry {
  const fireAt = isTrigger(request.trigger) ? computeNextFireTime(request.trigger, now) : null;
  if (fireAt === null) throw new RangeError(`Notification "${request.identifier}" has a trigger that never fires`);
  return { ...request, fireAt };
}

/** Adds a request, replacing the entry already held under its identifier. */
export function putScheduleEntry<E extends WebScheduleEntry>(
  entries: readonly E[],
  request: NotificationRequest,
  now: number,
): (E | TextReminderEntry)[] {
  return [...removeScheduleEntry(entries, request.identifier), createScheduleEntry(request, now)];
}

/**
 * The entry as kept: a one-time reminder of a record, whose data and "Mark paid" action are the ones
 * its identifier implies, keeps only its identifier, occurrence and instant; anything else keeps its
 * texts.
 */
export function compactScheduleEntry(entry: TextReminderEntry): WebScheduleEntry {
  const { identifier, data, markPaid, trigger, fireAt } = entry;
  const name = readRecordReminderIdentifier(identifier);
  if (!name || trigger.type !== 'date') return entry;
  const { dataKey, markPaidKind } = RECORD_REMINDERS[name.reminder];
  const dataNamesRecord = data !== undefined && Object.keys(data).length === 1 && data[dataKey] === name.recordId;
  if (!dataNamesRecord) return entry;
  if (markPaidKind === null) return markPaid ? entry : { identifier, fireAt };
  const settlesRecord = markPaid?.kind === markPaidKind && markPaid.recordId === name.recordId;
  return settlesRecord ? { identifier, due: markPaid.dueDate, fireAt } : entry;
}

export function removeScheduleEntry<E extends WebScheduleEntry>(entries: readonly E[], identifier: string): E[] {
  return entries.filter((entry) => entry.identifier !== identifier);
}

export type DueCheck = {
  /** Entries whose time has come, shown or not. */
  due: WebScheduleEntry[];
  /** The due entries that are late by at most the limit, to be shown now. */
  show: WebScheduleEntry[];
  /** What stays pending: the entries not yet due and the repeating ones moved to their next occurrence. */
  remaining: WebScheduleEntry[];
};

/**
 * Takes the entries that are due at `now`. One-time entries leave the schedule; weekly and monthly
 * ones move to their next occurrence after `now`. A due entry later than `lateLimitMs` (the page was
 * closed or asleep when it came due) is consumed without being shown.
 */
export function takeDueEntries(entries: readonly WebScheduleEntry[], now: number, lateLimitMs: number): DueCheck {
  const result: DueCheck = { due: [], show: [], remaining: [] };
  for (const entry of entries) {
    if (entry.fireAt > now) {
      result.remaining.push(entry);
      continue;
    }
    result.due.push(entry);
    if (now - entry.fireAt <= lateLimitMs) result.show.push(entry);
    if (!isTextEntry(entry) || entry.trigger.type === 'date') continue;
    const next = computeNextFireTime(entry.trigger, now);
    if (next !== null) result.remaining.push({ ...entry, fireAt: next });
  }
  return result;
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

function isTextEntryValue(entry: Record<string, unknown>): boolean {
  return (
    typeof entry.title === 'string' &&
    typeof entry.body === 'string' &&
    (entry.data === undefined || isTextMap(entry.data)) &&
    isTrigger(entry.trigger)
  );
}

function isRecordReminderValue(entry: Record<string, unknown>): boolean {
  return (
    entry.title === undefined &&
    typeof entry.identifier === 'string' &&
    readRecordReminderIdentifier(entry.identifier) !== null &&
    (entry.due === undefined || typeof entry.due === 'string')
  );
}

/** Either shape: a record reminder kept compactly, or an entry with its texts (as older builds kept every one). */
function isScheduleEntry(value: unknown): value is WebScheduleEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.identifier === 'string' &&
    typeof entry.fireAt === 'number' &&
    Number.isFinite(entry.fireAt) &&
    (isTextEntryValue(entry) || isRecordReminderValue(entry))
  );
}

/** The well-formed entries of a stored schedule; anything but a list gives an empty one. */
export function pickScheduleEntries(value: unknown): WebScheduleEntry[] {
  return Array.isArray(value) ? value.filter(isScheduleEntry) : [];
}

/** The stored schedule; missing or unreadable text gives an empty one, and malformed entries are dropped. */
export function readStoredSchedule(text: string | null): WebScheduleEntry[] {
  if (!text) return [];
  try {
    return pickScheduleEntries(JSON.parse(text));
  } catch {
    return [];
  }
}

export function writeStoredSchedule(entries: readonly WebScheduleEntry[]): string {
  return JSON.stringify(entries);
}
