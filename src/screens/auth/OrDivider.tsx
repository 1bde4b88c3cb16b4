/*
 * Draws a text between two hairlines. The lines have flex 1 and the text none, so any wording
 * stays centred and the lines shrink as it grows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

export function OrDivider({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  dividerText: { color: colors.textMuted, fontSize: fontSizes.label },
});
