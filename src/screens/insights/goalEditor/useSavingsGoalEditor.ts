import { useEditorForm, type EditorProps, type SaveCheck } from '@/components/editor';
import type { SavingsGoal } from '@/model';
import { getDeviceDefaultCurrency } from '@/money';

import { GOAL_TITLE_ERROR, buildGoalFromForm, emptyGoalForm, formFromGoal, type GoalForm } from './goalForm';

export type SavingsGoalEditorProps = EditorProps<SavingsGoal>;

type GoalMessages = { title?: string };

// A rejected target is told by the error feedback alone; a code that is not three letters keeps the
// sheet open without any, the field itself showing what was typed.
function checkGoal(form: GoalForm, initial: SavingsGoal | null | undefined, now: Date): SaveCheck<SavingsGoal, GoalMessages> {
  const result = buildGoalFromForm(form, initial, now);
  if (result.goal) return { record: result.goal };
  if (result.problem === 'title') return { messages: { title: GOAL_TITLE_ERROR } };
  return { quiet: result.problem === 'currency' };
}

/** The goal editor's working values and actions; a new goal starts in the device's currency. */
export function useSavingsGoalEditor(props: SavingsGoalEditorProps) {
  const currency = getDeviceDefaultCurrency();
  return useEditorForm(props, {
    open: (initial, now) => (initial ? formFromGoal(initial, now) : emptyGoalForm(currency, now)),
    inputs: [currency],
    check: checkGoal,
    deleteTitle: 'Remove goal',
    deleteName: props.initial?.title ?? '',
  });
}
