import { ensureAttachmentStored } from '@/cloud';
import { describeKindRow, stripRecordDirectionControls, type PhotoAttachment } from '@/model';
import { describeKindReminders, topUpReminderBudget, type RemindedKind } from '@/reminders';
import { loadPhotoStorageMode, readListForUpdate, removeStoredPhotos } from '@/storage';

import { requestPush } from './cloudPush';
import { describeKind } from './descriptors';
import type { RecordKind, RecordOf } from './kinds';
import { recordExpensesSnapshot, recordHomeSnapshotAfterSave } from './monthSnapshot';
import { normalizeAndRepair } from './normalizedLists';
import { describeSaveFailure } from './saveFailureReason';
import {
  ensureRecordListLoaded,
  getListStatus,
  forgetShownRecord,
  getRecordList,
  hasShownRecord,
  setSaveFailure,
  setSaveUnderWayTest,
  showRecordList,
} from './store';
import { updateLeaveWarning } from './leaveWarning';
import { SHARES_STORE_WITH_OTHER_PAGES, withListLock } from './sharedStore';

export type SaveOptions = {
  /** The signed-in user, or none: photos are uploaded and lists pushed only for a signed-in user. */
  uid: string | null | undefined;
};

export type SaveListOptions = SaveOptions & { removedId?: string };

export type SaveRecordOptions = SaveOptions & {
  /** Saves the record even when another window deleted it meanwhile (the user chose to keep it). */
  keepDeleted?: boolean;
};

/** How a save of one record ended: applied (stored or refused), or held back since another window deleted it. */
export type SaveOutcome = 'applied' | 'deletedElsewhere';

/** A change of a list; null when it cannot apply (the record it edits is gone). */
type Change<K extends RecordKind> = (list: readonly RecordOf<K>[]) => readonly RecordOf<K>[] | null;

/** What a failed write leaves to do once a later write succeeds. */
type Unfinished = { uid: string | null | undefined; removedIds: string[] };

const queues = new Map<RecordKind, Promise<void>>();
const busy = new Map<RecordKind, number>();
const unfinished = new Map<RecordKind, Unfinished>();
/** The reminder work of each kind, run one save after the other so that an older list never reschedules last. */
const reminderRuns = new Map<RecordKind, Promise<void>>();

setSaveUnderWayTest((kind) => (busy.get(kind) ?? 0) > 0);

/**
 * Runs the saves of one kind one after the other, in the order they were handed over, each on the
 * list the one before it left, so that no save builds on a list that lacks an earlier change.
 */
function enqueue(kind: RecordKind, step: () => Promise<void>): Promise<void> {
  busy.set(kind, (busy.get(kind) ?? 0) + 1);
  const run = (queues.get(kind) ?? Promise.resolve()).then(step).finally(() => {
    busy.set(kind, (busy.get(kind) ?? 1) - 1);
  });
  const settled = run.catch(() => undefined);
  queues.set(kind, settled);
  return settled;
}

function quietly(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // Background work never reaches the screen.
  }
}

/** The steps after a successful write: the cloud push, the month snapshot and the kind's reminders, none awaited. */
function runAfterStore<K extends RecordKind>(
  kind: K,
  list: readonly RecordOf<K>[],
  stamp: number | null,
  uid: string | null | undefined,
  removedIds: readonly string[],
): void {
  const descriptor = describeKind(kind);
  requestPush(descriptor.push, uid, stamp);
  if (descriptor.snapshot === 'home') {
    quietly(() => recordHomeSnapshotAfterSave(list as readonly RecordOf<'subscriptions'>[]));
  } else if (descriptor.snapshot === 'expenses') {
    quietly(recordExpensesSnapshot);
  }
  if (!describeKindRow(kind).reminders) return;
  const run = (reminderRuns.get(kind) ?? Promise.resolve()).then(async () => {
    const reminders = describeKindReminders(kind);
    if (!reminders) return;
    await Promise.all(removedIds.map((id) => reminders.cancel(id).catch(() => undefined)));
    await reminders.sync(list as readonly RecordOf<K & RemindedKind>[]);
    await topUpReminderBudget();
  });
  reminderRuns.set(kind, run.catch(() => undefined));
}

