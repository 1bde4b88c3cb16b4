import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** The plain screen background of a screen whose content is still to come. */
export function EmptyScreenBody({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.bg } });
