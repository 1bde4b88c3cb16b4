import { useCallback } from 'react';

import { useEditorActions, useOpenedState, type EditorProps, type SaveCheck } from '@/components';
import type { SavingsGoal } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';

import { GOAL_TITLE_ERROR, buildGoalFromForm, emptyGoalForm, formFromGoal, type GoalForm } from './goalForm';

export type SavingsGoalEditorProps = EditorProps<SavingsGoal>;

/** `refusals` counts the refused titles of this opening; each one brings the title field back into view. */
type EditorState = { form: GoalForm; titleError: string; refusals: number };

function openState(initial: SavingsGoal | null | undefined, currency: string): EditorState {
  const now = new Date();
  return { form: initial ? formFromGoal(initial, now) : emptyGoalForm(currency, now), titleError: '', refusals: 0 };
}

// A rejected target is told by the error feedback alone; a code that is not three letters keeps the
// sheet open without any, the field itself showing what was typed.
function checkGoal(form: GoalForm, initial: SavingsGoal | null | undefined, now: Date): SaveCheck<SavingsGoal, EditorState> {
  const result = buildGoalFromForm(form, initial, now);
  if (result.goal) return { record: result.goal };
  if (result.problem === 'title') return { messages: { titleError: GOAL_TITLE_ERROR } };
  return { quiet: result.problem === 'currency' };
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

  const actions = useEditorActions({ initial, onClose, onSave, onDelete }, state.form, setState, {
    check: checkGoal,
    deleteTitle: 'Remove goal',
    deleteName: initial?.title ?? '',
  });

  return {
    form: state.form,
    titleError: state.titleError,
    refusals: state.refusals,
    ...actions,
    edit,
  };
}
