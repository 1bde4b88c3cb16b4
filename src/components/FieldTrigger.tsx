/*
 * Draws a labelled row that looks like an input but takes no typing: a press only calls `onPress`,
 * and the caller does the choosing and passes the new `value` back. The presence of an error
 * decides the frame colour, the icon colour and the message below.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nameWithShownTexts } from '@/platform';
import { colors, spacing, typeScale } from '@/theme';

import { FieldError, FieldLabel, labelText } from './editor/FieldLabel';
import { fieldStyles, pickFieldBorderColor } from './editor/fieldStyles';
import type { GlyphName } from './editor/glyph';
import { Ionicons } from './Ionicons';

export type FieldTriggerProps = {
  label: string;
  required?: boolean;
  value: string;
  placeholder: string;
  onPress: () => void;
  icon: GlyphName;
  /**
   * Null, undefined and an empty string all mean that there is no error.
   */
  error?: string | null;
  /**
   * Also names the message: "trigger" gives "trigger-error". Without it the message has no id.
   */
  testID?: string;
};

/** A field that shows its value and opens a sheet to choose it. */
export function FieldTrigger({ label, required = false, value, placeholder, onPress, icon, error, testID }: FieldTriggerProps) {
  const hasError = Boolean(error);
  // The trimmed copy decides between value and placeholder and is what screen readers get, while
  // the visible text keeps the untrimmed `value`. " EUR " is announced as "EUR" but drawn with its
  // spaces.
  const shown = value.trim();
  // The placeholder goes into the accessible name but not into `accessibilityValue`, so it is not
  // reported as a chosen value.
  return (
    <View style={fieldStyles.field}>
      <FieldLabel text={label} required={required} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={nameWithShownTexts(labelText(label, required), shown || placeholder)}
        accessibilityValue={shown ? { text: shown } : undefined}
        testID={testID}
        style={({ pressed }) => [
          fieldStyles.inputRow,
          styles.row,
          { borderColor: pickFieldBorderColor(hasError, false) },
          pressed ? styles.pressed : null,
        ]}
      >
        <Ionicons name={icon} size={18} color={hasError ? colors.danger : colors.textSecondary} />
        <Text style={[styles.text, shown ? styles.value : styles.placeholder]} numberOfLines={1}>
          {shown ? value : placeholder}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
      {error ? <FieldError text={error} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, gap: spacing.sm + 2, paddingHorizontal: 14, paddingVertical: spacing.md },
  text: { flex: 1, fontSize: typeScale.input.fontSize },
  value: { color: colors.textPrimary },
  placeholder: { color: colors.textMuted },
  pressed: { backgroundColor: colors.bgCardHover },
});
