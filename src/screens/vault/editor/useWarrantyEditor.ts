import { useCallback, useState } from 'react';

import type { VaultItem } from '@/model';
import { showAlert } from '@/platform';
import { feedbackDeleteConfirmed, feedbackError, feedbackSuccess } from '@/services';

import { buildVaultItem, formFromVaultItem, validateWarrantyForm, type WarrantyForm } from './warrantyForm';

export type WarrantyEditorProps = {
  visible: boolean;
  /** The entry to edit; none for a new one. */
  initial?: VaultItem | null;
  onClose: () => void;
  onSave: (item: VaultItem) => void;
  /** Offers "Delete" for an existing entry. */
  onDelete?: (id: string) => void;
};

type EditorState = { form: WarrantyForm; nameError: string };

/** What the working values were last set from; none while the editor is hidden. */
type Opening = { initial: VaultItem | null | undefined };

const openState = (initial: VaultItem | null | undefined): EditorState => ({
  form: formFromVaultItem(initial, new Date()),
  nameError: '',
});

/**
 * The warranty editor's working values and actions. Each opening (and a new `initial` while open)
 * starts from fresh values without a message.
 */
export function useWarrantyEditor({ visible, initial, onClose, onSave, onDelete }: WarrantyEditorProps) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const [state, setState] = useState<EditorState>(() => openState(initial));

  // Reset while rendering, so the first frame of an opening already shows the fresh values.
  if (visible && (opening === null || opening.initial !== initial)) {
    setOpening({ initial });
    setState(openState(initial));
  } else if (!visible && opening !== null) {
    setOpening(null);
  }

  const edit = useCallback((patch: Partial<WarrantyForm>) => {
    setState((current) => ({
      form: { ...current.form, ...patch },
      nameError: patch.title !== undefined ? '' : current.nameError,
    }));
  }, []);

  const save = useCallback(() => {
    const nameError = validateWarrantyForm(state.form);
    if (nameError) {
      setState((current) => ({ ...current, nameError }));
      feedbackError();
      return;
    }
    onSave(buildVaultItem(state.form, initial, new Date()));
    feedbackSuccess();
    onClose();
  }, [state.form, initial, onSave, onClose]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    showAlert('Remove entry', `Delete "${initial.title}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          feedbackDeleteConfirmed();
          onDelete(initial.id);
          onClose();
        },
      },
    ]);
  }, [initial, onDelete, onClose]);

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
