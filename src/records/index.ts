/*
 * Gathers the public surface of the record lists: reading, saving, cloud pushes, the home load,
 * preferences and charges. Importing it also has an effect, since it connects the lists to cloud
 * reconciliations and to store changes announced by other tabs. From then on those two sources
 * replace or re-read lists on screen without a screen asking for it.
 */
import { connectListSources } from './listSources';

export type { ListStatus, RecordKind, RecordOf, RecordsByKind, SaveFailure, SyncedKind } from './kinds';
export type { PushChannel, PushRule, SnapshotRule, KindDescriptor } from './descriptors';
export type { SaveOptions, SaveListOptions, SaveRecordOptions, SaveOutcome } from './savePipeline';
export type { HomeLoadOptions } from './homeLoad';
export type { KindSaveFailure } from './hooks';
export type { RecordEditor } from './editorHook';
export { RECORD_KINDS, SYNCED_KINDS } from './kinds';
export { describeKind } from './descriptors';
export { repairRecordIds } from '@/model';
export { getRecordList, getListStatus, reloadRecordList, ensureRecordListLoaded } from './store';
export { useRecordList, useListStatus, useSaveFailures } from './hooks';
export { saveRecord, addRecords, deleteRecord, saveRecordList, retrySave, dropUnsavedChange } from './savePipeline';
export { cancelPendingPush, noteSignedInUid, PUSH_DELAY_MS } from './cloudPush';
export { runHomeLoadSequence, refreshFromCloud } from './homeLoad';
export { useHomeLoadSequence } from './useHomeLoadSequence';
export { useRecordEditor } from './useRecordEditor';
export { STORAGE_FULL_REASON, describeSaveFailure } from './saveFailureReason';
export { usePreferenceWrites, type PreferenceFailure, type PreferenceWrites, type PreferenceWriteSteps } from './usePreferenceWrites';
export {
  usePreference,
  usePreferences,
  type PreferenceChange,
  type PreferenceEffects,
  type PreferenceState,
  type PreferencesState,
} from './usePreferences';
export { getAmountsHidden, loadAmountsHidden, setAmountsHidden, useAmountsHidden, useMoneyDisplay, watchAmountsHidden } from './amountsHidden';

// Runs when this module is first evaluated. A further call would return early while a connection
// exists, so a list is not published twice for one reconciliation.
connectListSources();
export { CHARGED_LISTS, deleteCharge, markCharge, markChargeFromReminder, saveCharge, undoCharge, type MarkedCharge } from './charges';