/**
 * Stores the list shown for a kind. A refused write stops there: the list stays on screen, the kind
 * is marked as not saved (with the reason when it is known) and nothing is pushed or rescheduled
 * until a later write succeeds.
 */
async function storeShownList(kind: RecordKind, uid: string | null | undefined, removedIds: readonly string[]): Promise<boolean> {
  const list = getRecordList(kind);
  const earlier = unfinished.get(kind);
  const allRemoved = [...(earlier?.removedIds ?? []), ...removedIds];
  let stamp: number | null;
  try {
    stamp = await describeKind(kind).save(list);
  } catch (error) {
    unfinished.set(kind, { uid, removedIds: allRemoved });
    setSaveFailure(kind, { reason: describeSaveFailure(error) });
    updateLeaveWarning();
    return false;
  }
  if (earlier) {
    unfinished.delete(kind);
    setSaveFailure(kind, null);
    updateLeaveWarning();
  }
  runAfterStore(kind, list, stamp, uid, allRemoved);
  return true;
}

function photoAddresses(list: readonly unknown[]): Set<string> {
  const addresses = new Set<string>();
  for (const record of list) {
    const localUri = (record as { photo?: PhotoAttachment }).photo?.localUri;
    if (localUri) addresses.add(localUri);
  }
  return addresses;
}

/** The photos a change let go: their records deleted, or the photos removed or replaced. */
function droppedPhotos(before: readonly unknown[], after: readonly unknown[]): string[] {
  const kept = photoAddresses(after);
  return [...photoAddresses(before)].filter((localUri) => !kept.has(localUri));
}

/**
 * The list a change applies to. Where other tabs write the same store it is the list as stored
 * now, unless that is the one this tab shows already; a list holding a change the device refused
 * stays the base (the change is not lost), as does the shown list when the store cannot be read.
 */
async function listToChange<K extends RecordKind>(kind: K): Promise<readonly RecordOf<K>[]> {
  const shown = getRecordList(kind);
  if (!SHARES_STORE_WITH_OTHER_PAGES || unfinished.has(kind)) return shown;
  const stored = await readListForUpdate(describeKind(kind).storageKey);
  if (stored === null || stored === 'unchanged') return shown;
  return normalizeAndRepair(kind, stored).list;
}

/**
 * Applies a change to the list and stores it, under the list's lock, so that no other tab's
 * change lands in between and is lost; the other tabs then read the list again.
 */
function applyAndStore<K extends RecordKind>(
  kind: K,
  prepared: Promise<Change<K>>,
  options: SaveOptions,
  removedId?: string,
): Promise<SaveOutcome> {
  let outcome: SaveOutcome = 'applied';
  return enqueue(kind, async () => {
    const change = await prepared;
    await ensureRecordListLoaded(kind);
    await withListLock(kind, async () => {
      const base = await listToChange(kind);
      const next = change(base);
      if (next === null) {
        outcome = 'deletedElsewhere';
        return;
      }
      showRecordList(kind, next);
      if (await storeShownList(kind, options.uid, removedId === undefined ? [] : [removedId])) {
        const dropped = droppedPhotos(base, next);
        if (dropped.length > 0) quietly(() => removeStoredPhotos(dropped));
      }
    });
  }).then(() => outcome);
}

/** In the cloud photo mode with a signed-in user, the record's photo uploaded; otherwise, or on any failure, the record as given. */
async function withStoredPhoto<K extends RecordKind>(kind: K, record: RecordOf<K>, uid: string | null | undefined): Promise<RecordOf<K>> {
  const domain = describeKind(kind).uploadDomain;
  const photo = (record as { photo?: PhotoAttachment }).photo;
  if (!domain || !uid || !photo) return record;
  try {
    const mode = await loadPhotoStorageMode();
    if (mode !== 'cloud') return record;
    const stored = await ensureAttachmentStored(mode, photo, { uid, domain, recordId: record.id });
    return stored ? { ...record, photo: stored } : record;
  } catch {
    // Offline or refused: the photo stays on the device as picked.
    return record;
  }
}

