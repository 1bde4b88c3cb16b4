import { getFirebase, pushChargesToCloud, pushLocalUserDataToCloud } from '@/cloud';
import {
  BACKUP_PREFERENCE_NAMES,
  FULL_BACKUP_FORMAT,
  FULL_BACKUP_VERSION,
  planRestore,
  readBackupFile,
  type BackupContents,
  type RestoreMode,
} from '@/export';
import { DEVICE_ONLY_KINDS, describeKindRow, pickSyncedLists, type Charge, type DeviceOnlyKind, type SyncedLists } from '@/model';
import { cancelPendingPush, dropUnsavedChange, RECORD_KINDS, reloadRecordList, SYNCED_KINDS } from '@/records';
import { REMINDED_KINDS, describeKindReminders, resyncAllLocalNotificationSchedules } from '@/reminders';
import {
  importStoredPhotos,
  loadChargeTombstones,
  persistUserDataLocal,
  saveChargeTombstones,
  type DeviceOnlyLists,
  type SafetyCopy,
  type SafetyCopyOutcome,
  type SafetyCopySummary,
} from '@/storage';
import { keepSafetyCopy, loadSafetyCopies, loadSafetyCopy } from '@/storage/safetyCopies';

import { loadDeviceContents } from './gather';

export type RestoreOptions = {
  /** The signed-in account; when left out, the cloud handle's current user is asked. */
  uid?: string | null;
  /** Goes ahead although no safety copy of what the restore replaces could be kept ("Restore anyway"). */
  withoutSafetyCopy?: boolean;
};

export type RestoreOutcome = {
  /** The stamp the synced lists were stored under. */
  stamp: number;
  /** What became of the copy of the replaced data. */
  safetyCopy: SafetyCopyOutcome;
  /** Whether the restored data reached the signed-in user's cloud document. */
  pushed: boolean;
  /** Whether preferences were written (the sound switch then wants to be read again). */
  preferencesRestored: boolean;
};

/** A restore that changed nothing because the copy of what it would replace could not be kept. */
export type RestoreHeld = { held: true; safetyCopy: 'too-large' | 'failed' };

async function signedInUid(options: RestoreOptions): Promise<string | null> {
  if (options.uid !== undefined) return options.uid;
  try {
    return (await getFirebase())?.auth.currentUser?.uid ?? null;
  } catch {
    return null;
  }
}

/**
 * Sends the restored lists to the signed-in user's cloud document, and restored charges to their own
 * documents: left to the next sync, the charges a "Replace" removed would be joined back from there.
 */
async function pushRestored(uid: string | null, stamp: number, revived: ReadonlySet<string> | null): Promise<boolean> {
  if (!uid) return false;
  try {
    const handle = await getFirebase();
    if (!handle) return false;
    await Promise.all([pushLocalUserDataToCloud(handle.db, uid, stamp), revived ? pushChargesToCloud(handle.db, uid, revived) : undefined]);
    return true;
  } catch {
    // The next sync finds the device newer and uploads it then.
    return false;
  }
}

/**
 * The ids of the charges a restore writes, whose deletions the device forgets: what the user
 * restores stays, rather than going again at the next sync.
 */
async function forgetRestoredDeletions(charges: readonly Charge[]): Promise<Set<string>> {
  const ids = new Set(charges.map((charge) => charge.id));
  const tombstones = await loadChargeTombstones();
  const kept = tombstones.filter((tombstone) => !ids.has(tombstone.id));
  if (kept.length < tombstones.length) await saveChargeTombstones(kept).catch(() => undefined);
  return ids;
}

/** What the device holds once a restore of `planned` is stored: a list or preference the file leaves out stays. */
function contentsAfter(current: BackupContents, planned: BackupContents): BackupContents {
  const after: BackupContents = { ...current, ...planned };
  if (current.preferences || planned.preferences) after.preferences = { ...current.preferences, ...planned.preferences };
  return after;
}

/** Removes every reminder of the records the device held, so that none of a removed record stays scheduled. */
async function cancelDeviceReminders(current: BackupContents): Promise<void> {
  const ids = REMINDED_KINDS.flatMap((kind) => (current[kind] ?? []).map((record) => [kind, record.id] as const));
  await Promise.all(ids.map(([kind, id]) => describeKindReminders(kind)?.cancel(id).catch(() => undefined)));
}

