import { useCallback, useState } from 'react';

import { getDeviceDefaultCurrency } from '@/money';
import { showAlert } from '@/platform';
import { feedbackError, feedbackSuccess } from '@/services';

import type { EntryEditorDeclaration } from './entryEditors';
import { buildEntryRecord, entryFormFrom, newEntryForm, type EntryForm, type EntryRecord } from './entryForm';

/** What the screen hands every entry editor. */
export type EntryEditorProps<R extends EntryRecord> = {
  visible: boolean;
  /** The entry to edit; none for a new one. */
  initial?: R | null;
  onClose: () => void;
  onSave: (record: R) => void;
  /** Offers "Delete" for an existing entry. */
  onDelete?: (id: string) => void;
};

type EditorState = { form: EntryForm; nameError: string };

/** What the working values were last set from; none while the editor is hidden. */
type Opening<R> = { initial: R | null | undefined; currency: string };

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
    return { form: initial ? entryFormFrom(declaration, initial, now) : newEntryForm(declaration.newEntry, currency, now), nameError: '' };
  };
  const [opening, setOpening] = useState<Opening<R> | null>(null);
  const [state, setState] = useState<EditorState>(fresh);

  // Reset while rendering, so the first frame of an opening already shows the fresh values.
  if (visible && (opening === null || opening.initial !== initial || opening.currency !== currency)) {
    setOpening({ initial, currency });
    setState(fresh());
  } else if (!visible && opening !== null) {
    setOpening(null);
  }

  const edit = useCallback((patch: Partial<EntryForm>) => {
    // Any typing in the name field takes its message away.
    setState((current) => ({ form: { ...current.form, ...patch }, nameError: patch.name !== undefined ? '' : current.nameError }));
  }, []);

  const save = useCallback(() => {
    const result = buildEntryRecord(declaration, state.form, initial, new Date());
    if (!result.ok) {
      if (result.refused === 'name') setState((current) => ({ ...current, nameError: result.message }));
      if (result.refused !== 'currency') feedbackError();
      return;
    }
    onSave(result.record);
    feedbackSuccess();
    onClose();
  }, [declaration, state.form, initial, onSave, onClose]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    showAlert(declaration.deleteTitle, `Delete "${declaration.read(initial).name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          onDelete(initial.id);
          onClose();
        },
      },
    ]);
  }, [declaration, initial, onDelete, onClose]);

  return {
    form: state.form,
    nameError: state.nameError,
    editing: Boolean(initial),
    canDelete: Boolean(initial && onDelete),
    edit,
    save,
    confirmDelete,
  };
}
