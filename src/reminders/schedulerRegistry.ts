import { deferCall } from '@/platform';

import type { MarkPaidAction } from './markPaidAction';
import type { NotificationRequest, NotificationScheduler } from './notificationTypes';
import type { ReminderPlan } from './reminderPlans';
// The browser's scheduler (its own chunk) and the operations (the later piece) both read the
// reminder identifiers: the start carries them, else the bundler would split them into a shared
// script the page loads at start.
import './reminderIdentifiers';
import { loadReminderOperations } from './reminderOperationsModule';

/** Builds the browser's due record reminders from the stored records, with the reminders' operations. */
const buildRecordReminders = deferCall(loadReminderOperations, 'buildRecordReminders');

let replacement: NotificationScheduler | null = null;
let platformScheduler: Promise<NotificationScheduler> | null = null;

/** Replaces the device scheduler (tests, benchmarks); null goes back to the platform's own. */
export function setNotificationScheduler(scheduler: NotificationScheduler | null): void {
  replacement = scheduler;
}

/** The platform's scheduler module is loaded at its first use, off the start-up path. */
export function getNotificationScheduler(): Promise<NotificationScheduler> {
  if (replacement) return Promise.resolve(replacement);
  platformScheduler ??= import('./scheduler').then(
    (module) => module.createPlatformNotificationScheduler(buildRecordReminders),
    (error: unknown) => {
      platformScheduler = null;
      throw error;
    },
  );
  return platformScheduler;
}

/** Hears the "Mark paid" action of delivered reminders where the platform offers actions; gives the function that stops. */
export function listenForMarkPaid(listener: (action: MarkPaidAction) => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  getNotificationScheduler()
    .then((scheduler) => {
      if (!stopped) stop = scheduler.onMarkPaid?.(listener) ?? null;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
  };
}

/** Each scheduler request stands alone: its failure is dropped so the next request still goes out. */
export async function cancelQuietly(identifier: string): Promise<void> {
  try {
    await (await getNotificationScheduler()).cancel(identifier);
  } catch {
    // A failed cancel leaves the earlier notification in place; nothing more can be done about it.
  }
}

export async function scheduleQuietly(request: NotificationRequest): Promise<void> {
  try {
    await (await getNotificationScheduler()).schedule(request);
  } catch {
    // A failed schedule leaves no reminder for this record until the next reschedule.
  }
}

export async function carryOutPlan(plan: ReminderPlan): Promise<void> {
  for (const identifier of plan.cancel) await cancelQuietly(identifier);
  if (plan.schedule) await scheduleQuietly(plan.schedule);
}
