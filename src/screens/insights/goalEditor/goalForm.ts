import { createId, type SavingsGoal } from '@/model';
import { clampCurrencyCode, formatAmountInput, formatLocalDate, parseAmount, parseTypedAmount, readNoonDate } from '@/money';

/** What the goal editor holds while the user types. */
export type GoalForm = {
  title: string;
  target: string;
  saved: string;
  currency: string;
  deadlineOn: boolean;
  /** Only its local calendar day is kept. */
  deadline: Date;
  notes: string;
  archived: boolean;
};

export const GOAL_TITLE_ERROR = 'Add a title.';

/** The working values of a new goal: nothing typed yet, 0 saved, the device's currency, no deadline. */
export function emptyGoalForm(deviceCurrency: string, now: Date): GoalForm {
  return {
    title: '',
    target: '',
    saved: '0',
    currency: deviceCurrency,
    deadlineOn: false,
    deadline: now,
    notes: '',
    archived: false,
  };
}

/** The working values of a stored goal. */
export function formFromGoal(goal: SavingsGoal, now: Date): GoalForm {
  const deadline = goal.deadline.trim();
  return {
    title: goal.title,
    target: formatAmountInput(goal.targetAmount),
    saved: formatAmountInput(goal.savedAmount),
    currency: clampCurrencyCode(String(goal.currency ?? '')) || 'USD',
    deadlineOn: deadline !== '',
    deadline: readNoonDate(deadline, now),
    notes: goal.notes ?? '',
    archived: goal.archived,
  };
}

/** Why a form cannot be saved; only a missing title is told in words. */
export type GoalFormProblem = 'title' | 'target' | 'currency';

export type GoalFormResult = { goal: SavingsGoal; problem?: undefined } | { goal?: undefined; problem: GoalFormProblem };

/**
 * The goal the editor hands back, checked in this order: a title, a target above 0, a code of three
 * letters. An empty or negative saved amount counts as 0; more than the target is cut to the target.
 * An edited goal keeps its id, a new one gets a fresh id; either is touched today.
 */
export function buildGoalFromForm(form: GoalForm, initial: SavingsGoal | null | undefined, now: Date): GoalFormResult {
  const title = form.title.trim();
  if (!title) return { problem: 'title' };
  const target = parseTypedAmount(form.target.trim());
  if (target === undefined || !(target > 0)) return { problem: 'target' };
  const saved = parseAmount(form.saved.trim()) ?? 0;
  const currency = clampCurrencyCode(form.currency.trim());
  if (!/^[A-Z]{3}$/.test(currency)) return { problem: 'currency' };
  return {
    goal: {
      id: initial?.id ?? createId(),
      title,
      targetAmount: target,
      currency,
      savedAmount: Math.min(Math.max(saved, 0), target),
      deadline: form.deadlineOn ? formatLocalDate(form.deadline) : '',
      notes: form.notes.trim(),
      lastTouched: formatLocalDate(now),
      archived: form.archived,
    },
  };
}
