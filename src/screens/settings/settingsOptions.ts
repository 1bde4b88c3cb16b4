import type { ReminderClock } from '@/model';
import type { SortPreference } from '@/storage';

export const SORT_OPTIONS: readonly { value: SortPreference; label: string }[] = [
  { value: 'renewal', label: 'Next renewal (soonest first)' },
  { value: 'amount', label: 'Amount (highest monthly equiv. first)' },
  { value: 'name', label: 'Name (A–Z)' },
];

/** The weekday chips of the weekly digest; 1 is Sunday. */
export const WEEKDAY_CHIPS: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Sun' },
  { value: 2, label: 'Mon' },
  { value: 3, label: 'Tue' },
  { value: 4, label: 'Wed' },
  { value: 5, label: 'Thu' },
  { value: 6, label: 'Fri' },
  { value: 7, label: 'Sat' },
];

/** Today at the clock's hour and minute, in local time. */
export function todayAtClock({ hour, minute }: ReminderClock, nowMs: number = Date.now()): Date {
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** The reminder time in the locale's short form: numeric hour and two-digit minute ("09:00", "9:00 AM"). */
export function formatReminderClock(clock: ReminderClock, localeTag?: string): string {
  return new Intl.DateTimeFormat(localeTag || undefined, { hour: 'numeric', minute: '2-digit' }).format(todayAtClock(clock));
}
