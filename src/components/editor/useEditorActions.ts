import { useCallback } from 'react';

import { feedbackError, feedbackSuccess } from '@/services';

import { askToDelete } from './askToDelete';
import type { EditorProps } from './useOpenedState';

/**
 * What a save of the form found: the record to hand to the screen, or a refusal. A refusal with
 * `messages` shows them in the editor; it is told by the error feedback unless `quiet`.
 */
export type SaveCheck<R, M> = { record: R } | { messages?: M; quiet?: boolean };

export type EditorActionsOptions<F, R, M> = {
  /** Checks the form and builds the record from it; `now` is the moment of the save. */
  check: (form: F, initial: R | null | undefined, now: Date) => SaveCheck<R, M>;
  /** The title of the question before a deletion, and the record's name in it. */
  deleteTitle: string;
  deleteName: string;
  /** The feedback of a confirmed deletion; none unless told. */
  deleteFeedback?: () => void;
};

/**
 * An editor's "Save" and "Delete": a save that passes its check goes to `onSave` with the success
 * feedback and closes the editor, a refusal with messages goes to `refuse`; a deletion is asked
 * first, then goes to `onDelete` and closes it.
 */
export function useEditorActions<F, R extends { id: string }, M>(
  { initial, onSave, onClose, onDelete }: Omit<EditorProps<R>, 'visible'>,
  form: F,
  refuse: (messages: M) => void,
  { check, deleteTitle, deleteName, deleteFeedback }: EditorActionsOptions<F, R, M>,
) {
  const save = useCallback(() => {
    const result = check(form, initial, new Date());
    if (!('record' in result)) {
      if (result.messages) refuse(result.messages);
      if (!result.quiet) feedbackError();
      return;
    }
    onSave(result.record);
    feedbackSuccess();
    onClose();
  }, [check, form, initial, onSave, onClose, refuse]);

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
