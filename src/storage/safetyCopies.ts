import {
  createId,
  normalizeBill,
  normalizeReceiptExpense,
  normalizeRecurringFee,
  normalizeSavingsGoal,
  normalizeSubscription,
} from '@/model';

import { isPlainObject, readJson, writeText } from './access';
import { now } from './clock';
import { SAFETY_COPIES_KEY } from './keys';
import type { UserData } from './types';

/** The five synced lists of a copy, as they were stored. */
export type SafetyCopyLists = Omit<UserData, 'updatedAt'>;

export type SafetyCopyCause = 'before-sync' | 'cloud-before-upload' | 'before-restore' | 'before-import';

/** How each cause reads in a list of copies. */
export const SAFETY_COPY_CAUSE_TEXTS: Readonly<Record<SafetyCopyCause, string>> = {
  'before-sync': 'before a sync with the cloud',
  'cloud-before-upload': 'cloud data before an upload',
  'before-restore': 'before a restore',
  'before-import': 'before an import',
};

export type SafetyCopyCounts = Record<keyof SafetyCopyLists, number>;

/** What a list of copies shows of one copy. */
export type SafetyCopySummary = {
  id: string;
  /** When the copy was taken, in milliseconds since the epoch. */
  takenAt: number;
  cause: SafetyCopyCause;
  /** The account whose sync or restore replaced these lists; null when nobody was signed in. */
  uid: string | null;
  counts: SafetyCopyCounts;
};

export type SafetyCopy = SafetyCopySummary & { lists: SafetyCopyLists };

/** What became of a request to keep a copy. */
export type SafetyCopyOutcome = 'kept' | 'empty' | 'unchanged' | 'same-as-newest' | 'too-large' | 'failed';

/** At most this many copies are kept, the newest first. */
export const MAX_SAFETY_COPIES = 5;

/**
 * The most text all copies together may take (about 1 MB). The web store holds about 5 MB for
 * everything, so the copies may never crowd out the lists themselves.
 */
export const SAFETY_COPY_BUDGET_CHARS = 1_000_000;

const LIST_FIELDS = ['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills'] as const;

const CAUSES = Object.keys(SAFETY_COPY_CAUSE_TEXTS) as SafetyCopyCause[];

function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The five lists of any data set holding them (a stamp or other fields beside them are left out). */
export function pickSafetyCopyLists(data: Readonly<Record<keyof SafetyCopyLists, readonly unknown[]>>): SafetyCopyLists {
  return {
    subscriptions: readList(data.subscriptions),
    receiptExpenses: readList(data.receiptExpenses),
    recurringFees: readList(data.recurringFees),
    savingsGoals: readList(data.savingsGoals),
    bills: readList(data.bills),
  } as SafetyCopyLists;
}

export function countSafetyCopyLists(lists: SafetyCopyLists): SafetyCopyCounts {
  return {
    subscriptions: lists.subscriptions.length,
    receiptExpenses: lists.receiptExpenses.length,
    recurringFees: lists.recurringFees.length,
    savingsGoals: lists.savingsGoals.length,
    bills: lists.bills.length,
  };
}

/** The lists as the app reads them, in one text, so that two data sets compare by what they hold. */
function contentKey(lists: SafetyCopyLists): string {
  return JSON.stringify([
    lists.subscriptions.map(normalizeSubscription),
    lists.receiptExpenses.map(normalizeReceiptExpense),
    lists.recurringFees.map(normalizeRecurringFee),
    lists.savingsGoals.map(normalizeSavingsGoal),
    lists.bills.map(normalizeBill),
  ]);
}

function readCopy(value: unknown): SafetyCopy | null {
  if (!isPlainObject(value) || !isPlainObject(value.lists)) return null;
  const { id, takenAt, cause, uid } = value;
  if (typeof id !== 'string' || typeof takenAt !== 'number' || !CAUSES.includes(cause as SafetyCopyCause)) return null;
  const lists = pickSafetyCopyLists(value.lists as Record<keyof SafetyCopyLists, unknown[]>);
  return { id, takenAt, cause: cause as SafetyCopyCause, uid: typeof uid === 'string' ? uid : null, counts: countSafetyCopyLists(lists), lists };
}

/** Every kept copy, the newest first; unreadable entries are left out. */
export async function loadSafetyCopies(): Promise<SafetyCopy[]> {
  const stored = await readJson(SAFETY_COPIES_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.map(readCopy).filter((copy): copy is SafetyCopy => copy !== null);
}

export async function loadSafetyCopy(id: string): Promise<SafetyCopy | null> {
  return (await loadSafetyCopies()).find((copy) => copy.id === id) ?? null;
}

export type KeepSafetyCopyRequest = {
  cause: SafetyCopyCause;
  uid: string | null;
  /** The lists about to be replaced, as they are stored. */
  lists: Readonly<Record<keyof SafetyCopyLists, readonly unknown[]>>;
  /** What replaces them; when it holds the same records, nothing would be lost and no copy is taken. */
  replacement?: Readonly<Record<keyof SafetyCopyLists, readonly unknown[]>>;
  /** The most text all copies may take; for tests. */
  budgetChars?: number;
};

/**
 * Keeps a copy of lists that an operation is about to replace, the newest first, at most five.
 * No copy is taken of empty lists, of lists equal to their replacement or equal to the newest
 * copy. The oldest copies go first when the copies would pass the size budget; a copy that
 * alone passes it is not kept. When the store refuses the write (a full web store), fewer older
 * copies are tried, and at last the request gives up: it never fails its caller.
 */
export async function keepSafetyCopy(request: KeepSafetyCopyRequest): Promise<SafetyCopyOutcome> {
  try {
    const lists = pickSafetyCopyLists(request.lists);
    if (LIST_FIELDS.every((field) => lists[field].length === 0)) return 'empty';
    const key = contentKey(lists);
    if (request.replacement && contentKey(pickSafetyCopyLists(request.replacement)) === key) return 'unchanged';
    const existing = await loadSafetyCopies();
    if (existing.length > 0 && contentKey(existing[0].lists) === key) return 'same-as-newest';

    const takenAt = now();
    const copy: SafetyCopy = { id: createId(), takenAt, cause: request.cause, uid: request.uid, counts: countSafetyCopyLists(lists), lists };
    const budget = request.budgetChars ?? SAFETY_COPY_BUDGET_CHARS;
    const texts = [copy, ...existing].slice(0, MAX_SAFETY_COPIES).map((entry) => JSON.stringify(entry));
    const sizeOf = (count: number) => texts.slice(0, count).reduce((sum, text) => sum + text.length + 1, 1);
    let count = texts.length;
    while (count > 0 && sizeOf(count) > budget) count -= 1;
    if (count === 0) return 'too-large';
    for (; count > 0; count -= 1) {
      try {
        await writeText(SAFETY_COPIES_KEY, `[${texts.slice(0, count).join(',')}]`);
        return 'kept';
      } catch {
        // A full store: try again with one older copy fewer.
      }
    }
    return 'failed';
  } catch {
    return 'failed';
  }
}
