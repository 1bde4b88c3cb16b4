/*
 * Draws options as pill-shaped buttons, either in a wrapping grid or in a scrolling row. Both
 * layouts build on the same single chip and differ in how wide it gets and what a press reports:
 * the grid passes the option's value to one shared handler, while each chip of a row brings its
 * own. No selection is stored here; the caller passes it in and must pass the new one after a
 * press for the highlight to move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing, typeScale } from '@/theme';

import type { GlyphName } from './glyph';
import { pressedState } from './pressedState';
import { Ionicons } from '../Ionicons';

/**
 * `value` doubles as the React key and as the end of the test id, so it must be unique within a
 * grid.
 */
export type ChipOption<T extends string> = { value: T; label: string; icon: GlyphName };

type ChipProps = {
  label: string;
  icon: GlyphName;
  selected?: boolean;
  onPress: () => void;
  /** Grid chips share their row's width; row chips keep their own. */
  fill?: boolean;
  testID?: string;
};

/** One option button: glyph and label, drawn in the accent colour while selected. */
export function Chip({ label, icon, selected = false, onPress, fill = false, testID }: ChipProps) {
  // Tints the glyph alone. The label picks its own colour below, as it is drawn in the primary
  // text colour while unselected.
  const tint = selected ? colors.accent : colors.textSecondary;
  // Later styles win: `fill` raises the minimum height from 40 to 44 and changes the corners, and
  // `selected` replaces the border and background. The pressed background is left out for a
  // selected chip, since it would hide the accent one.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        fill ? styles.fill : null,
        selected ? styles.selected : null,
        pressed && !selected ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={16} color={tint} />
      <Text style={[styles.label, { color: selected ? colors.accent : colors.textPrimary }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type ChipsGridProps<T extends string> = {
  options: readonly ChipOption<T>[];
  /**
   * A value that matches no option leaves the whole grid unhighlighted.
   */
  value: T;
  /**
   * Also called when the chip that is already selected is pressed.
   */
  onChange: (value: T) => void;
  /** How many chips share a row; they wrap onto further rows. */
  columns?: number;
  testID?: string;
};

/** A grid of option buttons, the current one highlighted. */
export function ChipsGrid<T extends string>({ options, value, onChange, columns = 2, testID }: ChipsGridProps<T>) {
  // Each cell starts 2 points below its even share to leave room for the gaps: 2 columns give 48%,
  // 4 give 23%. `flexGrow` then stretches the cells over what is left, so a lone third chip in a
  // 2-column grid fills its row. `columns` must be above 0 and below 50 for the basis to stay
  // positive.
  const basis = `${100 / columns - 2}%` as const;
  return (
    <View style={styles.grid} testID={testID}>
      {options.map((option) => (
        <View key={option.value} style={{ flexBasis: basis, flexGrow: 1 }}>
          <Chip
            label={option.label}
            icon={option.icon}
            selected={option.value === value}
            onPress={() => onChange(option.value)}
            fill
            testID={testID ? `${testID}-${option.value}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/** A chip of a row; `selected` draws it in the accent colour. */
export type ChipAction = { key: string; label: string; icon: GlyphName; onPress: () => void; selected?: boolean };

/** A horizontally scrolling row of chips. */
export function ChipRow({ chips, testID }: { chips: readonly ChipAction[]; testID?: string }) {
  // With `handled`, a tap on a chip while the keyboard is open reaches the chip at once, where the
  // default would spend that tap on closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          label={chip.label}
          icon={chip.icon}
          selected={chip.selected}
          onPress={chip.onPress}
          testID={testID ? `${testID}-${chip.key}` : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  fill: { minHeight: 44, borderRadius: radius.md },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentGhost },
  pressed: { backgroundColor: colors.bgCardHover },
  label: { ...typeScale.bodyStrong, fontSize: fontSizes.note },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  row: { gap: spacing.sm, paddingVertical: spacing.xxs },
});
