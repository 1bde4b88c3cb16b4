export { SavingsGoalEditorModal } from './SavingsGoalEditorModal';
export type { SavingsGoalEditorProps } from './useSavingsGoalEditor';
