export { subscriptionsToCSV, receiptsToCSV, recurringFeesToCSV, savingsGoalsToCSV, billsToCSV } from './tables';
export { fullUserDataToCSV, fullUserDataToJSON, type ExportLists } from './fullExport';
export {
  FULL_BACKUP_FORMAT,
  FULL_BACKUP_VERSION,
  BACKUP_LIST_FIELDS,
  fullBackupToJSON,
  type BackupContents,
  type BackupListField,
  type BackupLists,
  type BackupPhotos,
  type BackupPreferences,
  type FullBackupContent,
} from './fullBackup';
export {
  MAX_BACKUP_FILE_BYTES,
  readBackupFile,
  withRecordIds,
  type BackupCounts,
  type BackupKind,
  type BackupPreview,
  type ReadBackupResult,
} from './fullBackupRead';
export { mergeBackup, mergeRecordLists, planRestore, type RestoreMode } from './fullBackupMerge';
export { subscriptionsToICS, type CalendarExportOptions } from './calendar';
