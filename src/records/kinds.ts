export { RECORD_KINDS, SYNCED_KINDS, type RecordKind, type RecordOf, type RecordsByKind, type SyncedKind } from '@/model';

/** Why a list could not be stored on the device; `reason` is shown when it is known. */
export type SaveFailure = { reason: string | null };

export type ListStatus = {
  loaded: boolean;
  saveFailure: SaveFailure | null;
};
