import { EmptyState, type EmptyStateAction, type GlyphName } from '@/components';

import type { EmptyState as EmptyStateContent } from '../expensesTabs';

type ExpensesEmptyStateProps = { state: EmptyStateContent; icon: GlyphName; onAdd: () => void; onShowActive: () => void };

/** What an empty tab says, with its way on: "Add", or back to the active list from the archived view. */
export function ExpensesEmptyState({ state, icon, onAdd, onShowActive }: ExpensesEmptyStateProps) {
  const adds = state.action === 'add';
  const action: EmptyStateAction = adds
    ? { label: 'Add', icon: 'add-circle-outline', onPress: onAdd, testID: 'expenses-empty-add' }
    : { label: 'Show active entries', variant: 'secondary', icon: 'list-outline', onPress: onShowActive, testID: 'expenses-empty-show-active' };
  return (
    <EmptyState glyphs={[adds ? icon : 'archive-outline']} title={state.title} text={state.body} action={action} testID="expenses-empty" />
  );
}
