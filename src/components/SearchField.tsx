import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';
import { Ionicons } from './Ionicons';

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button; by default it empties the field through `onChangeText`. */
  onClear?: () => void;
  /** Shown while the field is empty and read out as its name. */
  placeholder: string;
  /** A control beside the field (for example a toggle of what the list shows). */
  trailing?: ReactNode;
  /** Prefix of the test ids: `<testID>-input` and `<testID>-clear`. */
  testID: string;
};

/** The search field above a list, with a clear button while it holds text. */
export function SearchField({ value, onChangeText, onClear, placeholder, trailing, testID }: SearchFieldProps) {
  const field = (
    <View style={[styles.field, trailing ? styles.beside : null]}>
      <Ionicons name="search-outline" size={18} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={placeholder}
        style={styles.input}
        testID={`${testID}-input`}
      />
      {value.length > 0 ? (
        <Pressable
          onPress={onClear ?? (() => onChangeText(''))}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          testID={`${testID}-clear`}
        >
          <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
  if (!trailing) return field;
  return (
    <View style={styles.row}>
      {field}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  beside: { flex: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingVertical: spacing.sm + 2,
    color: colors.textPrimary,
    ...typeScale.body,
    // The frame of the row shows the field; the browser's own outline would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
