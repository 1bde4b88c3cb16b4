import type { Bill, ReceiptExpense, RecurringFee, ReminderClock, Subscription, VaultItem } from '@/model';
import { planCancelByReminder, planReceiptReminder, planVaultEndReminder, type ReminderPlan } from './reminderPlans';
import {
  billDueIdentifier,
  cancelByIdentifier,
  feeDueIdentifier,
  receiptReminderIdentifier,
  renewalIdentifier,
  vaultEndIdentifier,
} from './reminderIdentifiers';
import { planChargedBillDueReminder, planChargedFeeDueReminder, planChargedRenewalReminder } from './chargedReminderPlans';
import { loadReminderAmountsHidden, loadReminderClockResolver, type ReminderClockResolver } from './effectiveClock';
import { cancelQuietly, carryOutPlan } from './schedulerRegistry';
import { cancelLaterOccurrences } from './budgetTopUp';
import { runInTurn, waitForTurn } from './sliceTurns';

type RemindedRecord = Subscription | RecurringFee | ReceiptExpense | Bill | VaultItem;
type PlanReminder<T> = (record: T, clock: ReminderClock, now: number, amountsHidden: boolean) => ReminderPlan;

async function carryOutQuietly<T extends RemindedRecord>(
  record: T,
  planReminder: PlanReminder<T>,
  { clockOf, amountsHidden }: ReminderSettings,
): Promise<void> {
  try {
    await carryOutPlan(planReminder(record, clockOf(record), Date.now(), amountsHidden));
  } catch {
    // Reminders are background work: a record that cannot be planned keeps whatever it had.
  }
}

/** What every record's plan reads from the preferences: its reminder time and whether amounts stay out of the texts. */
type ReminderSettings = { clockOf: ReminderClockResolver; amountsHidden: boolean };

/** The preferences the plans read, once per sync; null when they cannot be read (every record keeps what it had). */
async function loadReminderSettingsQuietly(): Promise<ReminderSettings | null> {
  try {
    const [clockOf, amountsHidden] = await Promise.all([loadReminderClockResolver(), loadReminderAmountsHidden()]);
    return { clockOf, amountsHidden };
  } catch {
    return null;
  }
}

/**
 * One record's reminder, planned in its turn (taken now, so in the order asked for) with the
 * preferences as they are then.
 */
function rescheduleRecord<T extends RemindedRecord>(record: T, planReminder: PlanReminder<T>): Promise<void> {
  return runInTurn(async () => {
    const settings = await loadReminderSettingsQuietly();
    if (settings) await carryOutQuietly(record, planReminder, settings);
  });
}

/** Plans every record with the reminder preferences read once, so that a long list costs two reads. */
async function rescheduleAll<T extends RemindedRecord>(records: readonly T[], planReminder: PlanReminder<T>): Promise<void> {
  const turns = records.map(() => waitForTurn());
  const settings = await loadReminderSettingsQuietly();
  // Without the preferences every record keeps what it had, and its turn is given back unused.
  await Promise.all(records.map((record, index) => runInTurn(async () => settings && carryOutQuietly(record, planReminder, settings), turns[index])));
}

/**
 * Counts the subscription syncs and cancels begun: a sync stops before its next subscription once a
 * newer one began (which covers the whole list) or a subscription's reminders were cancelled, so
 * that a sync still under way never schedules a subscription deleted meanwhile.
 */
let subscriptionRuns = 0;

/** Schedules each subscription's renewal and cancel-by reminders again, one subscription after the other. */
export async function syncSubscriptionNotifications(subs: readonly Subscription[]): Promise<void> {
  subscriptionRuns += 1;
  const run = subscriptionRuns;
  const settings = await loadReminderSettingsQuietly();
  if (!settings) return;
  for (const sub of subs) {
    if (run !== subscriptionRuns) return;
    await runInTurn(() => carryOutQuietly(sub, planChargedRenewalReminder, settings));
    await runInTurn(() => carryOutQuietly(sub, planCancelByReminder, settings));
  }
}

export function scheduleRenewalNotification(sub: Subscription): Promise<void> {
  return rescheduleRecord(sub, planChargedRenewalReminder);
}

export function scheduleCancelByNotification(sub: Subscription): Promise<void> {
  return rescheduleRecord(sub, planCancelByReminder);
}

export async function cancelAllNotificationsForSub(id: string): Promise<void> {
  subscriptionRuns += 1;
  await Promise.all([
    runInTurn(() => Promise.all([cancelQuietly(renewalIdentifier(id)), cancelQuietly(cancelByIdentifier(id))])),
    cancelLaterOccurrences(renewalIdentifier(id)),
  ]);
}

export function scheduleFeeDueNotification(fee: RecurringFee): Promise<void> {
  return rescheduleRecord(fee, planChargedFeeDueReminder);
}

export async function cancelFeeNotifications(id: string): Promise<void> {
  await Promise.all([runInTurn(() => cancelQuietly(feeDueIdentifier(id))), cancelLaterOccurrences(feeDueIdentifier(id))]);
}

export function syncFeeNotifications(fees: readonly RecurringFee[]): Promise<void> {
  return rescheduleAll(fees, planChargedFeeDueReminder);
}

export function scheduleReceiptReminder(receipt: ReceiptExpense): Promise<void> {
  return rescheduleRecord(receipt, planReceiptReminder);
}

export function cancelReceiptReminder(id: string): Promise<void> {
  return runInTurn(() => cancelQuietly(receiptReminderIdentifier(id)));
}

export function syncReceiptReminders(receipts: readonly ReceiptExpense[]): Promise<void> {
  return rescheduleAll(receipts, planReceiptReminder);
}

export function scheduleBillDueNotification(bill: Bill): Promise<void> {
  return rescheduleRecord(bill, planChargedBillDueReminder);
}

export async function cancelBillNotifications(id: string): Promise<void> {
  await Promise.all([runInTurn(() => cancelQuietly(billDueIdentifier(id))), cancelLaterOccurrences(billDueIdentifier(id))]);
}

export function syncBillNotifications(bills: readonly Bill[]): Promise<void> {
  return rescheduleAll(bills, planChargedBillDueReminder);
}

export function scheduleVaultEndReminder(item: VaultItem): Promise<void> {
  return rescheduleRecord(item, planVaultEndReminder);
}

export function cancelVaultNotifications(id: string): Promise<void> {
  return runInTurn(() => cancelQuietly(vaultEndIdentifier(id)));
}

export function syncVaultNotifications(items: readonly VaultItem[]): Promise<void> {
  return rescheduleAll(items, planVaultEndReminder);
}
