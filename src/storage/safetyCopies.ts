import {
  DEVICE_ONLY_KINDS,
  RECORD_KINDS,
  createId,
  describeKindRow,
  normalizeRecords,
  pickSyncedLists,
  type DeviceOnlyKind,
  type RecordOf,
  type SyncedKind,
  type SyncedLists,
} from '@/model';

import { isPlainObject, readJson, writeText } from './access';
import { now } from './clock';
import { SAFETY_COPIES_KEY } from './keys';
import { isFallbackPreference } from './preferences';

/** The lists of a copy, as they were stored: every synced list, and the device-only lists a restore replaced. */
export type SafetyCopyLists = SyncedLists & { [K in DeviceOnlyKind]?: RecordOf<K>[] };

/** Any data set holding the synced lists, and maybe device-only ones. */
type ListSource = Readonly<Record<SyncedKind, readonly unknown[]>> & Readonly<{ [K in DeviceOnlyKind]?: readonly unknown[] }>;

export type SafetyCopyCause = 'before-sync' | 'cloud-before-upload' | 'before-restore' | 'before-import';

/** How each cause reads in a list of copies. */
export const SAFETY_COPY_CAUSE_TEXTS: Readonly<Record<SafetyCopyCause, string>> = {
  'before-sync': 'before a sync with the cloud',
  'cloud-before-upload': 'cloud data before an upload',
  'before-restore': 'before a restore',
  'before-import': 'before an import',
};

export type SafetyCopyCounts = Record<SyncedKind, number> & { [K in DeviceOnlyKind]?: number };

/** What a list of copies shows of one copy. */
export type SafetyCopySummary = {
  id: string;
  /** When the copy was taken, in milliseconds since the epoch; null when the stored time cannot be a date. */
  takenAt: number | null;
  cause: SafetyCopyCause;
  /** The account whose sync or restore replaced these lists; null when nobody was signed in. */
  uid: string | null;
  counts: SafetyCopyCounts;
  /** The lists left out because with them the copy would not fit its size bound (a long payment history). */
  leftOut?: DeviceOnlyKind[];
};

export type SafetyCopy = SafetyCopySummary & {
  lists: SafetyCopyLists;
  /** The preferences a restore replaced, as the full backup carries them; absent in a copy of a sync. */
  preferences?: Record<string, unknown>;
};

/** What became of a request to keep a copy. */
export type SafetyCopyOutcome = 'kept' | 'empty' | 'unchanged' | 'same-as-newest' | 'too-large' | 'failed';

/** At most this many copies are kept, the newest first. */
export const MAX_SAFETY_COPIES = 5;

/**
 * The most text all copies together may take (about 1 MB). The web store holds about 5 MB for
 * everything, so the copies may never crowd out the lists themselves.
 */
export const SAFETY_COPY_BUDGET_CHARS = 1_000_000;

const CAUSES = Object.keys(SAFETY_COPY_CAUSE_TEXTS) as SafetyCopyCause[];

/** The largest time a date can hold, either side of the epoch. */
const MAX_DATE_MS = 8.64e15;

/** A stored time that can be a date: a finite number of milliseconds within the range of dates. */
function readMoment(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_DATE_MS ? value : null;
}

/**
 * The lists of any data set holding them: every synced list, and each device-only list it holds as
 * a list (a stamp or other fields beside them are left out).
 */
export function pickSafetyCopyLists(data: ListSource): SafetyCopyLists {
  const lists = pickSyncedLists(data) as SafetyCopyLists;
  for (const kind of DEVICE_ONLY_KINDS) {
    const held = data[kind];
    if (Array.isArray(held)) (lists as Record<string, unknown>)[kind] = held;
  }
  return lists;
}

function heldKinds(lists: SafetyCopyLists) {
  return RECORD_KINDS.filter((kind) => lists[kind] !== undefined);
}

export function countSafetyCopyLists(lists: SafetyCopyLists): SafetyCopyCounts {
  return Object.fromEntries(heldKinds(lists).map((kind) => [kind, lists[kind]!.length])) as SafetyCopyCounts;
}

/** Whether there is nothing to lose: every list empty and every preference as it is before anyone chose one. */
function holdsNothing(lists: SafetyCopyLists, preferences: Record<string, unknown> = {}): boolean {
  return heldKinds(lists).every((kind) => lists[kind]!.length === 0) && Object.entries(preferences).every(([name, value]) => isFallbackPreference(name, value));
}

