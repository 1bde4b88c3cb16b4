import type { NotificationRequest } from './notificationTypes';

/**
 * Pending notifications the records' reminders may fill together: iOS keeps at most 64 per app, and
 * 60 leave room for the weekly and the monthly digest, which are never counted or cancelled here.
 * Android allows about 500 alarms per app; Tavimo keeps the same budget of 60 there and on the web,
 * so every platform reminds of the same occurrences.
 */
export const REMINDER_BUDGET = 60;

/** The identifier of a record's later occurrence: the first keeps the record's own identifier, the second is "…#2". */
export function occurrenceIdentifier(identifier: string, ordinal: number): string {
  return ordinal <= 1 ? identifier : `${identifier}#${ordinal}`;
}

/** Whether an identifier names a later occurrence of the record reminder `identifier`. */
export function isLaterOccurrenceOf(candidate: string, identifier: string): boolean {
  return candidate.startsWith(`${identifier}#`);
}

/** A reminder the budget may keep; `later` for a second or further occurrence of a record. */
export type BudgetCandidate = { request: NotificationRequest; later: boolean };

/** What a top-up asks of the scheduler, and the later occurrences it leaves scheduled. */
export type BudgetPlan = { cancel: string[]; schedule: NotificationRequest[]; scheduledLater: string[] };

function firesAt(request: NotificationRequest): number {
  return request.trigger.type === 'date' ? request.trigger.timestamp : Number.POSITIVE_INFINITY;
}

/**
 * Fills the budget nearest first across every record: the `budget` reminders that fire soonest are
 * kept (equal instants in identifier order). First occurrences are scheduled by their records' own
 * operations, so only those outside the budget are cancelled; later occurrences inside it are
 * scheduled, and those scheduled before (`previouslyLater`) that fell out of it are cancelled.
 */
export function planBudgetTopUp(candidates: readonly BudgetCandidate[], previouslyLater: readonly string[], budget: number): BudgetPlan {
  const ordered = [...candidates].sort(
    (a, b) => firesAt(a.request) - firesAt(b.request) || (a.request.identifier < b.request.identifier ? -1 : 1),
  );
  const kept = ordered.slice(0, Math.max(0, budget));
  const keptIds = new Set(kept.map((candidate) => candidate.request.identifier));
  const cancel = [
    ...ordered.slice(kept.length).filter((candidate) => !candidate.later).map((candidate) => candidate.request.identifier),
    ...previouslyLater.filter((identifier) => !keptIds.has(identifier)),
  ];
  const schedule = kept.filter((candidate) => candidate.later).map((candidate) => candidate.request);
  return { cancel, schedule, scheduledLater: schedule.map((request) => request.identifier) };
}
