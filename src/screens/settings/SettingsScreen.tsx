import { EmptyScreenBody } from '../EmptyScreenBody';

export function SettingsScreen() {
  return <EmptyScreenBody testID="settings-screen" />;
}
