import { ensureAttachmentStored } from '@/cloud';
import { describeKindRow, stripRecordDirectionControls, type PhotoAttachment } from '@/model';
import { describeKindReminders, topUpReminderBudget, type RemindedKind } from '@/reminders';
import { loadPhotoStorageMode } from '@/storage';

import { requestPush } from './cloudPush';
import { describeKind } from './descriptors';
import type { RecordKind, RecordOf } from './kinds';
import { recordExpensesSnapshot, recordHomeSnapshotAfterSave } from './monthSnapshot';
import { describeSaveFailure } from './saveFailureReason';
import {
  ensureRecordListLoaded,
  getListStatus,
  getRecordList,
  setSaveFailure,
  setSaveUnderWayTest,
  showRecordList,
} from './store';
import { updateLeaveWarning } from './leaveWarning';

export type SaveOptions = {
  /** The signed-in user, or none: photos are uploaded and lists pushed only for a signed-in user. */
  uid: string | null | undefined;
};

export type SaveListOptions = SaveOptions & { removedId?: string };

type Change<K extends RecordKind> = (list: readonly RecordOf<K>[]) => readonly RecordOf<K>[];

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

function applyAndStore<K extends RecordKind>(
  kind: K,
  prepared: Promise<Change<K>>,
  options: SaveOptions,
  removedId?: string,
): Promise<void> {
  return enqueue(kind, async () => {
    const change = await prepared;
    await ensureRecordListLoaded(kind);
    showRecordList(kind, change(getRecordList(kind)));
    await storeShownList(kind, options.uid, removedId === undefined ? [] : [removedId]);
  });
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

function replaceOrAppend<T extends { id: string }>(list: readonly T[], record: T): readonly T[] {
  const index = list.findIndex((entry) => entry.id === record.id);
  if (index === -1) return [...list, record];
  const next = [...list];
  next[index] = record;
  return next;
}

/**
 * Saves one record an editor handed over: its texts lose their direction controls, its photo is
 * uploaded when the settings ask for it, the record replaces the one with its id in place (or is
 * appended), and the list is stored, pushed, snapshotted and its reminders rescheduled. Completes when the list is stored or refused.
 */
export function saveRecord<K extends RecordKind>(kind: K, record: RecordOf<K>, options: SaveOptions): Promise<void> {
  const prepared = withStoredPhoto(kind, stripRecordDirectionControls(record), options.uid).then(
    (ready): Change<K> =>
      (list) =>
        replaceOrAppend(list, ready),
  );
  return applyAndStore(kind, prepared, options);
}

/** Appends records (each with an id of its own) to the list as it stands when their turn comes, and saves it once. */
export function addRecords<K extends RecordKind>(kind: K, records: readonly RecordOf<K>[], options: SaveOptions): Promise<void> {
  return applyAndStore(kind, Promise.resolve((list) => [...list, ...records]), options);
}

/** Removes the record with this id and saves the list; its reminders are cancelled. */
export function deleteRecord(kind: RecordKind, id: string, options: SaveOptions): Promise<void> {
  return applyAndStore(kind, Promise.resolve((list) => list.filter((entry) => entry.id !== id)), options, id);
}

/** Saves a whole list as given, as the date roll does; `removedId` names a deleted record whose reminders go. */
export function saveRecordList<K extends RecordKind>(kind: K, list: readonly RecordOf<K>[], options: SaveListOptions): Promise<void> {
  return applyAndStore(kind, Promise.resolve(() => list), options, options.removedId);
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
