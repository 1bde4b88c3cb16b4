/*
 * Draws a row of radio chips for picking a weekday by number, with the selected number held by the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { WEEKDAY_CHIPS } from './settingsOptions';

type WeekdayChipsProps = { value: number; onChange: (weekday: number) => void };

/** Seven equal chips, Sunday to Saturday, the chosen day highlighted. */
export function WeekdayChips({ value, onChange }: WeekdayChipsProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Weekly digest day" testID="settings-weekday">
      {WEEKDAY_CHIPS.map((chip) => {
        // If value matches none of the chips, nothing is highlighted and each chip still works.
        const selected = chip.value === value;
        // The pressed style is left out for the selected chip: it comes later in the style array,
        // so its background would replace the accent colour while the finger is down.
        return (
          <Pressable
            key={chip.value}
            onPress={() => onChange(chip.value)}
            accessibilityRole="radio"
            accessibilityLabel={chip.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            testID={`settings-weekday-${chip.value}`}
            style={({ pressed }) => [styles.chip, selected ? styles.selected : null, pressed && !selected ? styles.pressed : null]}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex: 1 the chips share the row's width evenly whatever their label length. selected and
 * selectedLabel override colours of the base styles, so they must follow them in the style arrays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs + 2 },
  chip: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  selected: { borderColor: colors.accent, backgroundColor: colors.accent },
  pressed: { backgroundColor: colors.bgCardHover },
  label: { ...typeScale.label, color: colors.textPrimary },
  selectedLabel: { color: colors.bgDeep, fontWeight: fontWeights.heavy },
});
