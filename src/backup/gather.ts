import { fullBackupToJSON, subscriptionsToICS, type BackupContents, type BackupPreferences } from '@/export';
import {
  normalizeBill,
  normalizeReceiptExpense,
  normalizeRecurringFee,
  normalizeSavingsGoal,
  normalizeSubscription,
  normalizeVaultItem,
} from '@/model';
import {
  exportStoredPhotos,
  loadBills,
  loadBudget,
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  loadDigestWeeklyWeekday,
  loadPhotoStorageMode,
  loadReceiptExpenses,
  loadRecurringFees,
  loadReminderTime,
  loadReminderTimeOverrideAll,
  loadSavingsGoals,
  loadSortPreference,
  loadSoundEffectsEnabled,
  loadSubscriptions,
  loadVaultItems,
} from '@/storage';

/** The preferences of the device, as a full backup carries them. */
export async function loadBackupPreferences(): Promise<BackupPreferences> {
  const [sort, budget, reminderTime, reminderTimeOverrideAll, digestWeeklyEnabled, digestMonthlyEnabled, digestWeeklyWeekday, soundEffectsEnabled, photoStorageMode] =
    await Promise.all([
      loadSortPreference(),
      loadBudget(),
      loadReminderTime(),
      loadReminderTimeOverrideAll(),
      loadDigestWeeklyEnabled(),
      loadDigestMonthlyEnabled(),
      loadDigestWeeklyWeekday(),
      loadSoundEffectsEnabled(),
      loadPhotoStorageMode(),
    ]);
  return {
    sort,
    budget,
    reminderTime,
    reminderTimeOverrideAll,
    digestWeeklyEnabled,
    digestMonthlyEnabled,
    digestWeeklyWeekday,
    soundEffectsEnabled,
    photoStorageMode,
  };
}

/** The five lists and the vault as they are stored. */
async function loadStoredLists() {
  const [subscriptions, receiptExpenses, recurringFees, savingsGoals, bills, vaultItems] = await Promise.all([
    loadSubscriptions(),
    loadReceiptExpenses(),
    loadRecurringFees(),
    loadSavingsGoals(),
    loadBills(),
    loadVaultItems(),
  ]);
  return { subscriptions, receiptExpenses, recurringFees, savingsGoals, bills, vaultItems };
}

/** What the device holds now, every record normalised: the side a restore merges into. */
export async function loadDeviceContents(): Promise<BackupContents> {
  const [stored, preferences] = await Promise.all([loadStoredLists(), loadBackupPreferences()]);
  return {
    subscriptions: stored.subscriptions.map(normalizeSubscription),
    receiptExpenses: stored.receiptExpenses.map(normalizeReceiptExpense),
    recurringFees: stored.recurringFees.map(normalizeRecurringFee),
    savingsGoals: stored.savingsGoals.map(normalizeSavingsGoal),
    bills: stored.bills.map(normalizeBill),
    vaultItems: stored.vaultItems.map(normalizeVaultItem),
    preferences,
  };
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
 * The text of "Back up everything": the five lists and the vault as stored, the preferences, and
 * the images of the photos the browser keeps itself.
 */
export async function buildFullBackup(nowMs: number = Date.now()): Promise<string> {
  const [stored, preferences] = await Promise.all([loadStoredLists(), loadBackupPreferences()]);
  const photos = await exportStoredPhotos(photoAddresses(stored)).catch(() => ({}));
  return fullBackupToJSON({ ...stored, preferences, photos }, nowMs);
}

/** The text of "Export calendar (.ics)": the active subscriptions, with alarms at the reminder time. */
export async function buildCalendarExport(nowMs: number = Date.now()): Promise<string> {
  const [subscriptions, reminderClock, overrideAll] = await Promise.all([loadSubscriptions(), loadReminderTime(), loadReminderTimeOverrideAll()]);
  return subscriptionsToICS(subscriptions, { nowMs, reminderClock, overrideAll });
}

/** A file name with the local date of the export: "tavimo-backup-2026-03-29.json". */
export function exportFileName(stem: string, extension: string, nowMs: number = Date.now()): string {
  const now = new Date(nowMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${stem}-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.${extension}`;
}