/**
 * Puts what a file (or a safety copy) holds on the device: its data in place of the device's
 * ("replace"), or both joined by record id ("merge"). A safety copy of everything it would change
 * (the lists, the device-only lists and the preferences) is kept first; when that copy cannot be
 * kept, nothing is written and the restore is held, unless `withoutSafetyCopy` says to go ahead.
 * Every list, the preferences the file holds and the fresh stamp are stored in one write, all or
 * nothing, so the next sync sends the lists to the cloud. Then the reminders of the records the
 * device held are cancelled, the lists on screen read again, the reminders rebuilt and, for a
 * signed-in user, the data pushed. A failure of that write reaches the caller with the device as
 * it was; what follows it swallows its failures.
 */
export async function applyBackup(incoming: BackupContents, mode: RestoreMode, options: RestoreOptions = {}): Promise<RestoreOutcome | RestoreHeld> {
  const current = await loadDeviceContents();
  const planned = planRestore(current, incoming, mode);
  const uid = await signedInUid(options);
  const after = contentsAfter(current, planned);
  const safetyCopy = await keepSafetyCopy({ cause: 'before-restore', uid, lists: current, preferences: current.preferences, replacement: after });
  if ((safetyCopy === 'too-large' || safetyCopy === 'failed') && !options.withoutSafetyCopy) return { held: true, safetyCopy };

  cancelPendingPush();
  // The images come first, so that the restored records find them; a refused one leaves its record without.
  if (incoming.photos) await importStoredPhotos(incoming.photos).catch(() => undefined);
  const stamp = Date.now();
  const deviceOnly = DEVICE_ONLY_KINDS.filter((kind) => planned[kind] !== undefined);
  const preferences = planned.preferences ?? {};
  await persistUserDataLocal({ ...(pickSyncedLists(planned) as SyncedLists), ...pickDeviceOnly(planned, deviceOnly), updatedAt: stamp }, preferences);
  const preferencesRestored = BACKUP_PREFERENCE_NAMES.some((name) => preferences[name] !== undefined);

  // The restored lists replace whatever the device could not store before; a retry of those
  // writes would put the old lists back over the restored ones.
  for (const kind of [...SYNCED_KINDS, ...deviceOnly]) dropUnsavedChange(kind);
  await cancelDeviceReminders(current);
  await Promise.all(RECORD_KINDS.map((kind) => reloadRecordList(kind).catch(() => undefined)));
  await resyncAllLocalNotificationSchedules().catch(() => undefined);
  const revived = planned.charges ? await forgetRestoredDeletions(planned.charges) : null;
  const pushed = await pushRestored(uid, stamp, revived);
  return { stamp, safetyCopy, pushed, preferencesRestored };
}

function pickDeviceOnly(contents: BackupContents, kinds: readonly DeviceOnlyKind[]): DeviceOnlyLists {
  return Object.fromEntries(kinds.map((kind) => [kind, contents[kind]]));
}

/** The kept safety copies without their lists, the newest first, for a list on screen. */
export async function listSafetyCopies(): Promise<SafetyCopySummary[]> {
  const copies = await loadSafetyCopies();
  return copies.map(({ id, takenAt, cause, uid, counts, leftOut }) => (leftOut ? { id, takenAt, cause, uid, counts, leftOut } : { id, takenAt, cause, uid, counts }));
}

/**
 * The version of the full backup that carries just the device-only lists a copy holds: the present
 * one when it holds them all, an older one when it lacks a list added since (a copy that left out
 * the payment history reads as a backup from before it, so a restore keeps the device's charges),
 * 0 when it holds none of them.
 */
function copyVersion(copy: SafetyCopy): number {
  const lacking = DEVICE_ONLY_KINDS.filter((kind) => copy.lists[kind] === undefined);
  return Math.min(FULL_BACKUP_VERSION, ...lacking.map((kind) => (describeKindRow(kind).backupSince ?? 1) - 1));
}

/**
 * A copy as the file a restore reads: a full backup when it holds the device-only lists (a copy
 * taken before a restore, with the preferences), the synced lists alone otherwise.
 */
function copyDocument(copy: SafetyCopy): Record<string, unknown> {
  const version = copyVersion(copy);
  if (version === 0) return copy.lists;
  return { format: FULL_BACKUP_FORMAT, version, ...copy.lists, preferences: copy.preferences ?? {} };
}

/**
 * Puts a safety copy back through the restore path (which keeps a copy of what it replaces).
 * Returns null when no copy has that id.
 */
export async function restoreSafetyCopy(id: string, mode: RestoreMode = 'replace', options: RestoreOptions = {}): Promise<RestoreOutcome | RestoreHeld | null> {
  const copy = await loadSafetyCopy(id);
  if (!copy) return null;
  const read = readBackupFile(JSON.stringify(copyDocument(copy)), 0);
  if (!read.ok) return null;
  return applyBackup(read.contents, mode, options);
}
