/*
 * Draws the recorded spend per month from figures that were computed beforehand; nothing is
 * calculated here beyond picking labels and flags. With two or more months, the months, their
 * values and their sources are read by the same index and handed to one bar each, under a legend.
 * With fewer months only a hint is shown. A second legend row appears once at least one month
 * comes from charges.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getDeviceLocaleTag } from '@/platform';
import { colors, radius, spacing, typeScale } from '@/theme';

import { ChartBar, ESTIMATE_OPACITY } from './ChartBar';
import { InsightsSection } from './InsightsSection';
import { monthLabel, type InsightsFigures } from './insightsFigures';

/** The recorded spend of the last months, one bar each, the current month in the accent colour. */
export function TrendChart({ figures }: { figures: InsightsFigures }) {
  const { historyKeys, historyValues, historyFromCharges, maxHistoryValue, currency, currentMonthKey } = figures;
  // One month from charges is enough to give every bar a source: [false, true] yields 'estimate'
  // then 'charges'. When no month has charges the source stays undefined, so no bar is marked as
  // an estimate and the legend row about sources is left out.
  const withCharges = historyFromCharges.some(Boolean);
  // A single month has nothing to be compared with, so an empty history and a history of one month
  // both end here, before any label is built.
  if (historyKeys.length <= 1) {
    return (
      <InsightsSection
        title="Monthly spend trend"
        hint="Trend data builds up over time. Come back next month to see your first comparison."
        testID="insights-trend"
      />
    );
  }
  const tag = getDeviceLocaleTag();
  return (
    <InsightsSection
      title="Monthly spend trend"
      hint={`Total outflows recorded per month in ${currency} (subscriptions + fees + one-time, as saved in history) over the last ${historyKeys.length} months.`}
      testID="insights-trend"
    >
      <View style={styles.bars}>
        {historyKeys.map((key, index) => (
          <ChartBar
            key={key}
            label={monthLabel(key, tag)}
            value={historyValues[index]}
            maxValue={maxHistoryValue}
            currency={currency}
            isCurrent={key === currentMonthKey}
            source={withCharges ? (historyFromCharges[index] ? 'charges' : 'estimate') : undefined}
          />
        ))}
      </View>
      <View style={styles.legend}>
        <View style={styles.dot} />
        <Text style={styles.legendText}>Current month highlighted</Text>
      </View>
      {withCharges ? (
        <View style={styles.legend} testID="insights-trend-sources">
          <View style={styles.swatch} />
          <Text style={styles.legendText}>Paid, from charges</Text>
          <View style={[styles.swatch, styles.estimateSwatch]} />
          <Text style={styles.legendText}>Estimated</Text>
        </View>
      ) : null}
    </InsightsSection>
  );
}

/**
 * The bars are aligned at their bottom edges, so columns of different height share a baseline. The
 * estimate swatch takes its opacity from the constant that ChartBar exports, so the legend follows
 * a change made there.
 */
const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  legend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: radius.full, backgroundColor: colors.accent },
  legendText: { ...typeScale.small, color: colors.textSecondary },
  swatch: { width: 10, height: 10, borderRadius: 2, backgroundColor: colors.secondary },
  estimateSwatch: { opacity: ESTIMATE_OPACITY, marginLeft: spacing.sm },
});
