import { getFirebase, pushLocalUserDataToCloud } from '@/cloud';
import { planRestore, readBackupFile, type BackupContents, type BackupPreferences, type RestoreMode } from '@/export';
import { cancelPendingPush, dropUnsavedChange, RECORD_KINDS, reloadRecordList, SYNCED_KINDS } from '@/records';
import { resyncAllLocalNotificationSchedules } from '@/reminders';
import {
  importStoredPhotos,
  keepSafetyCopy,
  loadSafetyCopies,
  loadSafetyCopy,
  persistUserDataLocal,
  saveBudget,
  saveDigestMonthlyEnabled,
  saveDigestWeeklyEnabled,
  saveDigestWeeklyWeekday,
  savePhotoStorageMode,
  saveReminderTime,
  saveReminderTimeOverrideAll,
  saveSortPreference,
  saveSoundEffectsEnabled,
  saveVaultItems,
  type SafetyCopyOutcome,
  type SafetyCopySummary,
} from '@/storage';

import { loadDeviceContents } from './gather';

export type RestoreOptions = {
  /** The signed-in account; when left out, the cloud handle's current user is asked. */
  uid?: string | null;
};

export type RestoreOutcome = {
  /** The stamp the five lists were stored under. */
  stamp: number;
  /** What became of the copy of the replaced lists. */
  safetyCopy: SafetyCopyOutcome;
  /** Whether the restored data reached the signed-in user's cloud document. */
  pushed: boolean;
  /** Whether preferences were written (the sound switch then wants to be read again). */
  preferencesRestored: boolean;
};

async function savePreferences(preferences: Partial<BackupPreferences>): Promise<boolean> {
  const saves: Promise<void>[] = [];
  if (preferences.sort !== undefined) saves.push(saveSortPreference(preferences.sort));
  if (preferences.budget !== undefined) saves.push(saveBudget(preferences.budget));
  if (preferences.reminderTime !== undefined) saves.push(saveReminderTime(preferences.reminderTime));
  if (preferences.reminderTimeOverrideAll !== undefined) saves.push(saveReminderTimeOverrideAll(preferences.reminderTimeOverrideAll));
  if (preferences.digestWeeklyEnabled !== undefined) saves.push(saveDigestWeeklyEnabled(preferences.digestWeeklyEnabled));
  if (preferences.digestMonthlyEnabled !== undefined) saves.push(saveDigestMonthlyEnabled(preferences.digestMonthlyEnabled));
  if (preferences.digestWeeklyWeekday !== undefined) saves.push(saveDigestWeeklyWeekday(preferences.digestWeeklyWeekday));
  if (preferences.soundEffectsEnabled !== undefined) saves.push(saveSoundEffectsEnabled(preferences.soundEffectsEnabled));
  if (preferences.photoStorageMode !== undefined) saves.push(savePhotoStorageMode(preferences.photoStorageMode));
  await Promise.all(saves);
  return saves.length > 0;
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
 * ("replace"), or both joined by record id ("merge"). A safety copy of the five lists it replaces
 * is kept first. The five lists are stored in one write under a fresh stamp, so the next sync
 * sends them to the cloud; the vault and preferences are stored when the file holds them. Then the
 * lists on screen are read again, the reminders rebuilt and, for a signed-in user, the data pushed.
 * A failure to store the lists reaches the caller; what follows them swallows its failures.
 */
export async function applyBackup(incoming: BackupContents, mode: RestoreMode, options: RestoreOptions = {}): Promise<RestoreOutcome> {
  const current = await loadDeviceContents();
  const planned = planRestore(current, incoming, mode);
  const uid = await signedInUid(options);
  const safetyCopy = await keepSafetyCopy({ cause: 'before-restore', uid, lists: current, replacement: planned });

  cancelPendingPush();
  // The images come first, so that the restored records find them; a refused one leaves its record without.
  if (incoming.photos) await importStoredPhotos(incoming.photos).catch(() => undefined);
  const stamp = Date.now();
  await persistUserDataLocal({
    subscriptions: planned.subscriptions,
    receiptExpenses: planned.receiptExpenses,
    recurringFees: planned.recurringFees,
    savingsGoals: planned.savingsGoals,
    bills: planned.bills,
    updatedAt: stamp,
  });
  if (planned.vaultItems) await saveVaultItems(planned.vaultItems);
  const preferencesRestored = planned.preferences ? await savePreferences(planned.preferences) : false;

  // The restored lists replace whatever the device could not store before; a retry of those
  // writes would put the old lists back over the restored ones.
  for (const kind of SYNCED_KINDS) dropUnsavedChange(kind);
  if (planned.vaultItems) dropUnsavedChange('vaultItems');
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
