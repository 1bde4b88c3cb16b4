export type { RestoreOptions, RestoreOutcome } from './restore';
export { applyBackup, listSafetyCopies, restoreSafetyCopy } from './restore';
export { buildCalendarExport, buildFullBackup, buildPaymentHistoryExport, exportFileName, loadBackupPreferences, loadDeviceContents } from './gather';
export { MAX_BACKUP_FILE_BYTES, readBackupFile } from '@/export';
export type { BackupContents, BackupCounts, BackupKind, BackupPreview, ReadBackupResult, RestoreMode } from '@/export';
