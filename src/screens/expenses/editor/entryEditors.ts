/*
 * Describes the receipt, fee and bill editors as data: their texts, their controls in order, their
 * starting values and the mapping between record and form. The sheet reads the texts and the field
 * list, while the form code uses newEntry, read and write. On opening, read translates a stored
 * record's own names into the form's shared ones, and on saving, write builds the record back from
 * the checked values. A field stored under a kind's own name therefore has to appear in both
 * functions, or an edit would lose it.
 */
import type { GlyphName } from '@/components';
import type { Bill, ReceiptExpense, RecurringFee } from '@/model';
import { BILL_CATEGORIES } from '@/money';

import type { EntryFormDeclaration, EntryRecord } from './entryForm';

/** The controls an entry editor can show, laid out in the order a declaration lists them. */
export type EntryField =
  | 'name'
  | 'amount'
  | 'currency'
  | 'billing'
  | 'sameDay'
  | 'date'
  | 'category'
  | 'reference'
  | 'remindDays'
  | 'reminderTime'
  | 'notes'
  | 'photo'
  | 'archived';

type LabelledText = { label: string; placeholder: string };

/** The category as a plain text field, or as chips over a text field for a name of one's own. */
export type CategoryControl = ({ kind: 'text' } | { kind: 'chips'; choices: readonly string[] }) & LabelledText;

/** One entry editor: how its kind maps onto the shared form and what its sheet says. */
export type EntryEditorDeclaration<R extends EntryRecord> = EntryFormDeclaration<R> & {
  icon: GlyphName;
  newTitle: string;
  editTitle: string;
  disclaimer: string;
  /**
   * The sheet uses each name as a React key, so a control may be listed only once.
   */
  fields: readonly EntryField[];
  /** The name field, always required. */
  name: LabelledText;
  dateLabel: string;
  /**
   * Marks the label as required; the form holds a date either way, starting with today for a new
   * entry.
   */
  dateRequired: boolean;
  remindDaysLabel: string;
  notesPlaceholder: string;
  archivedLine: string;
  /**
   * Goes together with the field list: listing 'category' without this setting draws nothing, and
   * the same holds for 'reference'.
   */
  category?: CategoryControl;
  reference?: LabelledText;
  /** The title of the delete confirmation. */
  deleteTitle: string;
  /** Prefix of the controls' test ids. */
  testID: string;
  /** The kind of charge the record's occurrences are marked by; a kind paid once has none. */
  charged?: 'fee' | 'bill';
};

/**
 * The closing controls shared by all three editors; a change here reaches each of them.
 */
const TAIL: readonly EntryField[] = ['remindDays', 'reminderTime', 'notes', 'photo', 'archived'];

/**
 * A receipt is paid once, so it has no billing controls and no charge kind. Its reminder starts at
 * 0 days, which means off, unlike the 3 days of fees and bills.
 */
export const RECEIPT_EDITOR: EntryEditorDeclaration<ReceiptExpense> = {
  icon: 'receipt-outline',
  newTitle: 'New one-time expense',
  editTitle: 'Edit one-time expense',
  disclaimer: 'Log a purchase or fee you want to count toward this month’s outflows. Values are whatever you type.',
  fields: ['name', 'amount', 'currency', 'date', 'category', ...TAIL],
  name: { label: 'Label', placeholder: 'e.g. Groceries, dentist' },
  nameMissing: 'Add a short label.',
  dateLabel: 'Date (counts in this calendar month)',
  dateRequired: false,
  category: { kind: 'text', label: 'Category (optional)', placeholder: 'Food, health…' },
  remindDaysLabel: 'Remind days before that date (0 = off)',
  notesPlaceholder: 'Store, order #…',
  archivedLine: 'Excluded from active totals',
  deleteTitle: 'Remove receipt',
  testID: 'receipt',
  newEntry: { remindDays: '0', category: '' },
  // Returns only what the form cannot take over under the same name. Amount, currency and notes
  // are called alike in every kind and need no entry here.
  read: (receipt) => ({ name: receipt.label, date: receipt.spentOn, category: receipt.category }),
  // The order of the keys is the order in the saved record, and the tests compare it. The photo
  // and reminder time are not written here; on an edited record they follow after these keys.
  write: (v) => ({
    id: v.id,
    label: v.name,
    amount: v.amount,
    currency: v.currency,
    spentOn: v.date,
    category: v.category,
    notes: v.notes,
    remindDaysBefore: v.remindDaysBefore,
    lastTouched: v.lastTouched,
    archived: v.archived,
  }),
};

