import {
  readClampedAmount,
  readCurrency,
  readFields,
  readFlag,
  readLastTouched,
  readPlainText,
  readTitle,
  readValidDateOrEmpty,
} from './fields';

/** An amount the user is saving towards, with what is put aside so far. */
export type SavingsGoal = {
  id: string;
  title: string;
  targetAmount: number;
  currency: string;
  savedAmount: number;
  deadline: string;
  notes: string;
  lastTouched: string;
  archived: boolean;
};

/** A well-formed savings goal from any stored, received or edited object. The saved amount never exceeds a set target. */
export function normalizeSavingsGoal(value: unknown): SavingsGoal {
  const source = readFields(value);
  const targetAmount = readClampedAmount(source.targetAmount);
  const savedAmount = readClampedAmount(source.savedAmount);
  return {
    id: source.id as string,
    title: readTitle(source.title, 'Goal'),
    targetAmount,
    currency: readCurrency(source.currency),
    savedAmount: targetAmount > 0 ? Math.min(savedAmount, targetAmount) : savedAmount,
    deadline: readValidDateOrEmpty(source.deadline),
    notes: readPlainText(source.notes),
    lastTouched: readLastTouched(source.lastTouched),
    archived: readFlag(source.archived),
  };
}
