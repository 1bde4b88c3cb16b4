import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountText, type GlyphName, Ionicons } from '@/components';
import type { DatedCharge } from '@/money';
import { useMoneyDisplay } from '@/records';
import { colors, radius, spacing, typeScale } from '@/theme';

import { chargeKey, formatChargeDay } from './yearAheadText';

const KIND_LOOKS: Record<DatedCharge['kind'], { glyph: GlyphName; label: string }> = {
  subscription: { glyph: 'repeat-outline', label: 'Subscription' },
  fee: { glyph: 'receipt-outline', label: 'Fee' },
  bill: { glyph: 'document-text-outline', label: 'Bill' },
};

/** The gap between two charges of a list. */
const ROW_GAP = spacing.xs + 2;

type ChargeRowProps = {
  charge: DatedCharge;
  showDay?: boolean;
  /** Whether the row keeps the gap above it that sets it off from the row before. */
  spaced?: boolean;
};

/** One charge: what kind of record it is, its name, its day and its amount (the user's share). */
export const ChargeRow = memo(function ChargeRow({ charge, showDay = true, spaced = false }: ChargeRowProps) {
  const look = KIND_LOOKS[charge.kind];
  const { money } = useMoneyDisplay();
  return (
    <View style={spaced ? styles.spacedRow : styles.row} testID={`charge-${chargeKey(charge)}`}>
      <View style={styles.glyph} accessibilityLabel={look.label}>
        <Ionicons name={look.glyph} size={16} color={colors.textSecondary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {charge.name}
        </Text>
        {showDay ? <Text style={styles.day}>{formatChargeDay(charge.date)}</Text> : null}
      </View>
      <AmountText style={styles.amount} numberOfLines={1}>
        {money(charge.amount, charge.currency)}
      </AmountText>
    </View>
  );
});

const row = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.md,
  paddingVertical: spacing.sm + 2,
  paddingHorizontal: spacing.md,
  borderRadius: radius.md,
  backgroundColor: colors.bgElevated,
} as const;

// The gap is the row's own margin rather than a separator of the list: a list separator costs
// each row a wrapping view and a view of its own.
const styles = StyleSheet.create({
  row,
  spacedRow: { ...row, marginTop: ROW_GAP },
  glyph: {
    width: 30,
    height: 30,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCard,
  },
  text: { flex: 1, minWidth: 0, gap: spacing.xxs },
  name: { ...typeScale.bodyStrong, color: colors.textPrimary },
  day: { ...typeScale.small, color: colors.textSecondary },
  amount: { ...typeScale.bodyStrong, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
