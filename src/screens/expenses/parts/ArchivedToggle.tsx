/*
 * Draws the switch that moves a tab between its active and archived entries. It keeps no state of
 * its own: the caller passes the current view and the count, and a press only reports back through
 * `onToggle`. Colours, icon and the checked state read by assistive technology all follow
 * `archivedView`, so they change together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

type ArchivedToggleProps = {
  archivedView: boolean;
  /** How many entries of the tab are archived. */
  archivedCount: number;
  /**
   * Called without the new value; the caller flips `archivedView` and passes it back.
   */
  onToggle: () => void;
};

/** "Show archived" beside the tab's search, with the number of archived entries. */
export function ArchivedToggle({ archivedView, archivedCount, onToggle }: ArchivedToggleProps) {
  // Colours the icon only; the label has its own pair and uses the primary text colour while off.
  const tint = archivedView ? colors.accent : colors.textSecondary;
  // Press feedback applies only while off, since its background would otherwise cover the "on"
  // one. The badge is left out at a count of 0.
  return (
    <Pressable
      onPress={onToggle}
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
  );
}

/**
 * `toggleOn` and `countOn` come after their base styles in the arrays, so their colours win.
 * `minWidth` keeps a one-digit badge from getting too narrow.
 */
const styles = StyleSheet.create({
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
  countText: { ...typeScale.caption, fontWeight: fontWeights.bold },
});