/** The lists as the app reads them and the preferences, in one text, so that two data sets compare by what they hold. */
function contentKey(lists: SafetyCopyLists, preferences: unknown): string {
  return JSON.stringify([heldKinds(lists).map((kind) => [kind, normalizeRecords(kind, lists[kind]!)]), preferences ?? null]);
}

function readCopy(value: unknown): SafetyCopy | null {
  if (!isPlainObject(value) || !isPlainObject(value.lists)) return null;
  const { id, takenAt, cause, uid, preferences } = value;
  if (typeof id !== 'string' || !CAUSES.includes(cause as SafetyCopyCause)) return null;
  const lists = pickSafetyCopyLists(value.lists as ListSource);
  const copy: SafetyCopy = { id, takenAt: readMoment(takenAt), cause: cause as SafetyCopyCause, uid: typeof uid === 'string' ? uid : null, counts: countSafetyCopyLists(lists), lists };
  const leftOut = Array.isArray(value.leftOut) ? DEVICE_ONLY_KINDS.filter((kind) => (value.leftOut as unknown[]).includes(kind) && lists[kind] === undefined) : [];
  if (leftOut.length > 0) copy.leftOut = leftOut;
  if (isPlainObject(preferences)) copy.preferences = preferences;
  return copy;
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

/** The kinds a copy keeps only while it fits its size bound. */
const COPIED_WHILE_FITS = DEVICE_ONLY_KINDS.filter((kind) => describeKindRow(kind).copiedWhileFits);

/**
 * The copy with its preferences, as large as its bound allows: when it alone would pass `budget`, the
 * lists kept only while they fit are left out (and named), so that the other lists are still kept.
 */
function fitCopy(copy: SafetyCopy, preferences: Record<string, unknown> | undefined, budget: number): SafetyCopy {
  const whole: SafetyCopy = preferences ? { ...copy, preferences } : copy;
  const held = COPIED_WHILE_FITS.filter((kind) => copy.lists[kind] !== undefined);
  if (held.length === 0 || JSON.stringify(whole).length + 2 <= budget) return whole;
  const lists = { ...copy.lists };
  for (const kind of held) delete lists[kind];
  return { ...whole, lists, counts: countSafetyCopyLists(lists), leftOut: held };
}

export type KeepSafetyCopyRequest = {
  cause: SafetyCopyCause;
  uid: string | null;
  /** The lists about to be replaced, as they are stored (a restore adds the device-only lists it replaces). */
  lists: ListSource;
  /** The preferences a restore is about to replace. */
  preferences?: Record<string, unknown>;
  /** What replaces them; when it holds the same records and preferences, nothing would be lost and no copy is taken. */
  replacement?: ListSource & { preferences?: Record<string, unknown> };
  /** The most text all copies may take; for tests. */
  budgetChars?: number;
};

/**
 * Keeps a copy of lists (and preferences) that an operation is about to replace, the newest first,
 * at most `MAX_SAFETY_COPIES`. No copy is taken of empty lists with every preference at its
 * fallback (nothing to lose), of data equal to its replacement or equal to the newest copy. The
 * oldest copies go first when the copies would pass the size budget; a copy that alone passes it
 * leaves out the lists kept only while they fit (the payment history), and one that passes it even
 * then is not kept. When the store refuses the write (a full web store), fewer older copies are tried,
 * and at last the request gives up: it never fails its caller.
 */
export async function keepSafetyCopy(request: KeepSafetyCopyRequest): Promise<SafetyCopyOutcome> {
  try {
    const lists = pickSafetyCopyLists(request.lists);
    if (holdsNothing(lists, request.preferences)) return 'empty';
    const key = contentKey(lists, request.preferences);
    const { replacement } = request;
    if (replacement && contentKey(pickSafetyCopyLists(replacement), replacement.preferences) === key) return 'unchanged';
    const existing = await loadSafetyCopies();
    if (existing.length > 0 && contentKey(existing[0].lists, existing[0].preferences) === key) return 'same-as-newest';

    const budget = request.budgetChars ?? SAFETY_COPY_BUDGET_CHARS;
    const copy = fitCopy({ id: createId(), takenAt: now(), cause: request.cause, uid: request.uid, counts: countSafetyCopyLists(lists), lists }, request.preferences, budget);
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
