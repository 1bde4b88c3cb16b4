import { BACKUP_PREFERENCE_NAMES, chargesToCSV, fullBackupToJSON, subscriptionsToICS, type BackupContents, type BackupPreferenceName, type BackupPreferences } from '@/export';
import { RECORD_KINDS, normalizeRecords } from '@/model';
import {
  exportStoredPhotos,
  loadPreference,
  loadReminderTime,
  loadReminderTimeOverrideAll,
  loadStoredList,
  loadStoredLists,
  type PreferenceValues,
} from '@/storage';

/** The preferences of the device, as a full backup carries them (in the order its format lists them). */
export async function loadBackupPreferences(): Promise<BackupPreferences> {
  const values = await Promise.all(BACKUP_PREFERENCE_NAMES.map((name) => loadPreference(name)));
  const preferences = Object.fromEntries(BACKUP_PREFERENCE_NAMES.map((name, index) => [name, values[index]])) as Pick<PreferenceValues, BackupPreferenceName>;
  return preferences;
}

/** What the device holds now, every record normalised: the side a restore merges into. */
export async function loadDeviceContents(): Promise<BackupContents> {
  const [stored, preferences] = await Promise.all([loadStoredLists(RECORD_KINDS), loadBackupPreferences()]);
  const lists = Object.fromEntries(RECORD_KINDS.map((kind) => [kind, normalizeRecords(kind, stored[kind])]));
  return { ...(lists as Omit<BackupContents, 'preferences' | 'photos'>), preferences };
}

/** The photo addresses the records of the lists name. */
function photoAddresses(lists: Record<string, readonly unknown[]>): string[] {
  return Object.values(lists).flatMap((list) =>
    list.flatMap((record) => {
      const localUri = (record as { photo?: { localUri?: unknown } } | null)?.photo?.localUri;
      return typeof localUri === 'string' && localUri ? [localUri] : [];
    }),
  );
}

/**
 * The text of "Back up everything": every list as stored, the preferences, and the images of the
 * photos the browser keeps itself.
 */
export async function buildFullBackup(nowMs: number = Date.now()): Promise<string> {
  const [stored, preferences] = await Promise.all([loadStoredLists(RECORD_KINDS), loadBackupPreferences()]);
  const photos = await exportStoredPhotos(photoAddresses(stored)).catch(() => ({}));
  return fullBackupToJSON({ ...stored, preferences, photos }, nowMs);
}

/** The text of "Export calendar (.ics)": the active subscriptions, with alarms at the reminder time. */
export async function buildCalendarExport(nowMs: number = Date.now()): Promise<string> {
  const [subscriptions, reminderClock, overrideAll] = await Promise.all([loadStoredList('subscriptions'), loadReminderTime(), loadReminderTimeOverrideAll()]);
  return subscriptionsToICS(subscriptions, { nowMs, reminderClock, overrideAll });
}

/** The text of "Export payment history (CSV)": every charge, under the present name of its record where it still exists. */
export async function buildPaymentHistoryExport(): Promise<string> {
  const stored = await loadStoredLists(['charges', 'subscriptions', 'recurringFees', 'bills'] as const);
  const names = new Map<string, string>();
  for (const record of normalizeRecords('subscriptions', stored.subscriptions)) names.set(record.id, record.name);
  for (const record of normalizeRecords('recurringFees', stored.recurringFees)) names.set(record.id, record.name);
  for (const record of normalizeRecords('bills', stored.bills)) names.set(record.id, record.title);
  return chargesToCSV(normalizeRecords('charges', stored.charges), names);
}

/** A file name with the local date of the export: "tavimo-backup-2026-03-29.json". */
export function exportFileName(stem: string, extension: string, nowMs: number = Date.now()): string {
  const now = new Date(nowMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${stem}-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.${extension}`;
}
