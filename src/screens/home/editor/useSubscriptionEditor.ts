import { useCallback } from 'react';

import { useEditorActions, useOpenedState, type EditorProps, type SaveCheck } from '@/components';
import type { Subscription } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';
import { feedbackDeleteConfirmed } from '@/services';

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

function checkSubscription(form: SubscriptionForm, initial: Subscription | null | undefined, now: Date): SaveCheck<Subscription, EditorState> {
  const errors = validateSubscriptionForm(form);
  return hasFormErrors(errors) ? { messages: { errors } } : { record: buildSubscriptionRecord(form, initial, now) };
}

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

  const actions = useEditorActions({ initial, onClose, onSave, onDelete }, state.form, setState, {
    check: checkSubscription,
    deleteTitle: 'Remove subscription',
    deleteName: initial?.name ?? '',
    deleteFeedback: feedbackDeleteConfirmed,
  });

  return {
    form: state.form,
    errors: state.errors,
    refusals: state.refusals,
    ...actions,
    sheet,
    openSheet: setSheet,
    closeSheet: useCallback(() => setSheet(null), [setSheet]),
    edit,
  };
}