/** The list with the record in place of the one with its id; appended when none has it, unless that is refused. */
function replaceOrAppend<T extends { id: string }>(list: readonly T[], record: T, mayAppend: boolean): readonly T[] | null {
  const index = list.findIndex((entry) => entry.id === record.id);
  if (index === -1) return mayAppend ? [...list, record] : null;
  const next = [...list];
  next[index] = record;
  return next;
}

/**
 * Saves one record an editor handed over: its texts lose their direction controls, its photo is
 * uploaded when the settings ask for it, the record replaces the one with its id in place (or is
 * appended), and the list is stored, pushed, snapshotted and its reminders rescheduled. Completes
 * when the list is stored or refused, or, for a record this tab has shown that is no longer in the
 * stored list (another window deleted it), with nothing saved unless `keepDeleted` asks for it.
 */
export function saveRecord<K extends RecordKind>(kind: K, record: RecordOf<K>, options: SaveRecordOptions): Promise<SaveOutcome> {
  const prepared = withStoredPhoto(kind, stripRecordDirectionControls(record), options.uid).then(
    (ready): Change<K> =>
      (list) =>
        replaceOrAppend(list, ready, options.keepDeleted === true || !hasShownRecord(kind, ready.id)),
  );
  return applyAndStore(kind, prepared, options);
}

/** Appends records (each with an id of its own) to the list as it stands when their turn comes, and saves it once. */
export async function addRecords<K extends RecordKind>(kind: K, records: readonly RecordOf<K>[], options: SaveOptions): Promise<void> {
  await applyAndStore(kind, Promise.resolve((list) => [...list, ...records]), options);
}

/** Removes the record with this id and saves the list; its reminders are cancelled. */
export async function deleteRecord(kind: RecordKind, id: string, options: SaveOptions): Promise<void> {
  forgetShownRecord(kind, id);
  await applyAndStore(kind, Promise.resolve((list) => list.filter((entry) => entry.id !== id)), options, id);
}

/** Saves a whole list as given, as the date roll does; `removedId` names a deleted record whose reminders go. */
export async function saveRecordList<K extends RecordKind>(kind: K, list: readonly RecordOf<K>[], options: SaveListOptions): Promise<void> {
  await applyAndStore(kind, Promise.resolve(() => list), options, options.removedId);
}

/**
 * Writes a list that could not be stored again. On success the mark goes and the steps that the
 * refused write skipped run once. Gives whether the list is stored now.
 */
export async function retrySave(kind: RecordKind, options?: SaveOptions): Promise<boolean> {
  let stored = getListStatus(kind).saveFailure === null;
  await enqueue(kind, async () => {
    const earlier = unfinished.get(kind);
    if (!earlier) {
      stored = true;
      return;
    }
    stored = await storeShownList(kind, options?.uid ?? earlier.uid, []);
  });
  return stored;
}

/** Marks a list the load sequence could not store, so that a retry can store it. */
export function noteRefusedWrite(kind: RecordKind, error: unknown, uid: string | null | undefined): void {
  const earlier = unfinished.get(kind);
  unfinished.set(kind, { uid, removedIds: earlier?.removedIds ?? [] });
  setSaveFailure(kind, { reason: describeSaveFailure(error) });
  updateLeaveWarning();
}

/**
 * Forgets the change a refused write left on screen, for when the stored list has been replaced
 * on purpose (a restore): a later "Try again" must not write the old change over the new data.
 */
export function dropUnsavedChange(kind: RecordKind): void {
  if (!unfinished.delete(kind)) return;
  setSaveFailure(kind, null);
  updateLeaveWarning();
}

/** Forgets queued saves and refused writes; for tests. */
export function resetSavePipeline(): void {
  queues.clear();
  busy.clear();
  unfinished.clear();
  reminderRuns.clear();
}
