/*
 * Turns the computed insights figures into a wrapping grid of cards. All values are formatted to
 * text first, because the length of the longest one decides the text size for the whole grid. The
 * cards are then drawn in the order they were added, with the trial card last when there is one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '@/components';
import { useMoneyDisplay } from '@/records';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { InsightsFigures } from './insightsFigures';

/** With a longer amount ("123.456,78€") every figure takes the smaller size, so each fits half a phone's width. */
const LONG_VALUE = 9;

/**
 * The value is finished text, since its length is measured later. The key serves for React and the
 * test id, and warning switches the card to the warning colours.
 */
type Figure = { key: string; value: string; label: string; warning?: boolean };

function FigureCard({ figure, small }: { figure: Figure; small: boolean }) {
  return (
    <View style={[styles.card, figure.warning ? styles.warningCard : null]} testID={`figure-${figure.key}`}>
      <AmountText style={[styles.value, small ? styles.smallValue : null, figure.warning ? styles.warningText : null]}>
        {figure.value}
      </AmountText>
      <Text style={[styles.label, figure.warning ? styles.warningText : null]}>{figure.label}</Text>
    </View>
  );
}

/** The headline figures of the active subscriptions, a value above its label on each card. */
export function FiguresGrid({ figures }: { figures: InsightsFigures }) {
  // The three amounts share this one currency and pass through compact from the money display, so
  // that display also affects their length.
  const { currency } = figures;
  const { compact } = useMoneyDisplay();
  const cards: Figure[] = [
    { key: 'active', value: String(figures.activeCount), label: 'Active subs' },
    { key: 'monthly', value: compact(figures.totalMonthly, currency), label: '/ month' },
    { key: 'yearly', value: compact(figures.projectedYearly, currency), label: 'Projected / yr' },
    { key: 'average', value: compact(figures.monthlyAverage, currency), label: 'Monthly avg' },
  ];
  // No trials means no card at all; one gives "Active trial", two or more "Active trials". The
  // array is made anew on each render, so adding to it leaves nothing behind.
  if (figures.trialCount > 0) {
    cards.push({
      key: 'trials',
      value: String(figures.trialCount),
      label: figures.trialCount > 1 ? 'Active trials' : 'Active trial',
      warning: true,
    });
  }
  // "1.234,56€" has 9 characters and keeps the large size; "123.456,78€" has 11 and makes every
  // card small, the counts included.
  const small = cards.some((figure) => figure.value.length > LONG_VALUE);
  return (
    <View style={styles.grid} testID="insights-figures">
      {cards.map((figure) => (
        <FigureCard key={figure.key} figure={figure} small={small} />
      ))}
    </View>
  );
}

/**
 * A basis of 40% lets two cards share a row but not three, and flexGrow stretches them over the
 * rest, so a fifth card fills its own row. The padding of smallValue adds back the difference in
 * line height: with 32 and 24, say, it is 4 above and 4 below, so a card stays as tall in either
 * size.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  card: {
    flexGrow: 1,
    flexBasis: '40%',
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  warningCard: { borderColor: colors.warning, backgroundColor: colors.warningGhost },
  value: { ...typeScale.figure, color: colors.textPrimary },
  smallValue: { ...typeScale.heading, paddingVertical: (typeScale.figure.lineHeight - typeScale.heading.lineHeight) / 2 },
  label: { ...typeScale.label, color: colors.textSecondary },
  warningText: { color: colors.warning },
});
