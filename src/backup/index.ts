export type { RestoreHeld, RestoreOptions, RestoreOutcome } from './restore';
export { applyBackup, listSafetyCopies, restoreSafetyCopy } from './restore';
export { buildCalendarExport, buildFullBackup, buildPaymentHistoryExport, exportFileName, loadBackupPreferences, loadDeviceContents } from './gather';
export { MAX_BACKUP_FILE_BYTES, readBackupFile } from '@/export';
export type { BackupContents, BackupCounts, BackupKind, BackupPreview, ReadBackupResult, RestoreMode } from '@/export';
export { ImportNotStoredError, addImportedSubscriptions, type ImportOutcome } from './importSubscriptions';
export {
  MAX_IMPORT_FILE_BYTES,
  STATEMENT_FIELDS,
  SUBSCRIPTION_IMPORT_FIELDS,
  findRecurringCharges,
  guessDateOrder,
  guessStatementColumns,
  guessSubscriptionColumns,
  pickRowsToImport,
  readImportTable,
  readSubscriptionRows,
  type ColumnMapping,
  type DateOrder,
  type DateOrderGuess,
  type ImportRow,
  type SkippedRow,
  type ImportTable,
  type StatementCandidate,
  type StatementCycle,
  type StatementField,
  type SubscriptionImportField,
} from '@/export';
export { openProtectedBackup, protectBackup } from './protection';
export { ENCRYPTED_BACKUP_TEXTS, isEncryptedBackup, type OpenBackupResult } from '@/export';
