import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes, fontWeights, radius } from '@/theme';
import type { Subscription } from '@/model';
import { getDeviceLocaleTag } from '@/platform';
import { useAmountsHidden } from '@/records';

import { buildSpendAxisLabels, buildSpendBars, CHART_HEIGHT, computeSpendAxisMax } from './spendBarData';
import { Ionicons } from './Ionicons';
import { importSpendBars, type SpendBarsModule } from './spendBarsImport';

let importBars = importSpendBars;

/** Names where the chart's bars come from, when the app loads them with more of its own. */
export function provideSpendBarsImport(load: () => Promise<SpendBarsModule>): void {
  importBars = load;
}

// The charts kit is large; it loads with the first chart instead of at start-up.
const SpendBars = lazy(() => importBars());

export type SpendBarChartProps = {
  subscriptions: readonly Subscription[];
  currency: string;
};

/** A card with the largest monthly equivalents in one currency as bars; nothing when none is in it. */
export function SpendBarChart({ subscriptions, currency }: SpendBarChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const amountsHidden = useAmountsHidden();
  const chart = useMemo(() => {
    const bars = buildSpendBars(subscriptions, currency);
    if (bars.length === 0) return null;
    const maxValue = computeSpendAxisMax(bars);
    return { bars, maxValue, axisLabels: buildSpendAxisLabels(maxValue, getDeviceLocaleTag(), amountsHidden) };
  }, [subscriptions, currency, amountsHidden]);

  if (!chart) return null;

  return (
    <View style={styles.card} testID="spend-bar-chart">
      <View style={styles.titleRow}>
        <Ionicons name="bar-chart-outline" size={18} color={colors.secondary} />
        <Text style={styles.title}>{`Monthly share (${currency})`}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
      </View>
      <Suspense fallback={<View style={styles.chartPlaceholder} />}>
        <SpendBars
          bars={chart.bars}
          maxValue={chart.maxValue}
          axisLabels={chart.axisLabels}
          width={Math.max(220, windowWidth - 56)}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: radius.lg,
    padding: 12,
    paddingBottom: 16,
    gap: 12,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // As tall as the charts kit's frame (the plot with its top inset and the room for its axis
  // labels), so that nothing below the card moves when the bars arrive.
  chartPlaceholder: { height: CHART_HEIGHT + 33 },
  title: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
});
