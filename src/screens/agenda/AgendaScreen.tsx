import { EmptyScreenBody } from '../EmptyScreenBody';

export function AgendaScreen() {
  return <EmptyScreenBody testID="agenda-screen" />;
}
