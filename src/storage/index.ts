export type {
  AppLockSetting,
  Budget,
  LockAfter,
  PhotoStorageMode,
  SortPreference,
  SpendHistory,
  SpendMonthSnapshot,
  SyncMeta,
  UserData,
  WrongTries,
} from './types';
export type { KeyValueStore } from './keyValueStore';
export type { MemoryKeyValueStore } from './memoryKeyValueStore';
export type { DeviceStoreReport, StorageRoom } from './deviceStoreReport';
export { describeDeviceStore } from './keyValueStoreDevice';
export { watchAnnouncedKeys } from './storeChanges';
export { readListForUpdate } from './access';
export { runWithWebLock } from './webLock';
export {
  exportStoredPhotos,
  importStoredPhotos,
  keepPickedImage,
  photoSourceNow,
  readStoredPhoto,
  removeStoredPhotos,
  resolvePhotoSource,
} from './photoStore';
export { STORAGE_KEYS, SAFETY_COPIES_KEY } from './keys';
export { eraseDeviceStore, setKeyValueStore, resetKeyValueStore } from './keyValueStore';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export { loadStoredList, loadStoredLists, storeList, persistUserDataLocal, type DeviceOnlyLists } from './lists';
export { loadSyncMeta } from './syncMeta';
export { watchStoreWrites } from './writeWatch';
export { PREFERENCES, PREFERENCE_NAMES, type PreferenceDeclaration, type PreferenceName, type PreferenceValues } from './preferenceTable';
export {
  loadPreference,
  savePreference,
  loadOnboarded,
  loadReminderTime,
  loadReminderTimeOverrideAll,
  loadSoundEffectsEnabled,
  saveSoundEffectsEnabled,
  loadPhotoStorageMode,
  loadDigestWeeklyEnabled,
  loadDigestMonthlyEnabled,
  loadDigestWeeklyWeekday,
} from './preferences';
export { ensureDigestPrefsMigrated } from './digest';
export { normalizeSpendMonthSnapshot, loadSpendHistory, saveSpendHistory, snapshotCurrentMonthSpend, watchSpendHistory } from './spendHistory';
export type {
  KeepSafetyCopyRequest,
  SafetyCopy,
  SafetyCopyCause,
  SafetyCopyCounts,
  SafetyCopyLists,
  SafetyCopyOutcome,
  SafetyCopySummary,
} from './safetyCopies';
// The safety copies themselves are a second entry, '@/storage/safetyCopies': only the sync, the
// restore and the import keep or read them, and Home's first screen loads '@/storage' without them.
export { REMINDER_OCCURRENCES_KEY, loadScheduledOccurrences, saveScheduledOccurrences } from './reminderOccurrences';
export { CHARGE_TOMBSTONES_KEY, loadChargeTombstones, saveChargeTombstones } from './chargeTombstones';
export { UNREADABLE_LISTS_KEY, loadUnreadableLists, onUnreadableListKept, type UnreadableList } from './unreadableLists';
