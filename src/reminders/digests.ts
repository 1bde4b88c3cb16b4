import type { Subscription } from '@/model';
import {
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  loadDigestWeeklyWeekday,
  loadReminderTime,
} from '@/storage';
import {
  buildMonthlyDigestRequest,
  buildWeeklyDigestRequest,
  MONTHLY_DIGEST_IDENTIFIER,
  WEEKLY_DIGEST_IDENTIFIER,
} from './digestPlans';
import { cancelQuietly, scheduleQuietly } from './schedulerRegistry';

const hasActiveSubscription = (subs: readonly Subscription[]) => subs.some((sub) => !sub.archived);

/** The weekly digest's texts are fixed now and repeat unchanged until it is scheduled again. */
export async function scheduleWeeklyDigest(subs: readonly Subscription[]): Promise<void> {
  try {
    await cancelQuietly(WEEKLY_DIGEST_IDENTIFIER);
    if (!(await loadDigestWeeklyEnabled()) || !hasActiveSubscription(subs)) return;
    const [clock, weekday] = await Promise.all([loadReminderTime(), loadDigestWeeklyWeekday()]);
    const request = buildWeeklyDigestRequest([...subs], clock, weekday, Date.now());
    if (request) await scheduleQuietly(request);
  } catch {
    // The digest is background work; a failure leaves it unscheduled until the next load.
  }
}

export async function scheduleMonthlyDigest(subs: readonly Subscription[]): Promise<void> {
  try {
    await cancelQuietly(MONTHLY_DIGEST_IDENTIFIER);
    if (!(await loadDigestMonthlyEnabled()) || !hasActiveSubscription(subs)) return;
    const request = buildMonthlyDigestRequest([...subs], await loadReminderTime());
    if (request) await scheduleQuietly(request);
  } catch {
    // As for the weekly digest.
  }
}

export function cancelWeeklyDigestNotification(): Promise<void> {
  return cancelQuietly(WEEKLY_DIGEST_IDENTIFIER);
}

export function cancelMonthlyDigestNotification(): Promise<void> {
  return cancelQuietly(MONTHLY_DIGEST_IDENTIFIER);
}
