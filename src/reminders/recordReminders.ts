import type { Bill, ReceiptExpense, RecurringFee, ReminderClock, Subscription, VaultItem } from '@/model';
import {
  billDueIdentifier,
  cancelByIdentifier,
  feeDueIdentifier,
  planBillDueReminder,
  planCancelByReminder,
  planFeeDueReminder,
  planReceiptReminder,
  planRenewalReminder,
  planVaultEndReminder,
  receiptReminderIdentifier,
  renewalIdentifier,
  vaultEndIdentifier,
  type ReminderPlan,
} from './reminderPlans';
import { getEffectiveReminderClock } from './effectiveClock';
import type { MarkPaidAction } from './markPaidAction';
import { cancelQuietly, carryOutPlan } from './schedulerRegistry';

type RemindedRecord = Subscription | RecurringFee | ReceiptExpense | Bill | VaultItem;
type PlanReminder<T> = (record: T, clock: ReminderClock, now: number) => ReminderPlan;

/**
 * A reminder of a charged occurrence with its "Mark paid" action: the subscription's renewal, the
 * fee's or bill's due date.
 */
function withMarkPaid<T extends RemindedRecord>(planReminder: PlanReminder<T>, occurrence: (record: T) => MarkPaidAction): PlanReminder<T> {
  return (record, clock, now) => {
    const plan = planReminder(record, clock, now);
    return plan.schedule ? { ...plan, schedule: { ...plan.schedule, markPaid: occurrence(record) } } : plan;
  };
}

const planRenewalWithAction = withMarkPaid(planRenewalReminder, (sub: Subscription) => ({ kind: 'subscription', recordId: sub.id, dueDate: String(sub.nextRenewal) }));
const planFeeDueWithAction = withMarkPaid(planFeeDueReminder, (fee: RecurringFee) => ({ kind: 'fee', recordId: fee.id, dueDate: fee.nextDue }));
const planBillDueWithAction = withMarkPaid(planBillDueReminder, (bill: Bill) => ({ kind: 'bill', recordId: bill.id, dueDate: bill.nextDue }));

async function rescheduleRecord<T extends RemindedRecord>(
  record: T,
  planReminder: PlanReminder<T>,
): Promise<void> {
  try {
    const clock = await getEffectiveReminderClock(record);
    await carryOutPlan(planReminder(record, clock, Date.now()));
  } catch {
    // Reminders are background work: a record that cannot be planned keeps whatever it had.
  }
}

function rescheduleAll<T extends RemindedRecord>(
  records: readonly T[],
  planReminder: PlanReminder<T>,
): Promise<void> {
  return Promise.all(records.map((record) => rescheduleRecord(record, planReminder))).then(() => undefined);
}

export function scheduleRenewalNotification(sub: Subscription): Promise<void> {
  return rescheduleRecord(sub, planRenewalWithAction);
}

export function scheduleCancelByNotification(sub: Subscription): Promise<void> {
  return rescheduleRecord(sub, planCancelByReminder);
}

export async function cancelAllNotificationsForSub(id: string): Promise<void> {
  await Promise.all([cancelQuietly(renewalIdentifier(id)), cancelQuietly(cancelByIdentifier(id))]);
}

export function scheduleFeeDueNotification(fee: RecurringFee): Promise<void> {
  return rescheduleRecord(fee, planFeeDueWithAction);
}

export function cancelFeeNotifications(id: string): Promise<void> {
  return cancelQuietly(feeDueIdentifier(id));
}

export function syncFeeNotifications(fees: readonly RecurringFee[]): Promise<void> {
  return rescheduleAll(fees, planFeeDueWithAction);
}

export function scheduleReceiptReminder(receipt: ReceiptExpense): Promise<void> {
  return rescheduleRecord(receipt, planReceiptReminder);
}

export function cancelReceiptReminder(id: string): Promise<void> {
  return cancelQuietly(receiptReminderIdentifier(id));
}

export function syncReceiptReminders(receipts: readonly ReceiptExpense[]): Promise<void> {
  return rescheduleAll(receipts, planReceiptReminder);
}

export function scheduleBillDueNotification(bill: Bill): Promise<void> {
  return rescheduleRecord(bill, planBillDueWithAction);
}

export function cancelBillNotifications(id: string): Promise<void> {
  return cancelQuietly(billDueIdentifier(id));
}

export function syncBillNotifications(bills: readonly Bill[]): Promise<void> {
  return rescheduleAll(bills, planBillDueWithAction);
}

export function scheduleVaultEndReminder(item: VaultItem): Promise<void> {
  return rescheduleRecord(item, planVaultEndReminder);
}

export function cancelVaultNotifications(id: string): Promise<void> {
  return cancelQuietly(vaultEndIdentifier(id));
}

export function syncVaultNotifications(items: readonly VaultItem[]): Promise<void> {
  return rescheduleAll(items, planVaultEndReminder);
}
