export { kindToCSV, subscriptionsToCSV, receiptsToCSV, recurringFeesToCSV, savingsGoalsToCSV, billsToCSV } from './tables';
export { fullUserDataToCSV, fullUserDataToJSON, type ExportLists } from './fullExport';
export {
  FULL_BACKUP_FORMAT,
  FULL_BACKUP_VERSION,
  fullBackupToJSON,
  type BackupContents,
  type BackupLists,
  type BackupPhotos,
  type FullBackupContent,
} from './fullBackup';
export { BACKUP_PREFERENCE_NAMES, BACKUP_PREFERENCE_READERS, type BackupPreferenceName, type BackupPreferences } from '@/model';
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
export { mergeChargeSides, type ChargeSide } from './chargeMerge';
export { subscriptionsToICS, type CalendarExportOptions } from './calendar';
export { chargesToCSV } from './paymentHistory';
export * from './tableImport';
export { chooseBackupCipher, nobleCipher, webCryptoCipher, type BackupCipher } from './backupCiphers';
export { decodeBase64, encodeBase64 } from './base64';
export {
  BACKUP_IV_BYTES,
  BACKUP_KEY_ITERATIONS,
  BACKUP_SALT_BYTES,
  ENCRYPTED_BACKUP_TEXTS,
  decryptBackup,
  encryptBackup,
  isEncryptedBackup,
  type BackupRandomness,
  type OpenBackupResult,
} from './encryptedBackup';
