/*
 * Connects the subscription form functions to the shared editor hook and adds one piece of state,
 * the picker that is open. useEditorForm is handed callbacks that fill the form, drop outdated
 * messages and turn the form into a record. What it returns is passed on together with the sheet
 * state and the two actions that change it.
 */
import { useCallback } from 'react';

import { useEditorForm, useOpenedState, type EditorProps, type SaveCheck } from '@/components/editor';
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

const noSheet = (): SubscriptionPresetSheet | null => null;

function checkSubscription(
  form: SubscriptionForm,
  initial: Subscription | null | undefined,
  now: Date,
): SaveCheck<Subscription, SubscriptionFormErrors> {
  const errors = validateSubscriptionForm(form);
  // The record is built only when there are no messages, because buildSubscriptionRecord would
  // save an amount it cannot read as 0.
  return hasFormErrors(errors) ? { messages: errors } : { record: buildSubscriptionRecord(form, initial, now) };
}

/**
 * The editor's working values and actions; a new subscription starts in the device's currency, and
 * no picker is open at an opening.
 */
export function useSubscriptionEditor(props: SubscriptionEditorProps) {
  const currency = getDeviceDefaultCurrency();
  const editor = useEditorForm(props, {
    // The device currency reaches new subscriptions only; a stored one without a usable code falls
    // back to USD in formFromSubscription.
    open: (initial, today) => (initial ? formFromSubscription(initial, today) : emptyForm(currency, today)),
    inputs: [currency],
    clearMessages: errorsAfterEdit,
    check: checkSubscription,
    deleteTitle: 'Remove subscription',
    deleteName: props.initial?.name ?? '',
    deleteFeedback: feedbackDeleteConfirmed,
  });
  const [sheet, setSheet] = useOpenedState(props.visible, [], noSheet);

  return {
    ...editor,
    sheet,
    openSheet: setSheet,
    closeSheet: useCallback(() => setSheet(null), [setSheet]),
  };
}
