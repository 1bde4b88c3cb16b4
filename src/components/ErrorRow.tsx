/*
 * Draws a message beside an icon in a danger-coloured frame, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { Ionicons } from './Ionicons';

/** One error line with the alert icon, announced to screen readers as it appears. */
export function ErrorRow({ message, testID }: { message: string; testID: string }) {
  // The row is drawn even for an empty message, so the caller must mount it only while there is an
  // error. A polite live region waits for current speech to end.
  return (
    <View style={styles.errorRow} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Ionicons name="alert-circle" size={18} color={colors.danger} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long message wrap beside the icon, which stays at the first line.
 */
const styles = StyleSheet.create({
  errorRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  errorText: { flex: 1, color: colors.danger, fontSize: fontSizes.note, lineHeight: 19 },
});
