import { connectListSources } from './listSources';

export type { ListStatus, RecordKind, RecordOf, RecordsByKind, SaveFailure, SyncedKind } from './kinds';
export type { PushChannel, PushRule, SnapshotRule, KindDescriptor } from './descriptors';
export type { SaveOptions, SaveListOptions } from './savePipeline';
export type { HomeLoadOptions } from './homeLoad';
export type { KindSaveFailure } from './hooks';
export { RECORD_KINDS, SYNCED_KINDS } from './kinds';
export { describeKind } from './descriptors';
export { repairRecordIds } from './idRepair';
export { getRecordList, getListStatus, reloadRecordList, ensureRecordListLoaded } from './store';
export { useRecordList, useListStatus, useSaveFailures } from './hooks';
export { saveRecord, deleteRecord, saveRecordList, retrySave, dropUnsavedChange } from './savePipeline';
export { cancelPendingPush, noteSignedInUid, PUSH_DELAY_MS } from './cloudPush';
export { runHomeLoadSequence, refreshFromCloud } from './homeLoad';
export { useHomeLoadSequence } from './useHomeLoadSequence';
export { STORAGE_FULL_REASON, describeSaveFailure } from './saveFailureReason';
export { usePreferenceWrites, type PreferenceFailure, type PreferenceWrites, type PreferenceWriteSteps } from './usePreferenceWrites';
export { usePreferences, type PreferenceChange, type PreferenceEffects, type PreferencesState } from './usePreferences';

connectListSources();
export { CHARGED_LISTS, deleteCharge, markCharge, markChargeFromReminder, saveCharge, undoCharge, type MarkedCharge } from './charges';
