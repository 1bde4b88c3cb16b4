import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { speakHiddenAmounts } from '@/money';
import { useMoneyDisplay } from '@/records';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { describeChartBar } from './insightsFigures';

export type ChartBarProps = { label: string; value: number; maxValue: number; currency: string; isCurrent: boolean };

const TRACK_HEIGHT = 120;

/** One month of the trend: a track whose fill rises from the bottom, the amount and the month under it. */
export const ChartBar = memo(function ChartBar({ label, value, maxValue, currency, isCurrent }: ChartBarProps) {
  const { fillPercent, valueLine } = describeChartBar(value, maxValue, currency, useMoneyDisplay());
  const spoken = `${label}: ${valueLine}`;
  return (
    <View style={styles.bar} accessible accessibilityLabel={speakHiddenAmounts(spoken) ?? spoken} testID="chart-bar">
      <View style={styles.track}>
        <View
          style={[styles.fill, { height: `${fillPercent}%`, backgroundColor: isCurrent ? colors.accent : colors.secondary }]}
          testID={isCurrent ? 'chart-bar-fill-current' : 'chart-bar-fill'}
        />
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {valueLine}
      </Text>
      <Text style={[styles.label, isCurrent ? styles.current : null]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flex: 1, minWidth: 0, alignItems: 'center', gap: spacing.xs },
  track: {
    width: '70%',
    maxWidth: 36,
    height: TRACK_HEIGHT,
    justifyContent: 'flex-end',
    borderRadius: radius.sm,
    backgroundColor: colors.bgCard,
    overflow: 'hidden',
  },
  fill: { width: '100%', borderRadius: radius.sm },
  value: { ...typeScale.caption, color: colors.textPrimary, fontWeight: fontWeights.semibold },
  label: { ...typeScale.caption, color: colors.textSecondary },
  current: { color: colors.accent, fontWeight: fontWeights.bold },
});
