import type { Bill, ExportedKind, ReceiptExpense, RecordOf, RecurringFee, SavingsGoal, Subscription } from '@/model';

import { buildCsvTable, cellText, fieldColumn, fieldColumnOr, flagColumn, type CsvColumn, type StoredFields } from './csv';

/** A column of the bill's photo field `photoField` (its device address or download address), empty without one. */
function photoColumn(header: string, photoField: 'localUri' | 'cloudUrl'): CsvColumn {
  return [
    header,
    (record) => {
      const photo = record.photo;
      return typeof photo === 'object' && photo !== null ? cellText((photo as StoredFields)[photoField]) : '';
    },
  ];
}

const REMINDER_COLUMNS: readonly CsvColumn[] = [
  fieldColumnOr('remindDaysBefore', '0'),
  fieldColumn('reminderHour'),
  fieldColumn('reminderMinute'),
];

const SUBSCRIPTION_COLUMNS: readonly CsvColumn[] = [
  fieldColumn('id'),
  fieldColumn('name'),
  fieldColumn('amount'),
  fieldColumn('currency'),
  fieldColumn('billingCycle'),
  fieldColumn('cycleDays'),
  fieldColumn('nextRenewal'),
  fieldColumn('category'),
  fieldColumn('notes'),
  fieldColumn('websiteUrl'),
  fieldColumn('paymentMethod'),
  flagColumn('isTrial'),
  fieldColumn('trialEnds'),
  ...REMINDER_COLUMNS,
  fieldColumnOr('splitCount', '1'),
  fieldColumn('cancelBy'),
  fieldColumn('lastTouched'),
  flagColumn('archived'),
  fieldColumn('previousAmount'),
  fieldColumn('priceChangedAt'),
];

const RECEIPT_COLUMNS: readonly CsvColumn[] = [
  fieldColumn('id'),
  fieldColumn('label'),
  fieldColumn('amount'),
  fieldColumn('currency'),
  fieldColumn('spentOn'),
  fieldColumn('category'),
  fieldColumn('notes'),
  ...REMINDER_COLUMNS,
  fieldColumn('lastTouched'),
  flagColumn('archived'),
];

const FEE_COLUMNS: readonly CsvColumn[] = [
  fieldColumn('id'),
  fieldColumn('name'),
  fieldColumn('amount'),
  fieldColumn('currency'),
  fieldColumn('billingCycle'),
  fieldColumn('cycleDays'),
  fieldColumn('nextDue'),
  fieldColumn('notes'),
  ...REMINDER_COLUMNS,
  fieldColumn('lastTouched'),
  flagColumn('archived'),
];

const SAVINGS_GOAL_COLUMNS: readonly CsvColumn[] = [
  fieldColumn('id'),
  fieldColumn('title'),
  fieldColumn('targetAmount'),
  fieldColumn('currency'),
  fieldColumn('savedAmount'),
  fieldColumn('deadline'),
  fieldColumn('notes'),
  fieldColumn('lastTouched'),
  flagColumn('archived'),
];

const BILL_COLUMNS: readonly CsvColumn[] = [
  fieldColumn('id'),
  fieldColumn('title'),
  fieldColumn('amount'),
  fieldColumn('currency'),
  fieldColumn('category'),
  fieldColumn('billingCycle'),
  fieldColumn('cycleDays'),
  fieldColumn('nextDue'),
  fieldColumn('reference'),
  fieldColumn('notes'),
  ...REMINDER_COLUMNS,
  photoColumn('photoLocalUri', 'localUri'),
  photoColumn('photoCloudUrl', 'cloudUrl'),
  fieldColumn('lastTouched'),
  flagColumn('archived'),
];

/** The columns of each exported kind's table. */
const KIND_COLUMNS: { readonly [K in ExportedKind]: readonly CsvColumn[] } = {
  subscriptions: SUBSCRIPTION_COLUMNS,
  receiptExpenses: RECEIPT_COLUMNS,
  recurringFees: FEE_COLUMNS,
  savingsGoals: SAVINGS_GOAL_COLUMNS,
  bills: BILL_COLUMNS,
};

/** A kind's table: a header line and one line per record, as stored. */
export function kindToCSV<K extends ExportedKind>(kind: K, records: readonly RecordOf<K>[]): string {
  return buildCsvTable(KIND_COLUMNS[kind], records);
}

/** The subscriptions table: a header line and one line per record, as stored. */
export function subscriptionsToCSV(subscriptions: readonly Subscription[]): string {
  return kindToCSV('subscriptions', subscriptions);
}

/** The receipt expenses table: a header line and one line per record, as stored. */
export function receiptsToCSV(receipts: readonly ReceiptExpense[]): string {
  return kindToCSV('receiptExpenses', receipts);
}

/** The recurring fees table: a header line and one line per record, as stored. */
export function recurringFeesToCSV(fees: readonly RecurringFee[]): string {
  return kindToCSV('recurringFees', fees);
}

/** The savings goals table: a header line and one line per record, as stored. */
export function savingsGoalsToCSV(goals: readonly SavingsGoal[]): string {
  return kindToCSV('savingsGoals', goals);
}

/** The bills table, the only one with photo columns: a header line and one line per record, as stored. */
export function billsToCSV(bills: readonly Bill[]): string {
  return kindToCSV('bills', bills);
}
