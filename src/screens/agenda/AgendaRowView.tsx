/*
 * Draws one agenda row from a record whose renewal and monthly texts arrive ready made, so no date
 * or amount is formatted here. Pressing the text area hands the whole subscription to onOpen,
 * while the paid button beside it acts on the same record separately. Because of memo, the row
 * renders again from its parent only when row or onOpen changes identity, so a parent should pass
 * a stable callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText, PaidButton, Ionicons } from '@/components';
import type { Subscription } from '@/model';
import { labelForContent } from '@/platform';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import type { AgendaRow } from './agendaGroups';

type AgendaRowViewProps = { row: AgendaRow; onOpen: (subscription: Subscription) => void };

/** One renewal of the agenda: the name, when it renews and what it costs a month. */
export const AgendaRowView = memo(function AgendaRowView({ row, onOpen }: AgendaRowViewProps) {
  // The paid button is a sibling of the Pressable, not a child, so marking a renewal paid doesn't
  // also open the editor. An archived subscription gets no paid button but can still be opened.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onOpen(row.subscription)}
        accessibilityRole="button"
        accessibilityLabel={labelForContent(row.subscription.name)}
        accessibilityHint="Opens the subscription to edit"
        style={({ pressed }) => [styles.open, pressed ? styles.pressed : null]}
        testID={`agenda-row-${row.subscription.id}`}
      >
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {row.subscription.name}
          </Text>
          <Text style={styles.renews}>{row.renewsText}</Text>
          <AmountText style={styles.monthly}>{row.monthlyText}</AmountText>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
      {row.subscription.archived ? null : (
        <View style={styles.paid}>
          <PaidButton target={{ kind: 'subscription', record: row.subscription }} name={row.subscription.name} testID={`agenda-paid-${row.subscription.id}`} />
        </View>
      )}
    </View>
  );
});

/**
 * Clipping the overflow keeps the pressed background of the inner area within the row's rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: radius.lg,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg - 2 },
  paid: { paddingRight: spacing.md },
  pressed: { backgroundColor: colors.bgCardHover },
  text: { flex: 1, minWidth: 0, gap: spacing.xxs },
  name: { ...typeScale.bodyStrong, color: colors.textPrimary },
  renews: { ...typeScale.label, fontWeight: fontWeights.medium, color: colors.textSecondary },
  monthly: { ...typeScale.small, color: colors.textSecondary },
});
