/*
 * Draws a row of pressable tabs from a list of options and marks the one whose value equals the
 * current `value`. The component keeps no selection state: a press only calls `onChange`, and the
 * parent must pass the new value back for the highlight to move. The type parameter ties the
 * options, the value and the callback to the same set of strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import type { GlyphName } from './editor/glyph';
import { Ionicons } from './Ionicons';

/**
 * Each `value` also serves as the React key of its tab, so it must be unique within one row.
 */
export type SegmentedTabOption<V extends string> = {
  value: V;
  /** The visible label; a line break in it is read as a space. */
  label: string;
  icon?: GlyphName;
  testID?: string;
};

export type SegmentedTabsProps<V extends string> = {
  options: readonly SegmentedTabOption<V>[];
  /**
   * A value that matches no option leaves every tab unselected.
   */
  value: V;
  /**
   * Also called when the tab already selected is pressed, with the same value again.
   */
  onChange: (value: V) => void;
  testID?: string;
};

/** A row of tabs of equal width on one tray; the selected tab is tinted and outlined in the accent colour. */
export function SegmentedTabs<V extends string>({ options, value, onChange, testID }: SegmentedTabsProps<V>) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {options.map((option) => {
        const selected = option.value === value;
        // This colours only the icon; the label of an unselected tab uses the stronger primary
        // text colour.
        const tint = selected ? colors.accent : colors.textSecondary;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={option.label.replace(/\n/g, ' ')}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={option.testID}
            style={({ pressed }) => [styles.tab, selected ? styles.selected : null, pressed && !selected ? styles.pressed : null]}
          >
            {option.icon ? <Ionicons name={option.icon} size={18} color={tint} /> : null}
            <Text style={[styles.label, { color: selected ? colors.accent : colors.textPrimary }]} numberOfLines={2}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries a one-point transparent border, so selecting it changes only colours and does
 * not shift the layout. `flex: 1` shares the width equally whatever the label lengths, and
 * `flexShrink` lets a long label wrap beside its icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: colors.accentGhost, borderColor: colors.accent },
  pressed: { backgroundColor: colors.bgCardHover },
  label: { ...typeScale.label, textAlign: 'center', flexShrink: 1 },
});
