import { useCallback, useMemo, useState } from 'react';

import { feedbackTap } from '@/services';

import type { RecordKind, RecordOf } from './kinds';
import type { deleteRecord, saveRecord } from './savePipeline';

type Opening<R> = { visible: boolean; record: R | null };

/** The writes an editor hook goes through: the records store's own, or a test's stand-in. */
export type RecordWrites = { saveRecord: typeof saveRecord; deleteRecord: typeof deleteRecord };

/** What a screen holds of its editor of one list. */
export type RecordEditor<R> = {
  open: (record: R | null) => void;
  openNew: () => void;
  save: (record: R) => void;
  props: {
    visible: boolean;
    initial: R | null;
    onClose: () => void;
    onSave: (record: R) => void;
    onDelete: (id: string) => void;
  };
};

/**
 * The hook of a screen's editor of one list, saving and deleting through `writes`: which record
 * the editor shows and whether it is open; a save or a deletion closes the editor. `props` go to
 * the editor as they are. Opening gives the `tap` feedback, the tap sound unless told.
 */
export function createRecordEditorHook({ saveRecord, deleteRecord }: RecordWrites) {
  return function useRecordEditor<K extends RecordKind>(kind: K, uid: string | null, tap: () => void = feedbackTap): RecordEditor<RecordOf<K>> {
    const [opening, setOpening] = useState<Opening<RecordOf<K>>>({ visible: false, record: null });

    const open = useCallback(
      (record: RecordOf<K> | null) => {
        tap();
        setOpening({ visible: true, record });
      },
      [tap],
    );
    const openNew = useCallback(() => open(null), [open]);
    const close = useCallback(() => setOpening((current) => (current.visible ? { ...current, visible: false } : current)), []);
    const save = useCallback(
      (record: RecordOf<K>) => {
        close();
        saveRecord(kind, record, { uid }).catch(() => undefined);
      },
      [kind, uid, close],
    );
    const remove = useCallback(
      (id: string) => {
        close();
        deleteRecord(kind, id, { uid }).catch(() => undefined);
      },
      [kind, uid, close],
    );

    const props = useMemo(
      () => ({ visible: opening.visible, initial: opening.record, onClose: close, onSave: save, onDelete: remove }),
      [opening, close, save, remove],
    );
    return useMemo(() => ({ open, openNew, save, props }), [open, openNew, save, props]);
  };
}
