/*
 * Draws a search icon, a text field and, while there is text, a clear button in one framed row.
 * The field is controlled: the text shown is the value prop, so typing takes effect only when the
 * owner stores what onChangeText reports. The row neither trims nor delays the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, Pressable } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

type SearchRowProps = { value: string; onChangeText: (text: string) => void; onClear: () => void };

/** The search field of the list, with a clear button while it holds text. */
export function SearchRow({ value, onChangeText, onClear }: SearchRowProps) {
  // The length is tested untrimmed, so a single space already brings up the clear button.
  // Correction and capitals are off, so names reach the search as they were typed.
  return (
    <View style={styles.row}>
      <Ionicons name="search-outline" size={18} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search name or category"
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel="Search name or category"
        style={styles.input}
        testID="home-search-input"
      />
      {value.length > 0 ? (
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={10} testID="home-search-clear">
          <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width left between the icons; its minHeight of 44 sets the least height of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingVertical: spacing.sm + 2,
    color: colors.textPrimary,
    ...typeScale.body,
    // The frame of the row shows the field; the browser's own outline would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
