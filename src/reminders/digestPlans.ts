/*
 * Builds the notification requests for the weekly and monthly digests from a list of
 * subscriptions, without scheduling anything. Both builders drop archived subscriptions first and
 * return null when none remain, so the caller has nothing to schedule. The texts are computed once
 * per call, while the trigger repeats by local calendar fields, so counts and names stay as they
 * were when the request was built.
 */
import type { ReminderClock, Subscription } from '@/model';
import type { NotificationRequest } from './notificationTypes';
import { isWithinComingWeek } from './reminderDates';
import { pluralSuffix } from './reminderTexts';

export const WEEKLY_DIGEST_IDENTIFIER = 'digest_weekly';
export const MONTHLY_DIGEST_IDENTIFIER = 'digest_monthly';

const NAMES_SHOWN = 3;

function activeSubscriptions(subs: Subscription[]): Subscription[] {
  return subs.filter((sub) => !sub.archived);
}

function clockFields(clock: ReminderClock) {
  // The trigger gets whole numbers even from a fractional clock: an hour of 9.5 becomes 9, and the
  // fraction is not carried into the minutes.
  return { hour: Math.floor(clock.hour), minute: Math.floor(clock.minute) };
}

/** The weekly digest as it stands at `now`; null when no subscription is active. */
export function buildWeeklyDigestRequest(
  subs: Subscription[],
  clock: ReminderClock,
  weekday: number,
  now: number,
): NotificationRequest | null {
  const active = activeSubscriptions(subs);
  if (active.length === 0) return null;
  const due = active.filter((sub) => isWithinComingWeek(sub.nextRenewal, now));
  const dueCount = due.length;
  const headline =
    dueCount > 0
      ? `${dueCount} renewal${pluralSuffix(dueCount)} due this week`
      : `${active.length} active subscription${pluralSuffix(active.length)} tracked`;
  // With five renewals due, the body lists the first three names in list order and ends in " +2
  // more"; with exactly three there is no suffix.
  const body =
    dueCount > 0
      ? due
          .slice(0, NAMES_SHOWN)
          .map((sub) => String(sub.name))
          .join(', ') + (dueCount > NAMES_SHOWN ? ` +${dueCount - NAMES_SHOWN} more` : '')
      : 'Tap to review your subscriptions.';
  return {
    identifier: WEEKLY_DIGEST_IDENTIFIER,
    title: `Tavimo — ${headline}`,
    body,
    trigger: { type: 'weekly', weekday, ...clockFields(clock) },
  };
}

/** The monthly digest on day 1 of each month; null when no subscription is active. */
export function buildMonthlyDigestRequest(subs: Subscription[], clock: ReminderClock): NotificationRequest | null {
  const count = activeSubscriptions(subs).length;
  if (count === 0) return null;
  return {
    identifier: MONTHLY_DIGEST_IDENTIFIER,
    title: 'Tavimo — monthly snapshot',
    body: `You have ${count} active subscription${pluralSuffix(count)}. Tap to review your spend.`,
    trigger: { type: 'monthly', day: 1, ...clockFields(clock) },
  };
}
