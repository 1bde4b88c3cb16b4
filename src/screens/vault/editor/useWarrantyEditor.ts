import { useCallback } from 'react';

import { useEditorActions, useOpenedState, type EditorProps, type SaveCheck } from '@/components';
import type { VaultItem } from '@/model';
import { feedbackDeleteConfirmed } from '@/services';

import { buildVaultItem, formFromVaultItem, validateWarrantyForm, type WarrantyForm } from './warrantyForm';

export type WarrantyEditorProps = EditorProps<VaultItem>;

/** `refusals` counts the refused saves of this opening; each one brings the name field back into view. */
type EditorState = { form: WarrantyForm; nameError: string; refusals: number };

const openState = (initial: VaultItem | null | undefined): EditorState => ({
  form: formFromVaultItem(initial, new Date()),
  nameError: '',
  refusals: 0,
});

function checkWarranty(form: WarrantyForm, initial: VaultItem | null | undefined, now: Date): SaveCheck<VaultItem, EditorState> {
  const nameError = validateWarrantyForm(form);
  return nameError ? { messages: { nameError } } : { record: buildVaultItem(form, initial, now) };
}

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

  const actions = useEditorActions({ initial, onClose, onSave, onDelete }, state.form, setState, {
    check: checkWarranty,
    deleteTitle: 'Remove entry',
    deleteName: initial?.title ?? '',
    deleteFeedback: feedbackDeleteConfirmed,
  });

  return {
    form: state.form,
    nameError: state.nameError,
    refusals: state.refusals,
    ...actions,
    edit,
  };
}
