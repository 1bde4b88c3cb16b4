/*
 * Connects the warranty form to the shared editor hook: the hook receives the function that builds
 * the opening values, the check for a save, and the texts and feedback for a deletion.
 */
import { useEditorForm, type EditorProps, type SaveCheck } from '@/components/editor';
import type { VaultItem } from '@/model';
import { feedbackDeleteConfirmed } from '@/services';

import { buildVaultItem, formFromVaultItem, validateWarrantyForm, type WarrantyForm } from './warrantyForm';

export type WarrantyEditorProps = EditorProps<VaultItem>;

type WarrantyMessages = { title?: string };

function checkWarranty(form: WarrantyForm, initial: VaultItem | null | undefined, now: Date): SaveCheck<VaultItem, WarrantyMessages> {
  const title = validateWarrantyForm(form);
  // An empty title text means the form passed, so the outcome carries either messages or a record,
  // not both.
  return title ? { messages: { title } } : { record: buildVaultItem(form, initial, now) };
}

/** The warranty editor's working values and actions; a refused save names the missing title. */
export function useWarrantyEditor(props: WarrantyEditorProps) {
  return useEditorForm(props, {
    open: formFromVaultItem,
    check: checkWarranty,
    deleteTitle: 'Remove entry',
    deleteName: props.initial?.title ?? '',
    deleteFeedback: feedbackDeleteConfirmed,
  });
}
