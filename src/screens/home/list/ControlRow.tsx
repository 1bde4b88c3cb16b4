/*
 * Sets a label beside its chips and picks the normal or the closer spacing from the window width.
 * The label is limited to one line, and the chips' area takes the width that remains.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/theme';

import { useCompactControls } from './compactControls';

/** A labelled row of chips ("Sort", "List"), kept on one line: on a narrow screen the chips close up. */
export function ControlRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const compact = useCompactControls();
  return (
    <View style={[styles.row, compact ? styles.compactRow : null]} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.chips, compact ? styles.compactChips : null]}>{children}</View>
    </View>
  );
}

/**
 * The compact styles come second in each style array, so they replace only the gap. Without
 * minWidth 0 the chips' area could refuse to become narrower than its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  compactRow: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.textMuted, minWidth: 34 },
  chips: { flex: 1, minWidth: 0, flexDirection: 'row', gap: spacing.sm },
  compactChips: { gap: spacing.xs },
});
