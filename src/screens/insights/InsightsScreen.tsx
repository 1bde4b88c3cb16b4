import { EmptyScreenBody } from '../EmptyScreenBody';

export function InsightsScreen() {
  return <EmptyScreenBody testID="insights-screen" />;
}
