import { RECORD_KINDS, type BackupPreferences, type DeviceOnlyKind, type RecordOf, type SyncedLists } from '@/model';

import type { ExportLists } from './fullExport';

/** The name a full backup carries in its `format` field, so that a restore knows what it reads. */
export const FULL_BACKUP_FORMAT = 'tavimo-full-backup';
/** The version of the full backup's layout; a restore refuses newer ones. */
export const FULL_BACKUP_VERSION = 2;

/** The images a browser keeps for its photos, as data addresses by the photo's `localUri`. */
export type BackupPhotos = Record<string, string>;

/**
 * Everything a full backup holds: every list (the synced ones and those kept on the device), the
 * preferences and the kept photos.
 */
export type FullBackupContent = ExportLists & { [K in DeviceOnlyKind]: readonly RecordOf<K>[] } & {
  preferences: BackupPreferences;
  photos?: Readonly<BackupPhotos>;
};

/** The synced lists, each a list of well-formed records. */
export type BackupLists = SyncedLists;

/**
 * What a restore reads from a file or writes to the device: the synced lists always; the lists kept
 * on the device (the vault, the charges) and the preferences only where the file holds them (an
 * "Export JSON" file holds none of them, a full backup of version 1 no charges).
 */
export type BackupContents = BackupLists & { [K in DeviceOnlyKind]?: RecordOf<K>[] } & {
  preferences?: Partial<BackupPreferences>;
  photos?: BackupPhotos;
};

/**
 * One JSON text with everything the device holds for the user: the format name and version, the
 * time of the backup in UTC, every list as stored (photos as their references), the preferences
 * and, where the browser keeps the photos' images itself, those images; indented by two spaces.
 */
export function fullBackupToJSON(content: FullBackupContent, nowMs: number = Date.now()): string {
  const document = {
    format: FULL_BACKUP_FORMAT,
    version: FULL_BACKUP_VERSION,
    exportedAt: new Date(nowMs).toISOString(),
    ...Object.fromEntries(RECORD_KINDS.map((kind) => [kind, content[kind]])),
    preferences: content.preferences,
    ...(content.photos && Object.keys(content.photos).length > 0 ? { photos: content.photos } : {}),
  };
  return JSON.stringify(document, null, 2);
}
