/*
 * Draws a horizontal row of chips from a list of dated subscriptions that HomeHeader has already
 * chosen, and keeps no state of its own. The main part of a chip hands its subscription to
 * `openEdit`; the paid button beside it is a separate press target for the same record. An empty
 * list draws nothing, title included.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { PaidButton, Ionicons } from '@/components';
import type { Subscription } from '@/model';
import { labelForContent } from '@/platform';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { formatDueChip, type DatedSubscription } from './heroFigures';

/**
 * `due` is drawn in the order given: nothing here sorts it or checks the range, so the caller must
 * keep to the 7 days the title promises.
 */
type DueSoonStripProps = {
  due: readonly DatedSubscription[];
  openEdit: (subscription: Subscription) => void;
};

/** Chips drawn at first: more than the widest screen shows; the rest are drawn as the row scrolls. */
const FIRST_CHIPS = 8;

/**
 * Ids must be unique within `due`, since they are the list's keys.
 */
const keyOfChip = ({ subscription }: DatedSubscription) => subscription.id;

/**
 * The renewals due within a week as a scrolling row of chips; a chip opens its subscription. With
 * thousands of subscriptions hundreds come due in a week: only the chips near the visible part of
 * the row are drawn.
 */
export function DueSoonStrip({ due, openEdit }: DueSoonStripProps) {
  // Keeps its identity as long as `openEdit` does; a new function on each render of the parent
  // would make the list draw its chips again.
  const renderChip = useCallback<ListRenderItem<DatedSubscription>>(
    ({ item: { subscription, days } }) => {
      // The same text is shown and spoken: Gamma at 5 days shows "in 5d" and is read as "Gamma, in
      // 5d". At 1 day or fewer it also turns to the danger colour.
      const dayText = formatDueChip(days);
      return (
        <View style={styles.chip}>
          <Pressable
            onPress={() => openEdit(subscription)}
            accessibilityRole="button"
            accessibilityLabel={labelForContent(`${subscription.name}, ${dayText}`)}
            style={({ pressed }) => [styles.chipOpen, pressed ? styles.chipPressed : null]}
          >
            <Text style={styles.chipName} numberOfLines={1}>
              {subscription.name}
            </Text>
            <Text style={[styles.chipDays, days <= 1 ? styles.chipDaysUrgent : null]}>{dayText}</Text>
          </Pressable>
          <PaidButton target={{ kind: 'subscription', record: subscription }} name={subscription.name} testID={`due-soon-paid-${subscription.id}`} />
        </View>
      );
    },
    [openEdit],
  );
  // Stays below the hook, because React needs the same hooks on every render and the list may go
  // from empty to filled.
  if (due.length === 0) return null;
  return (
    <View style={styles.strip} testID="due-soon-strip">
      <View style={styles.titleRow}>
        <Ionicons name="flash-outline" size={16} color={colors.accent} />
        <Text style={styles.title}>Due within 7 days</Text>
      </View>
      <FlatList
        horizontal
        data={due}
        keyExtractor={keyOfChip}
        renderItem={renderChip}
        initialNumToRender={FIRST_CHIPS}
        maxToRenderPerBatch={FIRST_CHIPS}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      />
    </View>
  );
}

/**
 * The chip's `maxWidth` is what cuts a long name: a horizontally scrolling row sets no width limit
 * itself.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.label, color: colors.textSecondary },
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
  chip: {
    maxWidth: 180,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipOpen: { gap: spacing.xxs, paddingHorizontal: spacing.xs, borderRadius: radius.sm },
  chipPressed: { backgroundColor: colors.bgCardHover },
  chipName: { ...typeScale.label, color: colors.textPrimary },
  chipDays: { ...typeScale.small, fontWeight: fontWeights.bold, color: colors.accent },
  chipDaysUrgent: { color: colors.danger },
});
