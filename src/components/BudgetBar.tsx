/*
 * Compares the amount spent with a budget and draws the two figures, a filled track and a line
 * with the remainder. A single memoised step derives the ratio, the colour and every formatted
 * text from the props, and the markup below only places them. Without a positive budget that step
 * yields null and the component draws nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radius } from '@/theme';
import { useMoneyDisplay } from '@/records';

import { AmountText } from './AmountText';
import { Ionicons } from './Ionicons';

export type BudgetBarProps = {
  currency: string;
  spent: number;
  budget: number;
  /**
   * Drawn below the remainder as a text that may contain an amount; an empty string leaves the
   * line out.
   */
  subtitle?: string;
};

/** Above this share of the budget the bar turns to the warning colour. */
const WARNING_RATIO = 0.85;

/**
 * Compares the amounts themselves for the danger colour, because the ratio is capped at 1: 130 of
 * 100 and 100 of 100 both arrive as 1, yet only the first is over.
 */
function pickBarColor(spent: number, budget: number, ratio: number): string {
  if (spent > budget) return colors.danger;
  return ratio > WARNING_RATIO ? colors.warning : colors.accent;
}

/** This month's outflows against the budget of one currency; nothing when no budget is set. */
export function BudgetBar({ currency, spent, budget, subtitle }: BudgetBarProps) {
  // `money` is a dependency of the memo below, so the texts are rebuilt whenever the hook returns
  // a different formatter.
  const { money } = useMoneyDisplay();
  const view = useMemo(() => {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // budgets, before the division.
    if (!(budget > 0)) return null;
    // Capped so the fill never outgrows its track: 130 of 100 gives 1 and a width of 100%, while
    // 50 of 100 gives 50%.
    const ratio = Math.min(1, spent / budget);
    const over = spent > budget;
    return {
      ratio,
      over,
      color: pickBarColor(spent, budget, ratio),
      spentText: money(spent, currency),
      budgetText: money(budget, currency),
      remainderText: over
        ? `${money(spent - budget, currency)} over the amount you set for this month`
        : `${money(budget - spent, currency)} left versus outflows dated this month`,
    };
  }, [currency, spent, budget, money]);

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (!view) return null;

  return (
    <View style={styles.container} testID="budget-bar">
      <View style={styles.labelRow}>
        <View style={styles.label}>
          <Ionicons name="wallet-outline" size={16} color={colors.textSecondary} />
          <Text style={styles.labelText}>Budget vs this month</Text>
        </View>
        <AmountText style={styles.figures}>
          <Text style={[styles.spent, { color: view.color }]}>{view.spentText}</Text>
          <Text style={styles.budget}>
            {' / '}
            {view.budgetText}
          </Text>
        </AmountText>
      </View>
      <View style={styles.track}>
        <View
          testID="budget-bar-fill"
          style={[styles.fill, { width: `${view.ratio * 100}%`, backgroundColor: view.color }]}
        />
      </View>
      <AmountText testID="budget-bar-remainder" style={view.over ? styles.overLine : styles.leftLine}>
        {view.remainderText}
      </AmountText>
      {subtitle ? <AmountText style={styles.subtitle}>{subtitle}</AmountText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  // When the label and the figures do not fit side by side, the figures move under the label.
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12, rowGap: 4 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  labelText: { color: colors.textSecondary, fontSize: fontSizes.label, fontWeight: fontWeights.semibold },
  figures: { flexShrink: 0 },
  spent: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  budget: { color: colors.textMuted, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  track: { height: 6, borderRadius: radius.full, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
  overLine: { color: colors.danger, fontSize: fontSizes.label, lineHeight: 18 },
  leftLine: { color: colors.textMuted, fontSize: fontSizes.label, lineHeight: 18 },
  subtitle: { color: colors.textMuted, fontSize: fontSizes.small, lineHeight: 16 },
});
