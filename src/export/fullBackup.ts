import type { Bill, ReceiptExpense, RecurringFee, SavingsGoal, Subscription, VaultItem } from '@/model';

import type { ExportLists } from './fullExport';

/** The name a full backup carries in its `format` field, so that a restore knows what it reads. */
export const FULL_BACKUP_FORMAT = 'tavimo-full-backup';
/** The version of the full backup's layout; a restore refuses newer ones. */
export const FULL_BACKUP_VERSION = 1;

/** The device's preferences as a full backup carries them. */
export type BackupPreferences = {
  sort: 'renewal' | 'name' | 'amount';
  budget: Record<string, number>;
  reminderTime: { hour: number; minute: number };
  reminderTimeOverrideAll: boolean;
  digestWeeklyEnabled: boolean;
  digestMonthlyEnabled: boolean;
  digestWeeklyWeekday: number;
  soundEffectsEnabled: boolean;
  photoStorageMode: 'local' | 'cloud';
};

/** The images a browser keeps for its photos, as data addresses by the photo's `localUri`. */
export type BackupPhotos = Record<string, string>;

/** Everything a full backup holds: the five synced lists, the vault, the preferences and the kept photos. */
export type FullBackupContent = ExportLists & {
  vaultItems: readonly VaultItem[];
  preferences: BackupPreferences;
  photos?: Readonly<BackupPhotos>;
};

/** The five synced lists, each a list of well-formed records. */
export type BackupLists = {
  subscriptions: Subscription[];
  receiptExpenses: ReceiptExpense[];
  recurringFees: RecurringFee[];
  savingsGoals: SavingsGoal[];
  bills: Bill[];
};

/**
 * What a restore reads from a file or writes to the device: the five lists always; the vault and
 * preferences only where the file holds them (an "Export JSON" file holds neither).
 */
export type BackupContents = BackupLists & {
  vaultItems?: VaultItem[];
  preferences?: Partial<BackupPreferences>;
  photos?: BackupPhotos;
};

export const BACKUP_LIST_FIELDS = ['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills'] as const;
export type BackupListField = (typeof BACKUP_LIST_FIELDS)[number];

/**
 * One JSON text with everything the device holds for the user: the format name and version, the
 * time of the backup in UTC, the five lists and the vault as stored (photos as their references),
 * the preferences and, where the browser keeps the photos' images itself, those images; indented
 * by two spaces.
 */
export function fullBackupToJSON(content: FullBackupContent, nowMs: number = Date.now()): string {
  const document = {
    format: FULL_BACKUP_FORMAT,
    version: FULL_BACKUP_VERSION,
    exportedAt: new Date(nowMs).toISOString(),
    subscriptions: content.subscriptions,
    receiptExpenses: content.receiptExpenses,
    recurringFees: content.recurringFees,
    savingsGoals: content.savingsGoals,
    bills: content.bills,
    vaultItems: content.vaultItems,
    preferences: content.preferences,
    ...(content.photos && Object.keys(content.photos).length > 0 ? { photos: content.photos } : {}),
  };
  return JSON.stringify(document, null, 2);
}
