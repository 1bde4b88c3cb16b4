import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { speakHiddenAmounts } from '@/money';
import { useMoneyDisplay } from '@/records';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { describeChartBar } from './insightsFigures';

export type ChartBarProps = {
  label: string;
  value: number;
  maxValue: number;
  currency: string;
  isCurrent: boolean;
  /**
   * Where the value comes from in a trend that has months with charges: what the charges say was
   * paid (a solid bar) or the month's saved estimate (a faded one). Without charges every bar is solid.
   */
  source?: 'charges' | 'estimate';
};

const TRACK_HEIGHT = 120;
/** A month's saved estimate is drawn faded beside the months the charges tell. */
export const ESTIMATE_OPACITY = 0.5;

/** One month of the trend: a track whose fill rises from the bottom, the amount and the month under it. */
export const ChartBar = memo(function ChartBar({ label, value, maxValue, currency, isCurrent, source }: ChartBarProps) {
  const { fillPercent, valueLine } = describeChartBar(value, maxValue, currency, useMoneyDisplay());
  const spoken = `${label}: ${valueLine}${source === 'charges' ? ', paid' : ''}`;
  return (
    <View style={styles.bar} accessible accessibilityLabel={speakHiddenAmounts(spoken) ?? spoken} testID="chart-bar">
      <View style={styles.track}>
        <View
          style={[styles.fill, { height: `${fillPercent}%`, backgroundColor: isCurrent ? colors.accent : colors.secondary }, source === 'estimate' ? styles.estimate : null]}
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
  estimate: { opacity: ESTIMATE_OPACITY },
  value: { ...typeScale.caption, color: colors.textPrimary, fontWeight: fontWeights.semibold },
  label: { ...typeScale.caption, color: colors.textSecondary },
  current: { color: colors.accent, fontWeight: fontWeights.bold },
});
