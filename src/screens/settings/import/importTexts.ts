/*
 * Holds the words of the table import and bank statement sheets, and builds the sentences that
 * depend on counts or dates. The functions are pure and return a string for the caller to show.
 * Singular and plural are settled in one helper shared by the button labels, the duplicates line
 * and the closing message, so a change to it shows in each of them.
 */
import type { StatementCycle, StatementField, SubscriptionImportField } from '@/backup';

export const IMPORT_TEXTS = {
  importRow: 'Import subscriptions',
  importLine: 'From a spreadsheet (CSV) or another app\'s export (CSV or JSON)',
  statementRow: 'Find subscriptions in a bank statement',
  statementLine: 'Read on this device only; the statement is not kept',
  sheetTitle: 'Import subscriptions',
  statementTitle: 'Subscriptions in your statement',
  badFileTitle: "Can't import this file",
  unreadableFile: 'The file could not be read. Nothing was changed.',
  columnsTitle: 'Columns',
  columnsHint: 'Each field takes the column shown; tap another column to change it.',
  noColumn: 'None',
  notImported: 'Not imported',
  dateQuestion: 'Which comes first in these dates?',
  dayFirst: 'Day first',
  monthFirst: 'Month first',
  previewTitle: 'Preview',
  previewEmpty: 'No row can be read with these columns yet. Choose the name and amount columns.',
  skippedTitle: 'Left out',
  skipDuplicates: 'Skip what is already here',
  cancel: 'Cancel',
  failedTitle: "Couldn't import",
  failedMessage: 'The subscriptions could not be saved on this device.',
  doneTitle: 'Import complete',
  statementEmpty: 'No recurring charge was found in this statement. A charge counts when the same payee is paid at least three times at a steady interval, or twice a year apart.',
  statementHint: 'Tick the ones to add; tap a name to change it. Nothing leaves this device and the statement is not kept.',
  statementNeedsColumns: 'Choose the date, description and amount columns of the statement.',
} as const;

/**
 * The Record type ties the labels to the field union: a field added to the union fails to compile
 * until it has a label here.
 */
export const SUBSCRIPTION_FIELD_LABELS: Readonly<Record<SubscriptionImportField, string>> = {
  name: 'Name',
  amount: 'Amount',
  currency: 'Currency',
  billingCycle: 'Billing cycle',
  cycleDays: 'Days per cycle',
  nextRenewal: 'Next renewal',
  category: 'Category',
  notes: 'Notes',
  websiteUrl: 'Website',
  paymentMethod: 'Payment method',
};

export const STATEMENT_FIELD_LABELS: Readonly<Record<StatementField, string>> = {
  date: 'Date',
  description: 'Description',
  amount: 'Amount',
};

/**
 * "Every 3 months" is rounder than what gets stored: statementSubscriptions.ts turns a quarterly
 * charge into a custom cycle of 90 days.
 */
export const STATEMENT_CYCLE_LABELS: Readonly<Record<StatementCycle, string>> = {
  weekly: 'Weekly',
  monthly: 'Monthly',
  quarterly: 'Every 3 months',
  yearly: 'Yearly',
};

/** "1 subscription", "3 subscriptions". */
export function countOf(count: number, one: string, many: string): string {
  // Zero takes the plural form, as in "0 rows".
  return `${count} ${count === 1 ? one : many}`;
}

export function importButtonLabel(count: number): string {
  return `Import ${countOf(count, 'subscription', 'subscriptions')}`;
}

export function addButtonLabel(count: number): string {
  return `Add ${countOf(count, 'subscription', 'subscriptions')}`;
}

/** "3 rows match a subscription already on this device." */
export function describeDuplicates(count: number): string {
  return `${countOf(count, 'row matches', 'rows match')} a subscription already on this device (same name, amount and cycle).`;
}

/** The message after an import: how many were added and how many rows were skipped, and why. */
export function describeImportDone(added: number, duplicatesSkipped: number, unreadable: number): string {
  const addedText = `Added ${countOf(added, 'subscription', 'subscriptions')}.`;
  // With 3 added, 2 duplicates and 1 unreadable, skipped is 3 and the result is "Added 3
  // subscriptions. Skipped 3 rows: 2 already on this device, 1 that could not be read."
  const skipped = duplicatesSkipped + unreadable;
  if (skipped === 0) return addedText;
  // A reason with a count of 0 becomes null and is filtered out, so the message never reads "0
  // already on this device".
  const reasons = [
    duplicatesSkipped > 0 ? `${duplicatesSkipped} already on this device` : null,
    unreadable > 0 ? `${unreadable} that could not be read` : null,
  ].filter(Boolean);
  return `${addedText} Skipped ${countOf(skipped, 'row', 'rows')}: ${reasons.join(', ')}.`;
}

/** A date text ("2026-04-03") in the locale's medium form ("03.04.2026", "Apr 3, 2026"). */
export function formatCandidateDate(date: string, localeTag: string): string {
  const [year, month, day] = date.split('-').map(Number);
  // A missing or non-numeric part gives undefined or NaN, so text such as "2026-04" comes back
  // unchanged instead of being formatted as an invalid date.
  if (!year || !month || !day) return date;
  // Date counts months from 0, hence the minus 1, and noon keeps the day clear of clock changes
  // around midnight. An empty tag must become undefined because Intl rejects an empty string as a
  // locale.
  return new Intl.DateTimeFormat(localeTag || undefined, { dateStyle: 'medium' }).format(new Date(year, month - 1, day, 12));
}
