import { createId, pickReminderFields, type PhotoAttachment, type ReminderClock, type VaultItem } from '@/model';
import { formatLocalDate, readNoonDate, toLocalNoon } from '@/money';

/** What the warranty editor holds while the user types. Dates are kept at local noon. */
export type WarrantyForm = {
  title: string;
  storeOrBrand: string;
  modelOrSerial: string;
  purchaseOn: boolean;
  purchaseDate: Date;
  coverageOn: boolean;
  coverageEnd: Date;
  notes: string;
  remindDays: string;
  reminderClock?: ReminderClock;
  archived: boolean;
  photo?: PhotoAttachment;
};

export const WARRANTY_NAME_MESSAGE = 'Add a short name for this item.';

/** The days-before text a form starts with when the entry has no reminder of its own. */
const DEFAULT_REMIND_DAYS = '7';
const MAX_REMIND_DAYS = 365;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The working values of a new entry, or of the entry being edited. */
export function formFromVaultItem(initial: VaultItem | null | undefined, now: Date): WarrantyForm {
  const today = toLocalNoon(now);
  if (!initial) {
    return {
      title: '',
      storeOrBrand: '',
      modelOrSerial: '',
      purchaseOn: false,
      purchaseDate: today,
      coverageOn: false,
      coverageEnd: today,
      notes: '',
      remindDays: DEFAULT_REMIND_DAYS,
      archived: false,
    };
  }
  const purchaseDate = textOf(initial.purchaseDate);
  const warrantyEndDate = textOf(initial.warrantyEndDate);
  const form: WarrantyForm = {
    title: textOf(initial.title),
    storeOrBrand: textOf(initial.storeOrBrand),
    modelOrSerial: textOf(initial.modelOrSerial),
    purchaseOn: purchaseDate.trim() !== '',
    purchaseDate: readNoonDate(purchaseDate, today),
    coverageOn: warrantyEndDate.trim() !== '',
    coverageEnd: readNoonDate(warrantyEndDate, today),
    notes: textOf(initial.notes),
    remindDays: initial.remindDaysBefore > 0 ? String(initial.remindDaysBefore) : DEFAULT_REMIND_DAYS,
    archived: Boolean(initial.archived),
  };
  const clock = pickReminderFields(initial);
  if (clock) form.reminderClock = { hour: clock.reminderHour, minute: clock.reminderMinute };
  if (initial.photo) form.photo = initial.photo;
  return form;
}

/**
 * The days-before text as a whole number from 0 to 365: read from its leading digits (leading
 * blanks and a sign allowed); a text without a number, or a negative one, gives 0.
 */
export function readRemindDays(text: string): number {
  const days = Number.parseInt(text, 10);
  return Number.isFinite(days) && days > 0 ? Math.min(days, MAX_REMIND_DAYS) : 0;
}

/** Whether the entry will have a reminder, so that a reminder time of its own means something. */
export function isReminderSet(form: Pick<WarrantyForm, 'coverageOn' | 'remindDays'>): boolean {
  return form.coverageOn && readRemindDays(form.remindDays) > 0;
}

/** The message under the name field, or the empty text when the form can be saved. */
export function validateWarrantyForm(form: Pick<WarrantyForm, 'title'>): string {
  return form.title.trim() === '' ? WARRANTY_NAME_MESSAGE : '';
}

/**
 * The finished entry the editor hands over, its fields in their stored order: the edited entry
 * keeps its id, a new one gets a fresh id. A date switched off is stored as the empty text; the
 * reminder (and a reminder time of its own) only with a coverage end and days above 0.
 */
export function buildVaultItem(form: WarrantyForm, initial: VaultItem | null | undefined, now: Date): VaultItem {
  const remindDaysBefore = isReminderSet(form) ? readRemindDays(form.remindDays) : 0;
  const item: VaultItem = {
    id: initial?.id ?? createId(),
    title: form.title.trim(),
    storeOrBrand: form.storeOrBrand.trim(),
    modelOrSerial: form.modelOrSerial.trim(),
    purchaseDate: form.purchaseOn ? formatLocalDate(form.purchaseDate) : '',
    warrantyEndDate: form.coverageOn ? formatLocalDate(form.coverageEnd) : '',
    notes: form.notes.trim(),
    remindDaysBefore,
    lastTouched: formatLocalDate(now),
    archived: form.archived,
  };
  if (form.photo) item.photo = form.photo;
  if (remindDaysBefore > 0 && form.reminderClock) {
    item.reminderHour = form.reminderClock.hour;
    item.reminderMinute = form.reminderClock.minute;
  }
  return item;
}
