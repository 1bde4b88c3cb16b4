import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { RECORD_KINDS, type ListStatus, type RecordKind, type RecordOf, type SaveFailure } from './kinds';
import { ensureRecordListLoaded, getListStatus, getRecordList, subscribeToFailures, subscribeToList } from './store';

/** The kind's list, normalised and with unique ids; loaded the first time a screen asks. Same array until it changes. */
export function useRecordList<K extends RecordKind>(kind: K): readonly RecordOf<K>[] {
  const subscribe = useCallback((listener: () => void) => subscribeToList(kind, listener), [kind]);
  const list = useSyncExternalStore(
    subscribe,
    () => getRecordList(kind),
    () => getRecordList(kind),
  );
  useEffect(() => {
    void ensureRecordListLoaded(kind);
  }, [kind]);
  return list;
}

/** Whether the kind's list has been loaded, and whether its last write on the device was refused. */
export function useListStatus(kind: RecordKind): ListStatus {
  const subscribe = useCallback((listener: () => void) => subscribeToList(kind, listener), [kind]);
  return useSyncExternalStore(
    subscribe,
    () => getListStatus(kind),
    () => getListStatus(kind),
  );
}

export type KindSaveFailure = SaveFailure & { kind: RecordKind };

function failureKey(): string {
  return RECORD_KINDS.map((kind) => {
    const failure = getListStatus(kind).saveFailure;
    return failure ? `${kind}:${failure.reason ?? ''}` : '';
  })
    .filter(Boolean)
    .join('|');
}

/** The lists that are shown but not stored on the device, each with its reason; empty while all is stored. */
export function useSaveFailures(): readonly KindSaveFailure[] {
  const key = useSyncExternalStore(subscribeToFailures, failureKey, failureKey);
  return useMemo(
    () =>
      key === ''
        ? []
        : RECORD_KINDS.flatMap((kind) => {
            const failure = getListStatus(kind).saveFailure;
            return failure ? [{ kind, reason: failure.reason }] : [];
          }),
    [key],
  );
}
