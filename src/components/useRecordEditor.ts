import { useCallback, useMemo, useState } from 'react';

import { deleteRecord, saveRecord, type RecordKind, type RecordOf } from '@/records';
import { feedbackTap } from '@/services';

import { askAboutDeletedRecord } from './editor/askAboutDeletedRecord';

type Opening<R> = { visible: boolean; record: R | null };

/**
 * A screen's editor of one list: which record it shows and whether it is open, and what it saves
 * or deletes through the records store (which shows the change at once and reports a refused write
 * itself); a save or a deletion closes the editor. An edit of a record that another window deleted
 * meanwhile is not saved until the user chooses to keep it. `props` go to the editor as they are. Opening
 * gives the `tap` feedback, the tap sound unless told.
 */
export function useRecordEditor<K extends RecordKind>(kind: K, uid: string | null, tap: () => void = feedbackTap) {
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
      saveRecord(kind, record, { uid })
        .then((outcome) => {
          if (outcome !== 'deletedElsewhere') return;
          askAboutDeletedRecord(kind, () => {
            saveRecord(kind, record, { uid, keepDeleted: true }).catch(() => undefined);
          });
        })
        .catch(() => undefined);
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
  return { open, openNew, save, props };
}
