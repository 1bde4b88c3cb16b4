import { normalizeBill, normalizeReceiptExpense, normalizeRecurringFee, normalizeSubscription, normalizeVaultItem } from '@/model';
import { advanceAllFeeDates, advanceAllRenewalDates } from '@/money';
import {
  loadBills,
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  loadReceiptExpenses,
  loadRecurringFees,
  loadSubscriptions,
  loadVaultItems,
} from '@/storage';
import {
  cancelMonthlyDigestNotification,
  cancelWeeklyDigestNotification,
  scheduleMonthlyDigest,
  scheduleWeeklyDigest,
} from './digests';
import {
  scheduleCancelByNotification,
  scheduleRenewalNotification,
  syncBillNotifications,
  syncFeeNotifications,
  syncReceiptReminders,
  syncVaultNotifications,
} from './recordReminders';
import { topUpReminderBudget } from './budgetTopUp';

/**
 * Rebuilds every reminder from the stored records after a reminder preference changed.
 * Renewal and due dates are rolled forward only to compute the triggers; nothing is written back.
 * Last, the reminder budget is filled with the records' later occurrences.
 */
export async function resyncAllLocalNotificationSchedules(): Promise<void> {
  const [storedSubs, storedFees, storedReceipts, storedVaultItems, storedBills] = await Promise.all([
    loadSubscriptions(),
    loadRecurringFees(),
    loadReceiptExpenses(),
    loadVaultItems(),
    loadBills(),
  ]);

  const { subs } = advanceAllRenewalDates(storedSubs.map((raw) => normalizeSubscription(raw)));
  for (const sub of subs) {
    await scheduleRenewalNotification(sub);
    await scheduleCancelByNotification(sub);
  }

  const { fees } = advanceAllFeeDates(storedFees.map((raw) => normalizeRecurringFee(raw)));
  await syncFeeNotifications(fees);
  await syncReceiptReminders(storedReceipts.map((raw) => normalizeReceiptExpense(raw)));
  await syncBillNotifications(storedBills.map((raw) => normalizeBill(raw)));
  await syncVaultNotifications(storedVaultItems.map((raw) => normalizeVaultItem(raw)));

  const weeklyEnabled = await loadDigestWeeklyEnabled();
  const monthlyEnabled = await loadDigestMonthlyEnabled();
  await (weeklyEnabled ? scheduleWeeklyDigest(subs) : cancelWeeklyDigestNotification());
  await (monthlyEnabled ? scheduleMonthlyDigest(subs) : cancelMonthlyDigestNotification());
  await topUpReminderBudget();
}
