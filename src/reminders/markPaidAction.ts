import type { ChargedRecordKind } from '@/model';

/** The occurrence a reminder's "Mark paid" action settles. */
export type MarkPaidAction = { kind: ChargedRecordKind; recordId: string; dueDate: string };

/** The notification category whose one action is "Mark paid". */
export const MARK_PAID_CATEGORY = 'mark-paid';
/** The identifier of the action itself, as the response names it. */
export const MARK_PAID_ACTION = 'mark-paid';
export const MARK_PAID_TITLE = 'Mark paid';

const KINDS: readonly string[] = ['subscription', 'fee', 'bill'];

/** The notification's data with the occurrence its action settles. */
export function withMarkPaidData(data: Readonly<Record<string, string>>, action: MarkPaidAction): Record<string, string> {
  return { ...data, markPaidKind: action.kind, markPaidRecordId: action.recordId, markPaidDueDate: action.dueDate };
}

/** The occurrence a tapped action settles; null for another action or data that does not name one. */
export function readMarkPaidAction(actionIdentifier: string, data: unknown): MarkPaidAction | null {
  if (actionIdentifier !== MARK_PAID_ACTION || typeof data !== 'object' || data === null) return null;
  const { markPaidKind, markPaidRecordId, markPaidDueDate } = data as Record<string, unknown>;
  if (typeof markPaidKind !== 'string' || !KINDS.includes(markPaidKind)) return null;
  if (typeof markPaidRecordId !== 'string' || markPaidRecordId === '' || typeof markPaidDueDate !== 'string') return null;
  return { kind: markPaidKind as ChargedRecordKind, recordId: markPaidRecordId, dueDate: markPaidDueDate };
}
