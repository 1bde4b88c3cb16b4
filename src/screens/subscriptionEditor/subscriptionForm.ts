import {
  createId,
  normalizeSameDay,
  DEFAULT_CYCLE_DAYS,
  pickReminderFields,
  readFixedCycleDays,
  type PhotoAttachment,
  type ReminderClock,
  type Subscription,
} from '@/model';
import { clampCurrencyCode, formatAmountFixed, formatAmountInput, formatLocalDate, parseAmount, parseTypedAmount, readNoonDate, toLocalNoon } from '@/money';

/** What the subscription editor holds while the user types. Dates are kept at local noon. */
export type SubscriptionForm = {
  name: string;
  amount: string;
  currency: string;
  billingCycle: string;
  customDays: string;
  nextRenewal: Date;
  category: string;
  notes: string;
  websiteUrl: string;
  paymentMethod: string;
  isTrial: boolean;
  trialEnds: Date;
  remindDays: string;
  people: string;
  cancelByOn: boolean;
  cancelBy: Date;
  archived: boolean;
  photo?: PhotoAttachment;
  reminderClock?: ReminderClock;
  /** Set while "Same day each month" (or "Same date each year") is on, with the day it renews on. */
  sameDay?: boolean;
  anchorDay?: number;
};

/** The fields that can carry a validation message. */
export type SubscriptionFormErrorField = 'name' | 'amount' | 'currency' | 'cycleDays';

/** At most one message per field; a field without a message is left out. */
export type SubscriptionFormErrors = Partial<Record<SubscriptionFormErrorField, string>>;

export const SUBSCRIPTION_FORM_MESSAGES: Record<SubscriptionFormErrorField, string> = {
  name: 'Subscription name is required.',
  amount: 'Enter a valid amount greater than 0.',
  currency: 'Pick or enter a 3-letter currency code (e.g. USD).',
  cycleDays: 'Custom cycle needs at least 1 day.',
};

const MAX_REMIND_DAYS = 365;
const MAX_PEOPLE = 99;

function readInteger(text: string): number {
  return Number.parseInt(text, 10);
}

/** The working values of a new subscription. */
export function emptyForm(deviceCurrency: string, today: Date): SubscriptionForm {
  const noon = toLocalNoon(today);
  return {
    name: '',
    amount: '',
    currency: deviceCurrency,
    billingCycle: 'monthly',
    customDays: '30',
    nextRenewal: noon,
    category: '',
    notes: '',
    websiteUrl: '',
    paymentMethod: '',
    isTrial: false,
    trialEnds: noon,
    remindDays: '0',
    people: '1',
    cancelByOn: false,
    cancelBy: noon,
    archived: false,
  };
}

/** The working values of an existing subscription. A renewal date that is not a date reads as today. */
export function formFromSubscription(initial: Subscription, today: Date = new Date()): SubscriptionForm {
  const nextRenewal = readNoonDate(initial.nextRenewal, toLocalNoon(today));
  const currency = clampCurrencyCode(String(initial.currency ?? ''));
  const form: SubscriptionForm = {
    name: initial.name ?? '',
    amount: formatAmountInput(initial.amount),
    currency: currency || 'USD',
    billingCycle: initial.billingCycle,
    customDays: initial.cycleDays ? String(initial.cycleDays) : '30',
    nextRenewal,
    category: initial.category ?? '',
    notes: initial.notes ?? '',
    websiteUrl: initial.websiteUrl ?? '',
    paymentMethod: initial.paymentMethod ?? '',
    isTrial: Boolean(initial.isTrial),
    trialEnds: initial.trialEnds ? readNoonDate(initial.trialEnds, nextRenewal) : nextRenewal,
    remindDays: initial.remindDaysBefore > 0 ? String(initial.remindDaysBefore) : '0',
    people: String(initial.splitCount ?? 1),
    cancelByOn: Boolean(initial.cancelBy),
    cancelBy: initial.cancelBy ? readNoonDate(initial.cancelBy, nextRenewal) : nextRenewal,
    archived: Boolean(initial.archived),
  };
  if (initial.photo) form.photo = initial.photo;
  if (initial.sameDay) Object.assign(form, { sameDay: true, anchorDay: initial.anchorDay });
  const clock = pickReminderFields(initial);
  if (clock) form.reminderClock = { hour: clock.reminderHour, minute: clock.reminderMinute };
  return form;
}

function readCurrencyCode(text: string): string {
  return clampCurrencyCode(text.trim());
}

/** One message for each field that stops the form from being saved; empty when it can be saved. */
export function validateSubscriptionForm(form: SubscriptionForm): SubscriptionFormErrors {
  const errors: SubscriptionFormErrors = {};
  if (!form.name.trim()) errors.name = SUBSCRIPTION_FORM_MESSAGES.name;
  const amount = parseTypedAmount(form.amount.trim());
  if (amount === undefined || amount <= 0) errors.amount = SUBSCRIPTION_FORM_MESSAGES.amount;
  if (!/^[A-Z]{3}$/.test(readCurrencyCode(form.currency))) errors.currency = SUBSCRIPTION_FORM_MESSAGES.currency;
  if (form.billingCycle === 'custom') {
    const days = readInteger(form.customDays);
    if (!(Number.isFinite(days) && days >= 1)) errors.cycleDays = SUBSCRIPTION_FORM_MESSAGES.cycleDays;
  }
  return errors;
}

export function hasFormErrors(errors: SubscriptionFormErrors): boolean {
  return Object.keys(errors).length > 0;
}

