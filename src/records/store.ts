import { describeKind } from './descriptors';
import type { ListStatus, RecordKind, RecordOf, SaveFailure } from './kinds';
import { normalizeAndRepair } from './normalizedLists';

type Listener = () => void;

type ListEntry = {
  list: readonly unknown[];
  status: ListStatus;
  /** Counts the lists put on screen, so that a read that began earlier does not undo a later one. */
  version: number;
  loading: Promise<void> | null;
  /** The latest read of the stored list while it is under way. */
  reading: Promise<unknown[]> | null;
  listeners: Set<Listener>;
};

const EMPTY_STATUS: ListStatus = { loaded: false, saveFailure: null };
const entries = new Map<RecordKind, ListEntry>();
/** The ids each list has shown in this tab, less those this tab deleted: a record of them gone from the store was deleted elsewhere. */
const seenIds = new Map<RecordKind, Set<string>>();
/**
 * The lists shown since their ids were last taken into `seenIds`: a start shows every record, and
 * a save asks about one, so the ids are taken in when first asked about, in the order shown.
 */
const shownLists = new Map<RecordKind, (readonly { id: string }[])[]>();

function seenIdsOf(kind: RecordKind): Set<string> {
  let ids = seenIds.get(kind);
  if (!ids) {
    ids = new Set();
    seenIds.set(kind, ids);
  }
  for (const list of shownLists.get(kind)?.splice(0) ?? []) {
    for (const record of list) ids.add(record.id);
  }
  return ids;
}

// A tab that shows many lists and never saves takes their ids in now and then, holding no more lists than this.
const MOST_LISTS_HELD = 8;

function noteShownList(kind: RecordKind, list: readonly { id: string }[]): void {
  const lists = shownLists.get(kind);
  if (!lists) shownLists.set(kind, [list]);
  else if (lists.push(list) >= MOST_LISTS_HELD) seenIdsOf(kind);
}

/** Whether this tab has shown a record with this id that it did not delete itself. */
export function hasShownRecord(kind: RecordKind, id: string): boolean {
  return seenIdsOf(kind).has(id);
}

/** This tab deleted the record: a later save of it is not an edit of a record deleted elsewhere. */
export function forgetShownRecord(kind: RecordKind, id: string): void {
  seenIdsOf(kind).delete(id);
}
const failureListeners = new Set<Listener>();

function entryOf(kind: RecordKind): ListEntry {
  let entry = entries.get(kind);
  if (!entry) {
    entry = { list: [], status: EMPTY_STATUS, version: 0, loading: null, reading: null, listeners: new Set() };
    entries.set(kind, entry);
  }
  return entry;
}

function notify(entry: ListEntry): void {
  for (const listener of [...entry.listeners]) listener();
}

export function subscribeToList(kind: RecordKind, listener: Listener): () => void {
  const { listeners } = entryOf(kind);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function subscribeToFailures(listener: Listener): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/** The list as screens show it: normalised, every id unique. The same array until the list changes. */
export function getRecordList<K extends RecordKind>(kind: K): readonly RecordOf<K>[] {
  return entryOf(kind).list as readonly RecordOf<K>[];
}

export function getListStatus(kind: RecordKind): ListStatus {
  return entryOf(kind).status;
}

export function getListVersion(kind: RecordKind): number {
  return entryOf(kind).version;
}

/** Puts a list on screen as it is: records that editors built, or lists already normalised and mended. */
export function showRecordList<K extends RecordKind>(kind: K, list: readonly RecordOf<K>[]): void {
  const entry = entryOf(kind);
  entry.version += 1;
  if (entry.list === list && entry.status.loaded) return;
  noteShownList(kind, list);
  entry.list = list;
  if (!entry.status.loaded) entry.status = { ...entry.status, loaded: true };
  notify(entry);
}

/**
 * Normalises a list read from the store or the cloud, mends its ids and shows it. A mended list is
 * stored once, so the next read finds the same ids.
 */
export function publishRecordList<K extends RecordKind>(kind: K, raw: readonly unknown[]): readonly RecordOf<K>[] {
  const { list } = normalizeAndRepair(kind, raw);
  showRecordList(kind, list);
  return list;
}

/** Starts a read of the stored list, noted as the kind's latest read until it is over. */
function startStoredRead(kind: RecordKind): Promise<unknown[]> {
  const entry = entryOf(kind);
  const reading = describeKind(kind).load();
  entry.reading = reading;
  const settle = () => {
    if (entry.reading === reading) entry.reading = null;
  };
  reading.then(settle, settle);
  return reading;
}

/**
 * The stored list as read: the read under way when there is one (the start's first load and the
 * home load then parse and normalise the same list once), a new read otherwise.
 */
export function joinStoredRead(kind: RecordKind): Promise<unknown[]> {
  return entryOf(kind).reading ?? startStoredRead(kind);
}

/** Reads the stored list and shows it, unless another list was shown while the read was under way. */
async function readStoredList(kind: RecordKind): Promise<void> {
  const started = getListVersion(kind);
  let raw: unknown[];
  try {
    raw = await startStoredRead(kind);
  } catch {
    raw = [];
  }
  if (getListVersion(kind) !== started) return;
  publishRecordList(kind, raw);
}

/** Loads a list the first time a screen asks for it; later calls wait for that same load. */
export function ensureRecordListLoaded(kind: RecordKind): Promise<void> {
  const entry = entryOf(kind);
  if (entry.status.loaded) return Promise.resolve();
  entry.loading ??= readStoredList(kind).finally(() => {
    entry.loading = null;
  });
  return entry.loading;
}

type BusyTest = (kind: RecordKind) => boolean;
let isSaveUnderWay: BusyTest = () => false;

/** Lets the save queue say when a kind has a save under way, so that a re-read does not undo it. */
export function setSaveUnderWayTest(test: BusyTest): void {
  isSaveUnderWay = test;
}

/**
 * Whether a list may be replaced by what the store or the cloud holds: not while one of its saves
 * is under way, and not while it holds changes the device could not store (they would be lost).
 */
export function mayReplaceList(kind: RecordKind): boolean {
  return !isSaveUnderWay(kind) && entryOf(kind).status.saveFailure === null;
}

/** Reads a list again from the store, as a screen does when it gains focus. */
export function reloadRecordList(kind: RecordKind): Promise<void> {
  if (!entryOf(kind).status.loaded) return ensureRecordListLoaded(kind);
  if (!mayReplaceList(kind)) return Promise.resolve();
  return readStoredList(kind);
}

export function setSaveFailure(kind: RecordKind, failure: SaveFailure | null): void {
  const entry = entryOf(kind);
  if (entry.status.saveFailure === failure) return;
  entry.status = { ...entry.status, saveFailure: failure };
  notify(entry);
  for (const listener of [...failureListeners]) listener();
}

/** Forgets every list; for tests. */
export function resetRecordStore(): void {
  entries.clear();
  seenIds.clear();
  shownLists.clear();
}
