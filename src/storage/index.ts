export type { Budget, PhotoStorageMode, SortPreference, SpendHistory, SpendMonthSnapshot, SyncMeta, UserData } from './types';
export type { KeyValueStore } from './keyValueStore';
export type { MemoryKeyValueStore } from './memoryKeyValueStore';
export type { DeviceStoreReport, StorageRoom } from './deviceStoreReport';
export { describeDeviceStore } from './keyValueStoreDevice';
export { watchAnnouncedKeys } from './storeChanges';
export { readListForUpdate } from './access';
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
export { setKeyValueStore, resetKeyValueStore } from './keyValueStore';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export {
  loadSubscriptions,
  loadReceiptExpenses,
  loadRecurringFees,
  loadSavingsGoals,
  loadBills,
  loadVaultItems,
  saveSubscriptionsLocal,
  saveReceiptExpenses,
  saveRecurringFees,
  saveSavingsGoals,
  saveBills,
  saveVaultItems,
  persistUserDataLocal,
} from './lists';
export { loadSyncMeta } from './syncMeta';
export {
  loadSortPreference,
  saveSortPreference,
  loadBudget,
  saveBudget,
  loadOnboarded,
  setOnboarded,
  loadReminderTime,
  saveReminderTime,
  loadReminderTimeOverrideAll,
  saveReminderTimeOverrideAll,
  loadSoundEffectsEnabled,
  saveSoundEffectsEnabled,
  loadPhotoStorageMode,
  savePhotoStorageMode,
} from './preferences';
export {
  ensureDigestPrefsMigrated,
  loadDigestWeeklyEnabled,
  loadDigestMonthlyEnabled,
  saveDigestWeeklyEnabled,
  saveDigestMonthlyEnabled,
  loadDigestWeeklyWeekday,
  saveDigestWeeklyWeekday,
} from './digest';
export { normalizeSpendMonthSnapshot, loadSpendHistory, saveSpendHistory, snapshotCurrentMonthSpend } from './spendHistory';
export type {
  KeepSafetyCopyRequest,
  SafetyCopy,
  SafetyCopyCause,
  SafetyCopyCounts,
  SafetyCopyLists,
  SafetyCopyOutcome,
  SafetyCopySummary,
} from './safetyCopies';
export {
  MAX_SAFETY_COPIES,
  SAFETY_COPY_BUDGET_CHARS,
  SAFETY_COPY_CAUSE_TEXTS,
  countSafetyCopyLists,
  keepSafetyCopy,
  loadSafetyCopies,
  loadSafetyCopy,
  pickSafetyCopyLists,
} from './safetyCopies';
