import {
  DEVICE_ONLY_KINDS,
  RECORD_KINDS,
  SYNCED_KINDS,
  createId,
  describeKindRow,
  normalizeRecords,
  isPlainObject,
  isWholeWithin,
  readBackupPreferences,
  type RecordKind,
} from '@/model';

import { FULL_BACKUP_FORMAT, FULL_BACKUP_VERSION, type BackupContents, type BackupPhotos } from './fullBackup';

/**
 * The largest file a restore reads. The web store holds about 5 MB for everything, so a larger
 * file could not be kept on the device anyway; it is refused before it is read.
 */
export const MAX_BACKUP_FILE_BYTES = 10 * 1024 * 1024;

export type BackupKind = 'json-export' | 'full-backup';

export type BackupCounts = Record<RecordKind, number>;

/** What the file holds, shown before anything is written. */
export type BackupPreview = {
  kind: BackupKind;
  /** The export time written in the file, as it stands there; null when it has none. */
  exportedAt: string | null;
  /** Records per list; a list the file does not hold counts 0, one added after the file's version (the charges of a version-1 backup) has no count. */
  counts: Partial<BackupCounts>;
  holdsVault: boolean;
  holdsPreferences: boolean;
};

export type ReadBackupResult =
  | { ok: true; preview: BackupPreview; contents: BackupContents }
  | { ok: false; message: string };

type MakeId = () => string;

const CHOOSE_HINT = 'Choose a file made with "Export JSON" or "Back up everything".';

/** A short description of a value that stands where a record or a list should be. */
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `text ("${value.length > 24 ? `${value.slice(0, 24)}…` : value}")`;
    case 'number':
      return `a number (${value})`;
    case 'boolean':
      return `the value ${value}`;
    default:
      return 'an object';
  }
}

function formatMegabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** A usable record id is text that is not blank. */
export function hasUsableId(record: { id?: unknown }): boolean {
  return typeof record.id === 'string' && record.id.trim() !== '';
}

/** The records with a fresh id for each one without a usable id; the others are left as they are. */
export function withRecordIds<T extends { id: string }>(records: readonly T[], makeId: MakeId = createId): T[] {
  return records.map((record) => (hasUsableId(record) ? record : { ...record, id: makeId() }));
}

/** The records of one list, normalised and with ids; a message when the list is not a list of records. */
function readRecords(field: RecordKind, value: unknown, makeId: MakeId): { id: string }[] | string {
  if (!Array.isArray(value)) return `The field "${field}" should be a list of records, but it holds ${describeValue(value)}.`;
  const misplaced = value.findIndex((entry) => !isPlainObject(entry));
  if (misplaced >= 0) {
    return `The list "${field}" holds ${describeValue(value[misplaced])} at position ${misplaced + 1}, where a record should be.`;
  }
  return withRecordIds(normalizeRecords(field, value), makeId);
}

/** Whether a full backup of this version carries the kind's list; version 0 stands for an "Export JSON" file, which carries only the synced lists. */
function isCarriedBy(kind: RecordKind, version: number): boolean {
  const row = describeKindRow(kind);
  return row.syncs || (version > 0 && version >= (row.backupSince ?? 1));
}

/** The kept photo images the file holds: image data addresses by photo address; anything else is left out. */
function readPhotos(value: Record<string, unknown>): BackupPhotos {
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('data:image/')),
  );
}

function refuse(message: string): ReadBackupResult {
  return { ok: false, message };
}

/** Why a file that carries a `format` field is not a full backup this version can read; null when it is. */
function checkFormat(document: Record<string, unknown>): string | null {
  const { format, version } = document;
  if (format !== FULL_BACKUP_FORMAT) {
    return `This file is the export of another program (format "${String(format).slice(0, 40)}"), not a Tavimo backup. ${CHOOSE_HINT}`;
  }
  if (!isWholeWithin(version, 1, Number.MAX_SAFE_INTEGER)) return 'This backup has no valid format version, so it cannot be read.';
  if (version > FULL_BACKUP_VERSION) {
    return `This backup was made by a newer version of Tavimo (format version ${version}). Update the app to restore it.`;
  }
  return null;
}

