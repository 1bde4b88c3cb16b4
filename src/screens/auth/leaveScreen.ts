import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';

/** Goes back one screen; a screen opened straight from its web address goes home instead. */
export function leaveScreen(navigation: NavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}
