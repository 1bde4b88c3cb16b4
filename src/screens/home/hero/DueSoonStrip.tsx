import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PaidButton } from '@/components';
import type { Subscription } from '@/model';
import { labelForContent } from '@/platform';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { formatDueChip, type DatedSubscription } from './heroFigures';

type DueSoonStripProps = {
  due: readonly DatedSubscription[];
  openEdit: (subscription: Subscription) => void;
};

/** The renewals due within a week as a scrolling row of chips; a chip opens its subscription. */
export function DueSoonStrip({ due, openEdit }: DueSoonStripProps) {
  if (due.length === 0) return null;
  return (
    <View style={styles.strip} testID="due-soon-strip">
      <View style={styles.titleRow}>
        <Ionicons name="flash-outline" size={16} color={colors.accent} />
        <Text style={styles.title}>Due within 7 days</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {due.map(({ subscription, days }) => {
          const dayText = formatDueChip(days);
          return (
            <View key={subscription.id} style={styles.chip}>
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
        })}
      </ScrollView>
    </View>
  );
}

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
