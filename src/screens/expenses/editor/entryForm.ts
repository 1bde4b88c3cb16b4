import { createId, DEFAULT_CYCLE_DAYS, normalizeSameDay, pickReminderFields, readFixedCycleDays, type PhotoAttachment, type ReminderClock, type SameDaySettings } from '@/model';
import { clampCurrencyCode, formatAmountInput, formatLocalDate, parseTypedAmount, readNoonDate, toLocalNoon } from '@/money';

/**
 * What the receipt, fee and bill editors hold while the user types. Fields a kind does not show
 * (the cycle of a receipt, the reference of a fee) stay at their defaults and are not saved.
 */
export type EntryForm = {
  name: string;
  amount: string;
  currency: string;
  /** The spend or due date, at local noon. */
  date: Date;
  billingCycle: string;
  customDays: string;
  category: string;
  reference: string;
  notes: string;
  remindDays: string;
  reminderClock?: ReminderClock;
  archived: boolean;
  photo?: PhotoAttachment;
  /** Set while "Same day each month" (or "Same date each year") is on, with the day it renews on. */
  sameDay?: boolean;
  anchorDay?: number;
};

/** The fields every entry record shares, whatever its kind. */
export type EntryRecord = {
  id: string;
  amount: number;
  currency: string;
  notes: string;
  remindDaysBefore: number;
  lastTouched: string;
  archived: boolean;
  photo?: PhotoAttachment;
  reminderHour?: number;
  reminderMinute?: number;
};

/** The fields a kind keeps under names of its own (`label`, `spentOn`, `title`, …). */
export type EntryOwnFields = {
  name: string;
  date: string;
  category?: string;
  reference?: string;
  billingCycle?: string;
  cycleDays?: number;
} & SameDaySettings;

/** A form that passed the checks, read into the values a record is laid out from. */
export type EntryValues = {
  id: string;
  name: string;
  amount: number;
  currency: string;
  billingCycle: string;
  cycleDays: number;
  date: string;
  category: string;
  reference: string;
  notes: string;
  remindDaysBefore: number;
  lastTouched: string;
  archived: boolean;
  /** The same-day switch and its anchor; empty while it is off. */
  sameDay: SameDaySettings;
};

/** The remind days and category a new entry starts with. */
export type NewEntryDefaults = { remindDays: string; category: string };

/** How one kind of entry maps onto the shared form. */
export type EntryFormDeclaration<R extends EntryRecord> = {
  newEntry: NewEntryDefaults;
  read: (record: R) => EntryOwnFields;
  /** The record in the kind's field order; the photo and the reminder time are added after it. */
  write: (values: EntryValues) => R;
  /** Shown under the name field when the name is blank. */
  nameMissing: string;
};

/** Why a save stopped: the blank name has a message, the amount only the error feedback, the currency nothing. */
export type EntrySaveResult<R> =
  | { ok: true; record: R }
  | { ok: false; refused: 'name'; message: string }
  | { ok: false; refused: 'amount' | 'currency' };

const MAX_REMIND_DAYS = 365;

/** The whole number a text starts with (leading blanks and a sign allowed), or NaN. */
function readLeadingInteger(text: string): number {
  return Number.parseInt(text, 10);
}

/** Days before the date: a whole number from 0 to 365; unreadable or negative text counts as 0. */
export function readRemindDays(text: string): number {
  const days = readLeadingInteger(text);
  return Number.isFinite(days) && days > 0 ? Math.min(days, MAX_REMIND_DAYS) : 0;
}

/** The cycle's day count: fixed for weekly, monthly and yearly; the typed count for custom, 30 when it is below 1. */
export function readCycleDays(billingCycle: string, customDays: string): number {
  const fixed = readFixedCycleDays(billingCycle);
  if (fixed !== undefined) return fixed;
  const days = readLeadingInteger(customDays);
  return Number.isFinite(days) && days >= 1 ? days : DEFAULT_CYCLE_DAYS;
}

/** The working values of a new entry. */
export function newEntryForm(defaults: NewEntryDefaults, deviceCurrency: string, now: Date): EntryForm {
  return {
    name: '',
    amount: '',
    currency: deviceCurrency,
    date: toLocalNoon(now),
    billingCycle: 'monthly',
    customDays: '30',
    category: defaults.category,
    reference: '',
    notes: '',
    remindDays: defaults.remindDays,
    archived: false,
  };
}

/** The working values of an existing entry. */
export function entryFormFrom<R extends EntryRecord>(declaration: EntryFormDeclaration<R>, record: R, now: Date): EntryForm {
  const own = declaration.read(record);
  const form: EntryForm = {
    name: own.name,
    amount: formatAmountInput(record.amount),
    currency: clampCurrencyCode(String(record.currency ?? '')) || 'USD',
    date: readNoonDate(own.date, toLocalNoon(now)),
    billingCycle: own.billingCycle ?? 'monthly',
    customDays: own.cycleDays ? String(own.cycleDays) : String(DEFAULT_CYCLE_DAYS),
    category: own.category ?? '',
    reference: own.reference ?? '',
    notes: record.notes ?? '',
    remindDays: record.remindDaysBefore > 0 ? String(record.remindDaysBefore) : '0',
    archived: Boolean(record.archived),
  };
  const clock = pickReminderFields(record);
  if (clock) form.reminderClock = { hour: clock.reminderHour, minute: clock.reminderMinute };
  if (record.photo) form.photo = record.photo;
  if (own.sameDay) Object.assign(form, { sameDay: true, anchorDay: own.anchorDay });
  return form;
}

/** Whether the reminder time row applies: only while a reminder is asked for. */
export function isReminderOn(form: Pick<EntryForm, 'remindDays'>): boolean {
  return readRemindDays(form.remindDays) > 0;
}

/**
 * Checks the form in order (name, amount, currency) and builds the finished record: the edited
 * entry keeps its id, a new one gets a fresh id; the photo and the reminder time are added only
 * when set, the time only while a reminder is on.
 */
export function buildEntryRecord<R extends EntryRecord>(
  declaration: EntryFormDeclaration<R>,
  form: EntryForm,
  initial: R | null | undefined,
  now: Date,
): EntrySaveResult<R> {
  const name = form.name.trim();
  if (!name) return { ok: false, refused: 'name', message: declaration.nameMissing };
  const amount = parseTypedAmount(form.amount.trim());
  if (amount === undefined || amount <= 0) return { ok: false, refused: 'amount' };
  const currency = clampCurrencyCode(form.currency.trim());
  if (!/^[A-Z]{3}$/.test(currency)) return { ok: false, refused: 'currency' };

  const remindDaysBefore = readRemindDays(form.remindDays);
  const date = formatLocalDate(form.date);
  const record = declaration.write({
    id: initial?.id ?? createId(),
    name,
    amount,
    currency,
    billingCycle: form.billingCycle,
    cycleDays: readCycleDays(form.billingCycle, form.customDays),
    date,
    category: form.category.trim(),
    reference: form.reference.trim(),
    notes: form.notes.trim(),
    remindDaysBefore,
    lastTouched: formatLocalDate(now),
    archived: form.archived,
    sameDay: normalizeSameDay(form.sameDay, form.anchorDay, form.billingCycle, date),
  });
  if (form.photo) record.photo = form.photo;
  if (remindDaysBefore > 0 && form.reminderClock) {
    record.reminderHour = form.reminderClock.hour;
    record.reminderMinute = form.reminderClock.minute;
  }
  return { ok: true, record };
}
