import type { RecurringFee, Subscription } from '@/model';
import { todayDayNumber } from './dates';
import { readRecurrence, rollOccurrenceForward, type RecurrenceFields } from './occurrences';

/**
 * The date reached by adding `cycleDays` calendar days to a past date again and again until it is
 * today or later; undefined when there is nothing to roll: the date is today or later, it does not
 * read as a date, the day count is not a number, or the result has no four-digit year.
 *
 * The step is the day count raised to at least 1 and cut to whole days. The number of steps is
 * computed at once rather than stepped one by one, so a weekly date years in the past costs the
 * same as one a day old.
 */
export function rollDateForward(date: unknown, cycleDays: unknown, today: number): string | undefined {
  return rollOccurrenceForward(date, readRecurrence({ cycleDays }, date), today);
}

/** A record rolls by its own repetition: day steps, or calendar months from its anchor day when it renews on the same day. */
type RenewingRecord = Pick<Subscription, 'nextRenewal' | 'cycleDays'> & RecurrenceFields;
type DueRecord = Pick<RecurringFee, 'nextDue' | 'cycleDays'> & RecurrenceFields;

function advanceRenewalOn<T extends RenewingRecord>(subscription: T, today: number): T {
  const nextRenewal = rollOccurrenceForward(subscription.nextRenewal, readRecurrence(subscription, subscription.nextRenewal), today);
  return nextRenewal === undefined ? subscription : { ...subscription, nextRenewal };
}

function advanceDueOn<T extends DueRecord>(fee: T, today: number): T {
  const nextDue = rollOccurrenceForward(fee.nextDue, readRecurrence(fee, fee.nextDue), today);
  return nextDue === undefined ? fee : { ...fee, nextDue };
}

/** The subscription itself when its renewal is today or later, otherwise a copy renewing on the first cycle date from today. */
export function advanceRenewalDate<T extends RenewingRecord>(subscription: T, nowMs: number = Date.now()): T {
  return advanceRenewalOn(subscription, todayDayNumber(nowMs));
}

/** Every subscription (archived ones included) rolled forward, in order; `changed` when any renewal date moved. */
export function advanceAllRenewalDates<T extends RenewingRecord>(
  subscriptions: readonly T[],
  nowMs: number = Date.now(),
): { subs: T[]; changed: boolean } {
  const today = todayDayNumber(nowMs);
  let changed = false;
  const subs = subscriptions.map((subscription) => {
    const rolled = advanceRenewalOn(subscription, today);
    if (rolled.nextRenewal !== subscription.nextRenewal) changed = true;
    return rolled;
  });
  return { subs, changed };
}

/** The fee itself when it is due today or later, otherwise a copy due on the first cycle date from today. */
export function advanceFeeNextDue<T extends DueRecord>(fee: T, nowMs: number = Date.now()): T {
  return advanceDueOn(fee, todayDayNumber(nowMs));
}

/** Every fee (archived ones included) rolled forward, in order; `changed` when any due date moved. */
export function advanceAllFeeDates<T extends DueRecord>(
  fees: readonly T[],
  nowMs: number = Date.now(),
): { fees: T[]; changed: boolean } {
  const today = todayDayNumber(nowMs);
  let changed = false;
  const rolledFees = fees.map((fee) => {
    const rolled = advanceDueOn(fee, today);
    if (rolled.nextDue !== fee.nextDue) changed = true;
    return rolled;
  });
  return { fees: rolledFees, changed };
}
