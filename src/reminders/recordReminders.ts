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
import { getEffectiveReminderClock, loadReminderAmountsHidden } from './effectiveClock';
import { cancelQuietly, carryOutPlan } from './schedulerRegistry';

type RemindedRecord = Subscription | RecurringFee | ReceiptExpense | Bill | VaultItem;
type PlanReminder<T> = (record: T, clock: ReminderClock, now: number, amountsHidden: boolean) => ReminderPlan;

async function rescheduleRecord<T extends RemindedRecord>(
  record: T,
  planReminder: PlanReminder<T>,
): Promise<void> {
  try {
    const [clock, amountsHidden] = await Promise.all([getEffectiveReminderClock(record), loadReminderAmountsHidden()]);
    await carryOutPlan(planReminder(record, clock, Date.now(), amountsHidden));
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
  return rescheduleRecord(sub, planRenewalReminder);
}

export function scheduleCancelByNotification(sub: Subscription): Promise<void> {
  return rescheduleRecord(sub, planCancelByReminder);
}

export async function cancelAllNotificationsForSub(id: string): Promise<void> {
  await Promise.all([cancelQuietly(renewalIdentifier(id)), cancelQuietly(cancelByIdentifier(id))]);
}

export function scheduleFeeDueNotification(fee: RecurringFee): Promise<void> {
  return rescheduleRecord(fee, planFeeDueReminder);
}

export function cancelFeeNotifications(id: string): Promise<void> {
  return cancelQuietly(feeDueIdentifier(id));
}

export function syncFeeNotifications(fees: readonly RecurringFee[]): Promise<void> {
  return rescheduleAll(fees, planFeeDueReminder);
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
  return rescheduleRecord(bill, planBillDueReminder);
}

export function cancelBillNotifications(id: string): Promise<void> {
  return cancelQuietly(billDueIdentifier(id));
}

export function syncBillNotifications(bills: readonly Bill[]): Promise<void> {
  return rescheduleAll(bills, planBillDueReminder);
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
