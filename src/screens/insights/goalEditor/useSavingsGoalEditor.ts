import { useCallback } from 'react';

import { askToDelete, useOpenedState, type EditorProps } from '@/components';
import type { SavingsGoal } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';
import { feedbackError, feedbackSuccess } from '@/services';

import { GOAL_TITLE_ERROR, buildGoalFromForm, emptyGoalForm, formFromGoal, type GoalForm } from './goalForm';

export type SavingsGoalEditorProps = EditorProps<SavingsGoal>;

/** `refusals` counts the refused titles of this opening; each one brings the title field back into view. */
type EditorState = { form: GoalForm; titleError: string; refusals: number };

function openState(initial: SavingsGoal | null | undefined, currency: string): EditorState {
  const now = new Date();
  return { form: initial ? formFromGoal(initial, now) : emptyGoalForm(currency, now), titleError: '', refusals: 0 };
}

/**
 * The goal editor's working values and actions. Each opening (and a new `initial` or device
 * currency while open) starts from fresh values without a message.
 */
export function useSavingsGoalEditor({ visible, initial, onClose, onSave, onDelete }: SavingsGoalEditorProps) {
  const currency = getDeviceDefaultCurrency();
  const [state, setState] = useOpenedState(visible, [initial, currency], () => openState(initial, currency));

  const edit = useCallback((patch: Partial<GoalForm>) => {
    setState((current) => ({
      ...current,
      form: { ...current.form, ...patch },
      titleError: patch.title !== undefined ? '' : current.titleError,
    }));
  }, [setState]);

  const save = useCallback(() => {
    const result = buildGoalFromForm(state.form, initial, new Date());
    if (!result.goal) {
      if (result.problem === 'title') setState((current) => ({ ...current, titleError: GOAL_TITLE_ERROR, refusals: current.refusals + 1 }));
      // A rejected target is told by the error feedback alone; a code that is not three letters
      // keeps the sheet open without any, the field itself showing what was typed.
      if (result.problem !== 'currency') feedbackError();
      return;
    }
    onSave(result.goal);
    feedbackSuccess();
    onClose();
  }, [state.form, initial, onSave, onClose, setState]);

  const confirmDelete = useCallback(() => {
    if (!initial || !onDelete) return;
    askToDelete('Remove goal', initial.title, () => {
      onDelete(initial.id);
      onClose();
    });
  }, [initial, onDelete, onClose]);

  return {
    form: state.form,
    titleError: state.titleError,
    refusals: state.refusals,
    editing: Boolean(initial),
    canDelete: Boolean(initial && onDelete),
    edit,
    save,
    confirmDelete,
  };
}
