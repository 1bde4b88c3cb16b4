import { getFirebase, pushLocalUserDataToCloud } from '@/cloud';
import { BACKUP_PREFERENCE_NAMES, planRestore, readBackupFile, type BackupContents, type BackupPreferences, type RestoreMode } from '@/export';
import { DEVICE_ONLY_KINDS, pickSyncedLists, type SyncedLists } from '@/model';
import { cancelPendingPush, dropUnsavedChange, RECORD_KINDS, reloadRecordList, SYNCED_KINDS } from '@/records';
import { resyncAllLocalNotificationSchedules } from '@/reminders';
import {
  keepSafetyCopy,
  loadSafetyCopies,
  loadSafetyCopy,
  persistUserDataLocal,
  savePreference,
  storeList,
  type SafetyCopyOutcome,
  type SafetyCopySummary,
} from '@/storage';

import { loadDeviceContents } from './gather';

export type RestoreOptions = {
  /** The signed-in account; when left out, the cloud handle's current user is asked. */
  uid?: string | null;
};

export type RestoreOutcome = {
  /** The stamp the synced lists were stored under. */
  stamp: number;
  /** What became of the copy of the replaced lists. */
  safetyCopy: SafetyCopyOutcome;
  /** Whether the restored data reached the signed-in user's cloud document. */
  pushed: boolean;
  /** Whether preferences were written (the sound switch then wants to be read again). */
  preferencesRestored: boolean;
};

/** Stores each preference the backup holds; true when there was at least one. */
async function savePreferences(preferences: Partial<BackupPreferences>): Promise<boolean> {
  const held = BACKUP_PREFERENCE_NAMES.filter((name) => preferences[name] !== undefined);
  await Promise.all(held.map((name) => savePreference(name, preferences[name] as BackupPreferences[typeof name])));
  return held.length > 0;
}

async function signedInUid(options: RestoreOptions): Promise<string | null> {
  if (options.uid !== undefined) return options.uid;
  try {
    return (await getFirebase())?.auth.currentUser?.uid ?? null;
  } catch {
    return null;
  }
}

async function pushRestored(uid: string | null, stamp: number): Promise<boolean> {
  if (!uid) return false;
  try {
    const handle = await getFirebase();
    if (!handle) return false;
    await pushLocalUserDataToCloud(handle.db, uid, stamp);
    return true;
  } catch {
    // The next sync finds the device newer and uploads it then.
    return false;
  }
}

/**
 * Puts what a file (or a safety copy) holds on the device: its data in place of the device's
 * ("replace"), or both joined by record id ("merge"). A safety copy of the synced lists it replaces
 * is kept first. The synced lists are stored in one write under a fresh stamp, so the next sync
 * sends them to the cloud; the device-only lists and preferences are stored when the file holds them. Then the
 * lists on screen are read again, the reminders rebuilt and, for a signed-in user, the data pushed.
 * A failure to store the lists reaches the caller; what follows them swallows its failures.
 */
export async function applyBackup(incoming: BackupContents, mode: RestoreMode, options: RestoreOptions = {}): Promise<RestoreOutcome> {
  const current = await loadDeviceContents();
  const planned = planRestore(current, incoming, mode);
  const uid = await signedInUid(options);
  const safetyCopy = await keepSafetyCopy({ cause: 'before-restore', uid, lists: current, replacement: planned });

  cancelPendingPush();
  const stamp = Date.now();
  await persistUserDataLocal({ ...(pickSyncedLists(planned) as SyncedLists), updatedAt: stamp });
  const deviceOnly = DEVICE_ONLY_KINDS.filter((kind) => planned[kind] !== undefined);
  for (const kind of deviceOnly) await storeList(kind, planned[kind]!);
  const preferencesRestored = planned.preferences ? await savePreferences(planned.preferences) : false;

  // The restored lists replace whatever the device could not store before; a retry of those
  // writes would put the old lists back over the restored ones.
  for (const kind of SYNCED_KINDS) dropUnsavedChange(kind);
  for (const kind of deviceOnly) dropUnsavedChange(kind);
  await Promise.all(RECORD_KINDS.map((kind) => reloadRecordList(kind).catch(() => undefined)));
  await resyncAllLocalNotificationSchedules().catch(() => undefined);
  const pushed = await pushRestored(uid, stamp);
  return { stamp, safetyCopy, pushed, preferencesRestored };
}

/** The kept safety copies without their lists, the newest first, for a list on screen. */
export async function listSafetyCopies(): Promise<SafetyCopySummary[]> {
  const copies = await loadSafetyCopies();
  return copies.map(({ id, takenAt, cause, uid, counts }) => ({ id, takenAt, cause, uid, counts }));
}

/**
 * Puts a safety copy back through the restore path (which keeps a copy of what it replaces).
 * Returns null when no copy has that id.
 */
export async function restoreSafetyCopy(id: string, mode: RestoreMode = 'replace', options: RestoreOptions = {}): Promise<RestoreOutcome | null> {
  const copy = await loadSafetyCopy(id);
  if (!copy) return null;
  const read = readBackupFile(JSON.stringify(copy.lists), 0);
  if (!read.ok) return null;
  return applyBackup(read.contents, mode, options);
}
