/*
 * Draws the tappable rows of the cancel-by and idle lists. Two thin wrappers turn their own row
 * type into the same props for one memoized row, which hands its subscription back through onOpen.
 * Texts and urgency are decided before they get here; the row only picks colours from them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText, Ionicons } from '@/components';
import type { Subscription } from '@/model';
import { labelForContent } from '@/platform';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import type { CancelSoonRow, IdleRow } from './insightsFigures';

/**
 * Flat props rather than a row object: memo compares them one by one, so a row rebuilt with the
 * same texts and the same subscription object does not render again.
 */
type ReviewRowProps = {
  subscription: Subscription;
  line: string;
  badge: string;
  /**
   * Left out by idle rows, which then get the plain colours.
   */
  urgent?: boolean;
  /**
   * Has to keep its identity between renders, or each row would render again with its parent.
   */
  onOpen: (subscription: Subscription) => void;
  testID: string;
};

/** A subscription to look at: its name, a line under it and a badge at the right; a tap opens home. */
const ReviewRow = memo(function ReviewRow({ subscription, line, badge, urgent = false, onOpen, testID }: ReviewRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(subscription)}
      accessibilityRole="button"
      accessibilityLabel={labelForContent(`Open home for ${subscription.name}`)}
      style={({ pressed }) => [styles.row, urgent ? styles.urgentRow : null, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {subscription.name}
        </Text>
        <AmountText style={styles.line}>{line}</AmountText>
      </View>
      <View style={[styles.badge, urgent ? styles.urgentBadge : null]}>
        <Text style={[styles.badgeText, urgent ? styles.urgentBadgeText : null]}>{badge}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * Passes on the urgency computed with the row, which turns border, background and badge to the
 * danger colours. The test ID carries the subscription's id, so a row can be found whatever its
 * position.
 */
export function CancelSoonRowView({ row, onOpen }: { row: CancelSoonRow; onOpen: (subscription: Subscription) => void }) {
  return (
    <ReviewRow
      subscription={row.subscription}
      line={row.line}
      badge={row.badge}
      urgent={row.urgent}
      onOpen={onOpen}
      testID={`cancel-row-${row.subscription.id}`}
    />
  );
}

/**
 * Has no urgency to pass on, so an idle row looks the same however long it has been idle. Its own
 * test ID prefix keeps it apart from a cancel-by row of the same subscription, which may be on
 * screen too.
 */
export function IdleRowView({ row, onOpen }: { row: IdleRow; onOpen: (subscription: Subscription) => void }) {
  return (
    <ReviewRow
      subscription={row.subscription}
      line={row.line}
      badge={row.badge}
      onOpen={onOpen}
      testID={`idle-row-${row.subscription.id}`}
    />
  );
}

/**
 * Later styles win in the row's style array: urgentRow replaces the border and background of row,
 * and pressed then replaces only the background, so an urgent row keeps its danger border while
 * held.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  urgentRow: { borderColor: colors.danger, backgroundColor: colors.dangerGhost },
  pressed: { backgroundColor: colors.bgCardHover },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  name: { ...typeScale.bodyStrong, color: colors.textPrimary },
  line: { ...typeScale.small, color: colors.textSecondary },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  urgentBadge: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  badgeText: { ...typeScale.small, fontWeight: fontWeights.bold, color: colors.textPrimary },
  urgentBadgeText: { color: colors.danger },
});
