/*
 * Draws the pressable chip shared by the sort, list mode and category rows. The caller owns the
 * selection: the chip reports a press and changes its look when selected changes. The window
 * width, not the row's own width, decides on the compact sizes, so chips in different rows change
 * together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressedState, type GlyphName, Ionicons } from '@/components';
import { colors, radius, spacing, typeScale } from '@/theme';

import { useCompactControls } from './compactControls';

type ListChipProps = {
  label: string;
  icon: GlyphName;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * A rounded chip of the list controls; the chosen one is drawn in the accent colour. Its label
 * stays on one line; in a row too narrow for every chip, the chips give up width evenly.
 */
export const ListChip = memo(function ListChip({ label, icon, selected, onPress, testID }: ListChipProps) {
  // The limit is exclusive: at a width of 369 the icon is 12 and the text small, at 370 the icon
  // is 14.
  const compact = useCompactControls();
  const tint = selected ? colors.accent : colors.textSecondary;
  // Later styles win, so the selected border and background must follow the base chip. A press
  // also reports when the chip is already selected.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        compact ? styles.compact : null,
        selected ? styles.selected : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={compact ? 12 : 14} color={tint} />
      <Text
        style={[styles.label, compact ? styles.compactLabel : null, { color: selected ? colors.accent : colors.textPrimary }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Both the chip and its label need flexShrink, so that a lack of width ends in a shortened label.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    minHeight: 34,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
    flexShrink: 1,
    minWidth: 0,
  },
  compact: { gap: spacing.xs, paddingHorizontal: spacing.sm },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentGhost },
  pressed: { opacity: 0.7 },
  label: { ...typeScale.label, flexShrink: 1 },
  compactLabel: { fontSize: typeScale.small.fontSize, lineHeight: typeScale.small.lineHeight },
});