export const RECURRING_FEE_EDITOR: EntryEditorDeclaration<RecurringFee> = {
  icon: 'repeat-outline',
  newTitle: 'New recurring fee',
  editTitle: 'Edit recurring fee',
  disclaimer: 'You enter amounts and dates. The app does not link to banks or billers.',
  fields: ['name', 'amount', 'currency', 'billing', 'sameDay', 'date', ...TAIL],
  name: { label: 'Name', placeholder: 'e.g. Gym, HOA, software license' },
  nameMissing: 'Add a name for this fee.',
  dateLabel: 'Next due date',
  dateRequired: true,
  remindDaysLabel: 'Remind days before due (0 = off)',
  notesPlaceholder: 'Account number, reference…',
  archivedLine: 'Excluded from active totals and reminders',
  deleteTitle: 'Remove fee',
  testID: 'fee',
  charged: 'fee',
  newEntry: { remindDays: '3', category: '' },
  // The stored anchor is read rather than worked out from the date, since the two can differ: a
  // yearly fee anchored to the 29th may be due on 28 February.
  read: (fee) => ({
    name: fee.name,
    date: fee.nextDue,
    billingCycle: fee.billingCycle,
    cycleDays: fee.cycleDays,
    sameDay: fee.sameDay,
    anchorDay: fee.anchorDay,
  }),
  // The same-day part is spread last and adds sameDay and anchorDay together. With the switch off
  // it adds no key at all, so a new fee ends with archived.
  write: (v) => ({
    id: v.id,
    name: v.name,
    amount: v.amount,
    currency: v.currency,
    billingCycle: v.billingCycle,
    cycleDays: v.cycleDays,
    nextDue: v.date,
    notes: v.notes,
    remindDaysBefore: v.remindDaysBefore,
    lastTouched: v.lastTouched,
    archived: v.archived,
    ...v.sameDay,
  }),
};

/**
 * The spread has to come first so that the entries below replace the fee's. Only the date label,
 * its required mark and the reminder days label are taken over unchanged, so a new setting on the
 * fee editor also reaches bills unless it is overridden here.
 */
export const BILL_EDITOR: EntryEditorDeclaration<Bill> = {
  ...RECURRING_FEE_EDITOR,
  icon: 'document-text-outline',
  newTitle: 'New bill',
  editTitle: 'Edit bill',
  disclaimer: 'This is your personal bill tracker. Values are user-entered only; no provider or bank linking.',
  fields: ['name', 'amount', 'currency', 'category', 'billing', 'date', 'reference', ...TAIL],
  name: { label: 'Bill name', placeholder: 'e.g. Electricity, Water, Internet' },
  nameMissing: 'Add a bill name.',
  category: { kind: 'chips', choices: BILL_CATEGORIES, label: 'Category', placeholder: 'Custom category' },
  reference: { label: 'Reference (optional)', placeholder: 'Policy #, account #, invoice #' },
  notesPlaceholder: 'Support number, cancellation notes, etc.',
  archivedLine: 'Excluded from active bills and reminders',
  deleteTitle: 'Remove bill',
  testID: 'bill',
  charged: 'bill',
  // A name that is none of the chips, so that no chip is highlighted at first.
  newEntry: { remindDays: '3', category: 'Utilities' },
  // No same-day values are read, in line with the field list, which leaves out that switch.
  read: (bill) => ({
    name: bill.title,
    date: bill.nextDue,
    category: bill.category,
    reference: bill.reference,
    billingCycle: bill.billingCycle,
    cycleDays: bill.cycleDays,
  }),
  // Written out in full rather than built on the fee's version, because the name is stored as
  // title, and category and reference have their own places in the key order.
  write: (v) => ({
    id: v.id,
    title: v.name,
    amount: v.amount,
    currency: v.currency,
    category: v.category,
    billingCycle: v.billingCycle,
    cycleDays: v.cycleDays,
    nextDue: v.date,
    reference: v.reference,
    notes: v.notes,
    remindDaysBefore: v.remindDaysBefore,
    lastTouched: v.lastTouched,
    archived: v.archived,
  }),
};
