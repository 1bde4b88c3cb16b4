import { useCallback } from 'react';

import { askToDelete, useOpenedState, type EditorProps } from '@/components';
import type { VaultItem } from '@/model';
import { feedbackDeleteConfirmed, feedbackError, feedbackSuccess } from '@/services';

import { buildVaultItem, formFromVaultItem, validateWarrantyForm, type WarrantyForm } from './warrantyForm';

export type WarrantyEditorProps = EditorProps<VaultItem>;

/** `refusals` counts the refused saves of this opening; each one brings the name field back into view. */
type EditorState = { form: WarrantyForm; nameError: string; refusals: number };

const openState = (initial: VaultItem | null | undefined): EditorState => ({
  form: formFromVaultItem(initial, new Date()),
  nameError: '',
  refusals: 0,
});

/**
 * The warranty editor's working values and actions. Each opening (and a new `initial` while open)
 * starts from fresh values without a message.
 */
export function useWarrantyEditor({ visible, initial, onClose, onSave, onDelete }: WarrantyEditorProps) {
  const [state, setState] = useOpenedState(visible, [initial], () => openState(initial));

  const edit = useCallback((patch: Partial<WarrantyForm>) => {
    setState((current) => ({
      ...current,
      form: { ...current.form, ...patch },
      nameError: patch.title !== undefined ? '' : current.nameError,
    }));
  }, [setState]);

  const save = useCallback(() => {
    const nameError = validateWarrantyForm(state.form);
    if (nameError) {
      setState((current) => ({ ...current, nameError, refusals: current.refusals + 1 }));
      feedbackError();
      return;
    }
    onSave(buildVaultItem(state.form, initial, new Date()));
    feedbackSuccess();
    onClose();
  }, [state.form, initial, onSave, onClose, setState]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    askToDelete('Remove entry', initial.title, () => {
      feedbackDeleteConfirmed();
      onDelete(initial.id);
      onClose();
    });
  }, [initial, onDelete, onClose]);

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
