import { useCallback, useState } from 'react';

import type { SavingsGoal } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';
import { showAlert } from '@/platform';
import { feedbackError, feedbackSuccess } from '@/services';

import { GOAL_TITLE_ERROR, buildGoalFromForm, emptyGoalForm, formFromGoal, type GoalForm } from './goalForm';

export type SavingsGoalEditorProps = {
  visible: boolean;
  /** The goal to edit; none for a new one. */
  initial?: SavingsGoal | null;
  onClose: () => void;
  onSave: (goal: SavingsGoal) => void;
  /** Without it no "Delete" is offered. */
  onDelete?: (id: string) => void;
};

type EditorState = { form: GoalForm; titleError: string };

/** What the working values were last set from; none while the editor is hidden. */
type Opening = { initial: SavingsGoal | null | undefined; currency: string };

function openState(initial: SavingsGoal | null | undefined, currency: string): EditorState {
  const now = new Date();
  return { form: initial ? formFromGoal(initial, now) : emptyGoalForm(currency, now), titleError: '' };
}

/**
 * The goal editor's working values and actions. Each opening (and a new `initial` or device
 * currency while open) starts from fresh values without a message.
 */
export function useSavingsGoalEditor({ visible, initial, onClose, onSave, onDelete }: SavingsGoalEditorProps) {
  const currency = getDeviceDefaultCurrency();
  const [opening, setOpening] = useState<Opening | null>(null);
  const [state, setState] = useState<EditorState>(() => openState(initial, currency));

  // Reset while rendering, so the first frame of an opening already shows the fresh values.
  if (visible && (opening === null || opening.initial !== initial || opening.currency !== currency)) {
    setOpening({ initial, currency });
    setState(openState(initial, currency));
  } else if (!visible && opening !== null) {
    setOpening(null);
  }

  const edit = useCallback((patch: Partial<GoalForm>) => {
    setState((current) => ({
      form: { ...current.form, ...patch },
      titleError: patch.title !== undefined ? '' : current.titleError,
    }));
  }, []);

  const save = useCallback(() => {
    const result = buildGoalFromForm(state.form, initial, new Date());
    if (!result.goal) {
      if (result.problem === 'title') setState((current) => ({ ...current, titleError: GOAL_TITLE_ERROR }));
      // A rejected target is told by the error feedback alone; a code that is not three letters
      // keeps the sheet open without any, the field itself showing what was typed.
      if (result.problem !== 'currency') feedbackError();
      return;
    }
    onSave(result.goal);
    feedbackSuccess();
    onClose();
  }, [state.form, initial, onSave, onClose]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    showAlert('Remove goal', `Delete "${initial.title}"?`, [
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
  }, [initial, onDelete, onClose]);

  return {
    form: state.form,
    titleError: state.titleError,
    editing: Boolean(initial),
    canDelete: Boolean(initial && onDelete),
    edit,
    save,
    confirmDelete,
  };
}
