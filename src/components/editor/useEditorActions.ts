import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { feedbackError, feedbackSuccess } from '@/services';

import { askToDelete } from './askToDelete';
import type { EditorProps } from './useOpenedState';

/**
 * What a save of the form found: the record to hand to the screen, or a refusal. A refusal with
 * `messages` shows them in the editor's state and counts one more refusal (which brings the faulty
 * field back into view); it is told by the error feedback unless `quiet`.
 */
export type SaveCheck<R, S> = { record: R } | { messages?: Partial<S>; quiet?: boolean };

type EditorActionsOptions<F, R, S> = {
  /** Checks the form and builds the record from it; `now` is the moment of the save. */
  check: (form: F, initial: R | null | undefined, now: Date) => SaveCheck<R, S>;
  /** The title of the question before a deletion, and the record's name in it. */
  deleteTitle: string;
  deleteName: string;
  /** The feedback of a confirmed deletion; none unless told. */
  deleteFeedback?: () => void;
};

/**
 * An editor's "Save" and "Delete": a save that passes its check goes to `onSave` with the success
 * feedback and closes the editor; a deletion is asked first, then goes to `onDelete` and closes it.
 */
export function useEditorActions<F, R extends { id: string }, S extends { refusals: number }>(
  { initial, onSave, onClose, onDelete }: Omit<EditorProps<R>, 'visible'>,
  form: F,
  setState: Dispatch<SetStateAction<S>>,
  { check, deleteTitle, deleteName, deleteFeedback }: EditorActionsOptions<F, R, S>,
) {
  const save = useCallback(() => {
    const result = check(form, initial, new Date());
    if (!('record' in result)) {
      const { messages } = result;
      if (messages) setState((current) => ({ ...current, ...messages, refusals: current.refusals + 1 }));
      if (!result.quiet) feedbackError();
      return;
    }
    onSave(result.record);
    feedbackSuccess();
    onClose();
  }, [check, form, initial, onSave, onClose, setState]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    askToDelete(deleteTitle, deleteName, () => {
      deleteFeedback?.();
      onDelete(initial.id);
      onClose();
    });
  }, [initial, onDelete, onClose, deleteTitle, deleteName, deleteFeedback]);

  return { editing: Boolean(initial), canDelete: Boolean(initial && onDelete), save, confirmDelete };
}
