/*
 * Draws a number field between a minus and a plus button and keeps no state of its own. Typing and
 * presses go out through the callbacks, and the number changes only when the owner passes a new
 * `value`. Nothing here parses or bounds the number, so a minimum or maximum belongs in the
 * owner's handlers. Both buttons come from `StepButton` and differ only in glyph, label, handler
 * and test id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

import { TextField } from '../TextField';
import { Ionicons } from '../Ionicons';

type StepperProps = {
  /** The field's text; the owner decides what typing and each step make of it. */
  value: string;
  onChangeText: (text: string) => void;
  onDecrement: () => void;
  onIncrement: () => void;
  /** The accessible name of the field; the buttons are named "Decrease …" and "Increase …". */
  accessibilityLabel: string;
  /**
   * The field takes this id unchanged and the buttons extend it: `days` gives `days-minus` and
   * `days-plus`.
   */
  testID: string;
};

/** A minus button, a centred number field and a plus button. */
export function Stepper({ value, onChangeText, onDecrement, onIncrement, accessibilityLabel, testID }: StepperProps) {
  return (
    <View style={styles.row}>
      <StepButton glyph="remove" label={`Decrease ${accessibilityLabel}`} onPress={onDecrement} testID={`${testID}-minus`} />
      <View style={styles.field}>
        <TextField
          value={value}
          onChangeText={onChangeText}
          kind="number"
          textAlign="center"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      </View>
      <StepButton glyph="add" label={`Increase ${accessibilityLabel}`} onPress={onIncrement} testID={`${testID}-plus`} />
    </View>
  );
}

/**
 * `label` is needed because the button holds only a glyph, with no text for a screen reader to
 * speak.
 */
function StepButton({ glyph, label, onPress, testID }: { glyph: 'add' | 'remove'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Ionicons name={glyph} size={22} color={colors.accent} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the field the width left over by the two 48-wide buttons and the gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: { flex: 1 },
  button: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  pressed: { backgroundColor: colors.bgCardHover },
});
