/*
 * Turns the trials it is given into a title and one joined line of entries, and renders them as a
 * warning box. It does no date filtering or sorting itself: the caller passes the list already
 * narrowed and in display order.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { formatTrialBanner, type DatedSubscription } from './heroFigures';

/**
 * The trials that end within a week, under a warning title of one line and a list of two at most;
 * nothing when there are none.
 */
export function TrialBanner({ trials }: { trials: readonly DatedSubscription[] }) {
  // An empty list has to stop here, because `formatTrialBanner` would title it "0 trials ending
  // this week". The memo holds as long as the caller passes the same array.
  const texts = useMemo(() => (trials.length > 0 ? formatTrialBanner(trials) : null), [trials]);
  if (!texts) return null;
  return (
    <View style={styles.banner} testID="trial-banner">
      <View style={styles.titleRow}>
        <Ionicons name="time-outline" size={18} color={colors.warning} />
        <Text style={styles.title} numberOfLines={1}>
          {texts.title}
        </Text>
      </View>
      <Text style={styles.entries} numberOfLines={2}>
        {texts.entries}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title give way beside the icon, so that it is cut to one line inside
 * the row and does not run past its edge.
 */
const styles = StyleSheet.create({
  banner: {
    padding: spacing.md + 2,
    gap: spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.warningGhost,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.bodyStrong, color: colors.warning, flexShrink: 1 },
  entries: { ...typeScale.label, fontWeight: fontWeights.medium, color: colors.textPrimary },
});
