import {
  SPEND_KINDS,
  normalizeRecords,
  type Bill,
  type ReceiptExpense,
  type RecordOf,
  type RecurringFee,
  type SpendKind,
  type Subscription,
} from '@/model';
import { buildMonthSpendBreakdown } from '@/money';
import { loadStoredLists, snapshotCurrentMonthSpend } from '@/storage';

const active = <T extends { archived: boolean }>(list: readonly T[]): T[] => list.filter((record) => !record.archived);

/** A bill as the month breakdown counts a fee: its title as the name, its amount, cycle and due date. */
export function billAsFee(bill: Bill): RecurringFee {
  const fee: RecurringFee = {
    id: bill.id,
    name: bill.title,
    amount: bill.amount,
    currency: bill.currency,
    billingCycle: bill.billingCycle,
    cycleDays: bill.cycleDays,
    nextDue: bill.nextDue,
    notes: bill.notes,
    remindDaysBefore: bill.remindDaysBefore,
    lastTouched: bill.lastTouched,
    archived: bill.archived,
  };
  if (bill.reminderHour !== undefined) fee.reminderHour = bill.reminderHour;
  if (bill.reminderMinute !== undefined) fee.reminderMinute = bill.reminderMinute;
  if (bill.photo) fee.photo = bill.photo;
  return fee;
}

/** Records this month's spend as the home screen counts it: subscriptions, fees and receipts, bills left out. */
export async function recordHomeSnapshot(
  subscriptions: readonly Subscription[],
  fees: readonly RecurringFee[],
  receipts: readonly ReceiptExpense[],
): Promise<void> {
  await snapshotCurrentMonthSpend(buildMonthSpendBreakdown(active(subscriptions), active(fees), active(receipts)));
}

type SpendLists = { [K in SpendKind]: RecordOf<K>[] };

/** The stored lists a snapshot counts, normalised, archived records left out. */
async function loadSpendLists(): Promise<SpendLists> {
  const stored = await loadStoredLists(SPEND_KINDS);
  return Object.fromEntries(SPEND_KINDS.map((kind) => [kind, active(normalizeRecords(kind, stored[kind]))])) as SpendLists;
}

/** After a subscription save: the new list with the stored fees and receipts. */
export async function recordHomeSnapshotAfterSave(subscriptions: readonly Subscription[]): Promise<void> {
  const { recurringFees, receiptExpenses } = await loadSpendLists();
  await recordHomeSnapshot(subscriptions, recurringFees, receiptExpenses);
}

/** Records this month's spend as the receipts and fees screen counts it, with the bills among the fees. */
export async function recordExpensesSnapshot(): Promise<void> {
  const { subscriptions, receiptExpenses, recurringFees, bills } = await loadSpendLists();
  await snapshotCurrentMonthSpend(buildMonthSpendBreakdown(subscriptions, [...recurringFees, ...bills.map(billAsFee)], receiptExpenses));
}
