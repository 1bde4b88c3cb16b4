import { EmptyScreenBody } from '../EmptyScreenBody';

export function HomeScreen() {
  return <EmptyScreenBody testID="home-screen" />;
}
