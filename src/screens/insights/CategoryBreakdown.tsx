/*
 * Lists the categories of one currency, each with its amount and a bar for its share. The rows
 * come ready made in figures and are drawn in the order given; the helpers of insightsFigures turn
 * a row into a percentage and a line of text. The money display from useMoneyDisplay shapes the
 * text only, and the bar does not depend on it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '@/components';
import { ProgressTrack } from '@/components/editor';
import { useMoneyDisplay } from '@/records';
import { colors, spacing, typeScale } from '@/theme';

import { InsightsSection } from './InsightsSection';
import { categoryPercent, describeCategoryAmount, type InsightsFigures } from './insightsFigures';

/** Where the monthly equivalent of the active subscriptions goes, by category, in one currency. */
export function CategoryBreakdown({ figures }: { figures: InsightsFigures }) {
  // An empty breakdown brings up the hint text in place of the rows, and both texts name the
  // currency the figures were made for.
  const { currency, categoryBreakdown } = figures;
  const display = useMoneyDisplay();
  return (
    <InsightsSection
      title="Where spend goes"
      hint={`Share of monthly equivalent for active subscriptions in ${currency} (no currency conversion).`}
      testID="insights-categories"
    >
      {categoryBreakdown.length === 0 ? (
        <Text style={styles.empty}>
          {`No ${currency} subscriptions yet, or amounts are zero — add subs in this currency to see a breakdown.`}
        </Text>
      ) : (
        categoryBreakdown.map((row, index) => {
          const percent = categoryPercent(row);
          // The category is the React key and must occur once in the breakdown, while the test id
          // counts rows from 0 and so follows the order.
          return (
            <View key={row.category} style={styles.row} testID={`category-row-${index}`}>
              <View style={styles.line}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.category}
                </Text>
                <AmountText style={styles.amount}>{describeCategoryAmount(row, currency, display)}</AmountText>
              </View>
              <ProgressTrack percent={percent} label={`${row.category} share`} />
            </View>
          );
        })
      )}
    </InsightsSection>
  );
}

/**
 * The name takes the free width and is cut to one line; minWidth 0 lets a long one shrink rather
 * than push the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  name: { ...typeScale.bodyStrong, flex: 1, minWidth: 0, color: colors.textPrimary },
  amount: { ...typeScale.label, color: colors.textSecondary },
  empty: { ...typeScale.body, color: colors.textSecondary },
});
