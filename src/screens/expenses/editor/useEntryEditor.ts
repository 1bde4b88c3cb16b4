import { useCallback } from 'react';

import { askToDelete, useOpenedState, type EditorProps } from '@/components';
import { getDeviceDefaultCurrency } from '@/money';
import { feedbackError, feedbackSuccess } from '@/services';

import type { EntryEditorDeclaration } from './entryEditors';
import { buildEntryRecord, entryFormFrom, newEntryForm, type EntryForm, type EntryRecord } from './entryForm';

/** What the screen hands every entry editor. */
export type EntryEditorProps<R extends EntryRecord> = EditorProps<R>;

/** `refusals` counts the refused names of this opening; each one brings the name field back into view. */
type EditorState = { form: EntryForm; nameError: string; refusals: number };

/**
 * The working values and actions of one entry editor. Each opening (and a new `initial` or device
 * currency while open) starts from fresh values without a message.
 */
export function useEntryEditor<R extends EntryRecord>(
  declaration: EntryEditorDeclaration<R>,
  { visible, initial, onClose, onSave, onDelete }: EntryEditorProps<R>,
) {
  const currency = getDeviceDefaultCurrency();
  const fresh = (): EditorState => {
    const now = new Date();
    return { form: initial ? entryFormFrom(declaration, initial, now) : newEntryForm(declaration.newEntry, currency, now), nameError: '', refusals: 0 };
  };
  const [state, setState] = useOpenedState<EditorState>(visible, [initial, currency], fresh);

  const edit = useCallback((patch: Partial<EntryForm>) => {
    // Any typing in the name field takes its message away.
    setState((current) => ({ ...current, form: { ...current.form, ...patch }, nameError: patch.name !== undefined ? '' : current.nameError }));
  }, [setState]);

  const save = useCallback(() => {
    const result = buildEntryRecord(declaration, state.form, initial, new Date());
    if (!result.ok) {
      if (result.refused === 'name') setState((current) => ({ ...current, nameError: result.message, refusals: current.refusals + 1 }));
      if (result.refused !== 'currency') feedbackError();
      return;
    }
    onSave(result.record);
    feedbackSuccess();
    onClose();
  }, [declaration, state.form, initial, onSave, onClose, setState]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    askToDelete(declaration.deleteTitle, declaration.read(initial).name, () => {
      onDelete(initial.id);
      onClose();
    });
  }, [declaration, initial, onDelete, onClose]);

  return {
    form: state.form,
    nameError: state.nameError,
    refusals: state.refusals,
    editing: Boolean(initial),
    canDelete: Boolean(initial && onDelete),
    edit,
    save,
    confirmDelete,
  };
}
