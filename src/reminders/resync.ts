import type { Subscription } from '@/model';
import { loadDigestMonthlyEnabled, loadDigestWeeklyEnabled, loadStoredList } from '@/storage';

import { cancelMonthlyDigestNotification, cancelWeeklyDigestNotification, scheduleMonthlyDigest, scheduleWeeklyDigest } from './digests';
import { topUpReminderBudget } from './budgetTopUp';
import { REMINDED_KINDS, describeKindReminders, readRemindedList, type RemindedKind } from './kindReminders';

/** Reschedules the reminders of one kind from its stored list; gives the records the triggers were computed from. */
async function resyncKind<K extends RemindedKind>(kind: K, stored: readonly unknown[]): Promise<readonly unknown[]> {
  const list = readRemindedList(kind, stored);
  await describeKindReminders(kind)!.sync(list);
  return list;
}

/**
 * Rebuilds every reminder from the stored records after a reminder preference changed.
 * Renewal and due dates are rolled forward only to compute the triggers; nothing is written back.
 * Last, the reminder budget is filled with the records' later occurrences.
 */
export async function resyncAllLocalNotificationSchedules(): Promise<void> {
  const stored = await Promise.all(REMINDED_KINDS.map((kind) => loadStoredList(kind)));
  const scheduled: Partial<Record<RemindedKind, readonly unknown[]>> = {};
  for (const [index, kind] of REMINDED_KINDS.entries()) scheduled[kind] = await resyncKind(kind, stored[index]);
  // The digests count the subscriptions' rolled renewals.
  const subs = (scheduled.subscriptions ?? []) as Subscription[];

  const weeklyEnabled = await loadDigestWeeklyEnabled();
  const monthlyEnabled = await loadDigestMonthlyEnabled();
  await (weeklyEnabled ? scheduleWeeklyDigest(subs) : cancelWeeklyDigestNotification());
  await (monthlyEnabled ? scheduleMonthlyDigest(subs) : cancelMonthlyDigestNotification());
  await topUpReminderBudget();
}