function cycleDaysOf(form: SubscriptionForm): number {
  if (form.billingCycle === 'custom') return readInteger(form.customDays);
  return readFixedCycleDays(form.billingCycle) ?? DEFAULT_CYCLE_DAYS;
}

/** The saved number of days before renewal: a whole number from 0 to 365. */
export function readRemindDays(text: string): number {
  const days = readInteger(text);
  return Number.isFinite(days) && days >= 0 ? Math.min(days, MAX_REMIND_DAYS) : 0;
}

/** The number of people the plan is shared by: a whole number from 1 to 99, 1 when the text holds none. */
export function readPeople(text: string): number {
  const people = readInteger(text);
  return Number.isFinite(people) && people >= 1 ? Math.min(people, MAX_PEOPLE) : 1;
}

/** Whether the form asks for a reminder, so that a reminder time of its own means something. */
export function isReminderDue(form: Pick<SubscriptionForm, 'remindDays' | 'cancelByOn'>): boolean {
  return readRemindDays(form.remindDays) > 0 || form.cancelByOn;
}

/**
 * The complete record the editor hands over: the edited record keeps its id, a new one gets a fresh
 * id. An edit that changes the amount records the old amount and today's date as the last price
 * change. Call it only on a form without validation messages.
 */
export function buildSubscriptionRecord(
  form: SubscriptionForm,
  initial: Subscription | null | undefined,
  now: Date = new Date(),
): Subscription {
  const amount = parseAmount(form.amount.trim()) ?? 0;
  const remindDaysBefore = readRemindDays(form.remindDays);
  let previousAmount = initial?.previousAmount;
  let priceChangedAt = initial?.priceChangedAt;
  if (initial && amount !== initial.amount) {
    previousAmount = initial.amount;
    priceChangedAt = formatLocalDate(now);
  }
  const record: Subscription = {
    id: initial?.id ?? createId(),
    name: form.name.trim(),
    amount,
    currency: readCurrencyCode(form.currency),
    billingCycle: form.billingCycle,
    cycleDays: cycleDaysOf(form),
    nextRenewal: formatLocalDate(form.nextRenewal),
    category: form.category.trim(),
    notes: form.notes.trim(),
    websiteUrl: form.websiteUrl.trim(),
    paymentMethod: form.paymentMethod.trim(),
    isTrial: form.isTrial,
    trialEnds: form.isTrial ? formatLocalDate(form.trialEnds) : '',
    remindDaysBefore,
    splitCount: readPeople(form.people),
    cancelBy: form.cancelByOn ? formatLocalDate(form.cancelBy) : '',
    lastTouched: formatLocalDate(now),
    archived: form.archived,
    ...normalizeSameDay(form.sameDay, form.anchorDay, form.billingCycle, formatLocalDate(form.nextRenewal)),
  };
  if (form.photo) record.photo = form.photo;
  if (typeof previousAmount === 'number' && Number.isFinite(previousAmount)) record.previousAmount = previousAmount;
  if (priceChangedAt) record.priceChangedAt = priceChangedAt;
  if (form.reminderClock && (remindDaysBefore > 0 || form.cancelByOn)) {
    record.reminderHour = form.reminderClock.hour;
    record.reminderMinute = form.reminderClock.minute;
  }
  return record;
}

/**
 * The messages left after an edit: a name message goes once the name is not blank, an amount message
 * once the amount is not empty, a custom-days message on any edit of that field, a currency message
 * once a code is chosen.
 */
export function errorsAfterEdit(
  errors: SubscriptionFormErrors,
  edit: Partial<SubscriptionForm>,
): SubscriptionFormErrors {
  const cleared: SubscriptionFormErrorField[] = [];
  if (edit.name !== undefined && edit.name.trim()) cleared.push('name');
  if (edit.amount !== undefined && edit.amount !== '') cleared.push('amount');
  if (edit.customDays !== undefined) cleared.push('cycleDays');
  if (edit.currency !== undefined) cleared.push('currency');
  if (!cleared.some((field) => errors[field] !== undefined)) return errors;
  const next = { ...errors };
  for (const field of cleared) delete next[field];
  return next;
}

/**
 * The people field after the user typed `next`: a text that starts with a whole number of at least 1
 * becomes that number's digits, an empty text becomes "1" (so a digit typed next is appended to it),
 * and any other text is refused.
 */
export function applyPeopleText(previous: string, next: string): string {
  if (next === '') return '1';
  const digits = /^\s*\+?(\d+)/.exec(next)?.[1].replace(/^0+(?=\d)/, '');
  return digits && digits !== '0' ? digits : previous;
}

/** The people text one lower (at least 1) or one higher (at most 99). */
export function stepPeopleText(text: string, step: -1 | 1): string {
  const value = readInteger(text);
  const current = Number.isFinite(value) ? value : 1;
  return String(step < 0 ? Math.max(1, current - 1) : Math.min(MAX_PEOPLE, current + 1));
}

/**
 * The line under the people field: the user's share of a shared plan, written with the decimal
 * separator of the amount field above it, or what 1 means.
 */
export function shareHint(amountText: string, peopleText: string, currencyCode: string): string {
  const parsed = readInteger(peopleText);
  const people = Number.isFinite(parsed) ? parsed : 1;
  const amount = parseAmount(amountText.trim());
  if (people > 1 && amount !== undefined && amount !== 0) {
    return `Your share: ${formatAmountFixed(amount / people)} ${currencyCode} (${Math.round(100 / people)}%)`;
  }
  return '1 = just you';
}
