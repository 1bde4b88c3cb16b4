/*
 * Draws the paid totals as one line, with a row per record below it. Names, order and amount texts
 * arrive ready-made in PaidFigures, including the masking of hidden amounts, so nothing is summed
 * or formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '@/components';
import { colors, spacing, typeScale } from '@/theme';

import { InsightsSection } from './InsightsSection';
import type { PaidFigures } from './paidFigures';

/** "Paid in the last 12 months": what the charges add up to per currency, and the records paid the most. */
export function PaidSection({ paid }: { paid: PaidFigures }) {
  // Without a paid charge the whole card is dropped instead of showing an empty text, so the
  // insights screen can render this section unconditionally.
  if (paid.totals.length === 0) return null;
  return (
    <InsightsSection title="Paid in the last 12 months" hint="What you marked paid, in each currency." testID="insights-paid">
      <AmountText style={styles.total} testID="insights-paid-total">
        {paid.totalsText}
      </AmountText>
      <View style={styles.rows}>
        {paid.rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name}
            </Text>
            <AmountText style={styles.amount}>{row.amountText}</AmountText>
          </View>
        ))}
      </View>
    </InsightsSection>
  );
}

/**
 * The name takes the free width and is cut to one line, so a long one cannot push the amount out
 * of the row.
 */
const styles = StyleSheet.create({
  total: { ...typeScale.heading, color: colors.textPrimary },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { ...typeScale.body, color: colors.textSecondary, flex: 1 },
  amount: { ...typeScale.bodyStrong, color: colors.textPrimary },
});