/**
 * Reads a file chosen for a restore: an "Export JSON" file or a full backup. Anything else is
 * refused with a message that says what is wrong with it. A file above the size limit is refused
 * before its text is read. Every record is normalised, and each one without an id gets a new one.
 */
export function readBackupFile(text: string, byteSize: number, makeId: MakeId = createId): ReadBackupResult {
  if (byteSize > MAX_BACKUP_FILE_BYTES || text.length > MAX_BACKUP_FILE_BYTES) {
    const size = Math.max(byteSize, text.length);
    return refuse(`This file is too large to be a Tavimo backup (${formatMegabytes(size)}; the limit is ${formatMegabytes(MAX_BACKUP_FILE_BYTES)}).`);
  }
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (body.trim() === '') return refuse(`This file is empty. ${CHOOSE_HINT}`);
  if (body.startsWith('=== subscriptions ===')) {
    return refuse('This is a CSV export, which is meant for spreadsheets. A restore reads a file made with "Export JSON" or "Back up everything".');
  }
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch {
    return refuse(`This file is not valid JSON, so it is not a Tavimo backup (it may be damaged or cut short). ${CHOOSE_HINT}`);
  }
  if (Array.isArray(document)) return refuse(`This file holds a bare JSON list, not a Tavimo backup. ${CHOOSE_HINT}`);
  if (!isPlainObject(document)) return refuse(`This file holds a single JSON value (${describeValue(document)}), not a Tavimo backup. ${CHOOSE_HINT}`);

  const isFullBackup = 'format' in document;
  if (isFullBackup) {
    const problem = checkFormat(document);
    if (problem) return refuse(problem);
  } else {
    const present = SYNCED_KINDS.filter((field) => field in document);
    if (present.length === 0) {
      return refuse(`This file holds none of Tavimo's lists; it may be the export of another program. ${CHOOSE_HINT}`);
    }
    const missing = SYNCED_KINDS.filter((field) => !(field in document));
    if (missing.length > 0) {
      return refuse(`This file lacks the lists ${missing.map((field) => `"${field}"`).join(', ')} that every Tavimo export holds, so it is not one.`);
    }
  }
  const version = isFullBackup ? (document.version as number) : 0;
  const lacking = DEVICE_ONLY_KINDS.find((field) => isCarriedBy(field, version) && !(field in document));
  if (lacking) return refuse(`This backup is damaged: it lacks the list "${lacking}".`);

  const fields = RECORD_KINDS.filter((field) => describeKindRow(field).syncs || (isCarriedBy(field, version) && field in document));
  const lists: Partial<Record<RecordKind, { id: string }[]>> = {};
  for (const field of fields) {
    const records = readRecords(field, document[field], makeId);
    if (typeof records === 'string') return refuse(records);
    lists[field] = records;
  }
  const contents = { ...lists } as BackupContents;
  if (isFullBackup && isPlainObject(document.preferences)) contents.preferences = readBackupPreferences(document.preferences);
  if (isFullBackup && isPlainObject(document.photos)) contents.photos = readPhotos(document.photos);

  const exportedAt = typeof document.exportedAt === 'string' ? document.exportedAt : null;
  // A list added to the backup after the file's version has no count: the file says nothing of it.
  const counted = RECORD_KINDS.filter((field) => (describeKindRow(field).backupSince ?? 1) <= Math.max(version, 1));
  const counts: Partial<BackupCounts> = Object.fromEntries(counted.map((field) => [field, lists[field]?.length ?? 0]));
  return {
    ok: true,
    preview: {
      kind: isFullBackup ? 'full-backup' : 'json-export',
      exportedAt,
      counts,
      holdsVault: contents.vaultItems !== undefined,
      holdsPreferences: contents.preferences !== undefined,
    },
    contents,
  };
}
