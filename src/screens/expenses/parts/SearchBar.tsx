/*
 * Draws one row with a search input that takes the free width and a switch for the archived view
 * beside it. The component holds no state of its own: typed text leaves through onChangeText and
 * is shown once it returns as value, and a press on the switch leaves through onToggleArchived and
 * shows once archivedView changes. The parent therefore has to feed both values back, or the row
 * stays as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

type SearchBarProps = {
  /**
   * Its length alone decides whether the clear button is drawn, so a single space already brings
   * it up.
   */
  value: string;
  /**
   * Doubles as the accessibility label of the input, so it has to make sense when read out on its
   * own.
   */
  placeholder: string;
  /**
   * Gets the whole new text on an edit and '' from the clear button, so the parent must accept an
   * empty string.
   */
  onChangeText: (text: string) => void;
  archivedView: boolean;
  /** How many entries of the tab are archived. */
  archivedCount: number;
  /**
   * Carries no new value; the parent flips its own flag and passes the result back as
   * archivedView.
   */
  onToggleArchived: () => void;
};

/** The search field of the tab, with a clear button while it holds text, and the archived toggle beside it. */
export function SearchBar({ value, placeholder, onChangeText, archivedView, archivedCount, onToggleArchived }: SearchBarProps) {
  // Used for the archive icon alone. The label beside it picks its own colour, because when the
  // switch is off it takes textPrimary and not textSecondary.
  const tint = archivedView ? colors.accent : colors.textSecondary;
  // The pressed style comes last in the style array and would cover the accent background, so it
  // is left out while the archived view is on. The count badge is dropped at 0 instead of showing
  // a zero.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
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
          testID="expenses-search-input"
        />
        {value.length > 0 ? (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            testID="expenses-search-clear"
          >
            <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onToggleArchived}
        accessibilityRole="switch"
        accessibilityLabel="Show archived"
        aria-checked={archivedView}
        testID="expenses-archived-toggle"
        style={({ pressed }) => [styles.toggle, archivedView ? styles.toggleOn : null, pressed && !archivedView ? styles.pressed : null]}
      >
        <Ionicons name={archivedView ? 'archive' : 'archive-outline'} size={16} color={tint} />
        <Text style={[styles.toggleText, { color: archivedView ? colors.accent : colors.textPrimary }]} numberOfLines={1}>
          Show archived
        </Text>
        {archivedCount > 0 ? (
          <View style={[styles.count, archivedView ? styles.countOn : null]}>
            <Text style={[styles.countText, { color: archivedView ? colors.bgDeep : colors.textSecondary }]}>{archivedCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The bar stretches its children, so the toggle grows to the height that the input's minHeight of
 * 44 gives the field. With minWidth 0 the input can shrink on a narrow screen, while flexShrink 0
 * keeps the toggle at its full width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  field: {
    flex: 1,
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
    minWidth: 0,
    minHeight: 44,
    paddingVertical: spacing.sm + 2,
    color: colors.textPrimary,
    ...typeScale.body,
    // The frame of the row shows the field; the browser's own outline would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  toggleOn: { borderColor: colors.accent, backgroundColor: colors.accentGhost },
  pressed: { backgroundColor: colors.bgCardHover },
  toggleText: typeScale.label,
  count: { minWidth: 20, paddingHorizontal: spacing.xs + 2, borderRadius: radius.full, backgroundColor: colors.bgCard, alignItems: 'center' },
  countOn: { backgroundColor: colors.accent },
  countText: { ...typeScale.caption, fontWeight: '700' },
});
