import { useCallback, useState } from 'react';

import type { Subscription } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';
import { showAlert } from '@/platform';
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

export type SubscriptionEditorProps = {
  visible: boolean;
  /** The subscription to edit; none for a new one. */
  initial?: Subscription | null;
  onClose: () => void;
  onSave: (subscription: Subscription) => void;
  onDelete?: (id: string) => void;
};

type EditorState = { form: SubscriptionForm; errors: SubscriptionFormErrors };

/** What the working values were last set from; none while the editor is hidden. */
type Opening = { initial: Subscription | null | undefined; currency: string };

function openState(initial: Subscription | null | undefined, currency: string): EditorState {
  const today = new Date();
  return { form: initial ? formFromSubscription(initial, today) : emptyForm(currency, today), errors: {} };
}

/**
 * The editor's working values and actions. Each opening (and a new `initial` or device currency while
 * open) starts from fresh values without messages; hiding the editor closes its pickers.
 */
export function useSubscriptionEditor({ visible, initial, onClose, onSave, onDelete }: SubscriptionEditorProps) {
  const currency = getDeviceDefaultCurrency();
  const [opening, setOpening] = useState<Opening | null>(null);
  const [state, setState] = useState<EditorState>(() => openState(initial, currency));
  const [sheet, setSheet] = useState<SubscriptionPresetSheet | null>(null);

  // Reset while rendering, so the first frame of an opening already shows the fresh values.
  if (visible && (opening === null || opening.initial !== initial || opening.currency !== currency)) {
    setOpening({ initial, currency });
    setState(openState(initial, currency));
  } else if (!visible && opening !== null) {
    setOpening(null);
    setSheet(null);
  }

  const edit = useCallback((patch: Partial<SubscriptionForm>) => {
    setState((current) => ({ form: { ...current.form, ...patch }, errors: errorsAfterEdit(current.errors, patch) }));
  }, []);

  const save = useCallback(() => {
    const errors = validateSubscriptionForm(state.form);
    if (hasFormErrors(errors)) {
      setState((current) => ({ ...current, errors }));
      feedbackError();
      return;
    }
    onSave(buildSubscriptionRecord(state.form, initial, new Date()));
    feedbackSuccess();
    onClose();
  }, [state.form, initial, onSave, onClose]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    showAlert('Remove subscription', `Delete "${initial.name}"?`, [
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
    errors: state.errors,
    editing: Boolean(initial),
    canDelete: Boolean(initial && onDelete),
    sheet,
    openSheet: setSheet,
    closeSheet: useCallback(() => setSheet(null), []),
    edit,
    save,
    confirmDelete,
  };
}
