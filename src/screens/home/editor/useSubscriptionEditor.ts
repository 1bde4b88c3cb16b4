import { useCallback } from 'react';

import { askToDelete, useOpenedState, type EditorProps } from '@/components';
import type { Subscription } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';
import { feedbackDeleteConfirmed, feedbackError, feedbackSuccess } from '@/services';

import {
  buildSubscriptionRecord,
  emptyForm,
  errorsAfterEdit,
  formFromSubscription,
  hasFormErrors,
  validateSubscriptionForm,
  type SubscriptionForm,
  type SubscriptionFormErrors,
} from './subscriptionForm';

/** The three pickers the editor opens over itself. */
export type SubscriptionPresetSheet = 'name' | 'category' | 'currency';

export type SubscriptionEditorProps = EditorProps<Subscription>;

/** `refusals` counts the refused saves of this opening; each one brings the first fields back into view. */
type EditorState = { form: SubscriptionForm; errors: SubscriptionFormErrors; refusals: number };

function openState(initial: Subscription | null | undefined, currency: string): EditorState {
  const today = new Date();
  return { form: initial ? formFromSubscription(initial, today) : emptyForm(currency, today), errors: {}, refusals: 0 };
}

const noSheet = (): SubscriptionPresetSheet | null => null;

/**
 * The editor's working values and actions. Each opening (and a new `initial` or device currency while
 * open) starts from fresh values without messages; no picker is open at an opening.
 */
export function useSubscriptionEditor({ visible, initial, onClose, onSave, onDelete }: SubscriptionEditorProps) {
  const currency = getDeviceDefaultCurrency();
  const [state, setState] = useOpenedState(visible, [initial, currency], () => openState(initial, currency));
  const [sheet, setSheet] = useOpenedState(visible, [], noSheet);

  const edit = useCallback((patch: Partial<SubscriptionForm>) => {
    setState((current) => ({ ...current, form: { ...current.form, ...patch }, errors: errorsAfterEdit(current.errors, patch) }));
  }, [setState]);

  const save = useCallback(() => {
    const errors = validateSubscriptionForm(state.form);
    if (hasFormErrors(errors)) {
      setState((current) => ({ ...current, errors, refusals: current.refusals + 1 }));
      feedbackError();
      return;
    }
    onSave(buildSubscriptionRecord(state.form, initial, new Date()));
    feedbackSuccess();
    onClose();
  }, [state.form, initial, onSave, onClose, setState]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    askToDelete('Remove subscription', initial.name, () => {
      feedbackDeleteConfirmed();
      onDelete(initial.id);
      onClose();
    });
  }, [initial, onDelete, onClose]);

  return {
    form: state.form,
    errors: state.errors,
    refusals: state.refusals,
    editing: Boolean(initial),
    canDelete: Boolean(initial && onDelete),
    sheet,
    openSheet: setSheet,
    closeSheet: useCallback(() => setSheet(null), [setSheet]),
    edit,
    save,
    confirmDelete,
  };
}
