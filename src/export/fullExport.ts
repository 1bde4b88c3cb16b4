import type { Bill, ReceiptExpense, RecurringFee, SavingsGoal, Subscription } from '@/model';
import { billsToCSV, receiptsToCSV, recurringFeesToCSV, savingsGoalsToCSV, subscriptionsToCSV } from './tables';

/** The five synced lists, each holding its records exactly as stored. */
export type ExportLists = {
  subscriptions: readonly Subscription[];
  receiptExpenses: readonly ReceiptExpense[];
  recurringFees: readonly RecurringFee[];
  savingsGoals: readonly SavingsGoal[];
  bills: readonly Bill[];
};

/** The five tables, each under its marker line, with an empty line between tables and no final line break. */
export function fullUserDataToCSV(lists: ExportLists): string {
  return [
    '=== subscriptions ===',
    subscriptionsToCSV(lists.subscriptions),
    '',
    '=== receipt_expenses ===',
    receiptsToCSV(lists.receiptExpenses),
    '',
    '=== recurring_fees ===',
    recurringFeesToCSV(lists.recurringFees),
    '',
    '=== savings_goals ===',
    savingsGoalsToCSV(lists.savingsGoals),
    '',
    '=== bills ===',
    billsToCSV(lists.bills),
  ].join('\n');
}

/**
 * The five lists with every stored field, followed by the export time in UTC (`exportedAt`, for
 * example "2026-03-28T09:00:00.000Z"), as JSON indented by two spaces.
 */
export function fullUserDataToJSON(lists: ExportLists, nowMs: number = Date.now()): string {
  const document = {
    subscriptions: lists.subscriptions,
    receiptExpenses: lists.receiptExpenses,
    recurringFees: lists.recurringFees,
    savingsGoals: lists.savingsGoals,
    bills: lists.bills,
    exportedAt: new Date(nowMs).toISOString(),
  };
  return JSON.stringify(document, null, 2);
}
