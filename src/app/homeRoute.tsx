import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootStackParamList } from '@/navigation';
import { HomeNavigationProvider, HomeScreen, type HomeNavigation } from '@/screens/home';

/** Home as the stack's route: it opens screens through the stack and is in view while focused. */
export function HomeRoute() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const homeNavigation = useMemo<HomeNavigation>(() => ({ navigate: (route) => navigation.navigate(route), focused }), [navigation, focused]);
  return (
    <HomeNavigationProvider value={homeNavigation}>
      <HomeScreen />
    </HomeNavigationProvider>
  );
}
