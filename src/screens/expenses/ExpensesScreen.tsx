import { EmptyScreenBody } from '../EmptyScreenBody';

export function ExpensesScreen() {
  return <EmptyScreenBody testID="expenses-screen" />;
}
