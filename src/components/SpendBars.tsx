import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, fontSizes } from '@/theme';

import { CHART_HEIGHT, SPEND_AXIS_SECTIONS, type SpendBar } from './spendBarData';

const AXIS_LABEL_WIDTH = 40;
const BAR_WIDTH = 22;
const SPACING = 14;
const LABEL_HEIGHT = 18;
// Where the charts kit puts its x-axis and its first bar inside its own frame: the bars stand on a
// line 10 points below the top of the plot area, and the first one starts one spacing after the
// value labels and the initial spacing.
const KIT_TOP_INSET = 10;
const FIRST_BAR_LEFT = AXIS_LABEL_WIDTH + SPACING + SPACING;
const LABEL_GAP = 6;
const axisTextStyle = { color: colors.textMuted, fontSize: fontSizes.micro };

type SpendBarsProps = { bars: SpendBar[]; maxValue: number; axisLabels: string[]; width: number };

/**
 * The bars of the spend chart, drawn by the charts kit, with each bar's name under it. The kit
 * would fade its own names in on a timer after the bars have grown, so a chart caught in between
 * (or whose timer runs late) showed bars without names: the names are drawn here with the bars.
 * The kit grows its bars only when it mounts, so new figures mount a fresh chart, and every bar
 * grows to its own height rather than keeping the height of the bar that stood there before.
 */
export default function SpendBars({ bars, maxValue, axisLabels, width }: SpendBarsProps) {
  const kitBars = useMemo(() => bars.map(({ value, frontColor }) => ({ value, frontColor })), [bars]);
  const figures = useMemo(() => bars.map((bar) => `${bar.label}:${bar.value}`).join('|'), [bars]);
  return (
    <View>
      <BarChart
        key={figures}
        data={kitBars}
        barWidth={BAR_WIDTH}
        spacing={SPACING}
        initialSpacing={SPACING}
        roundedTop
        roundedBottom
        hideRules
        xAxisThickness={0}
        yAxisThickness={0}
        yAxisTextStyle={axisTextStyle}
        yAxisLabelWidth={AXIS_LABEL_WIDTH}
        yAxisLabelTexts={axisLabels}
        noOfSections={SPEND_AXIS_SECTIONS}
        maxValue={maxValue}
        height={CHART_HEIGHT}
        width={width}
        isAnimated
        animationDuration={600}
      />
      <View style={styles.labels} pointerEvents="none" testID="spend-bar-labels">
        {bars.map((bar, index) => (
          <Text key={index} style={[axisTextStyle, styles.label]} numberOfLines={1}>
            {bar.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: {
    position: 'absolute',
    top: KIT_TOP_INSET + CHART_HEIGHT + LABEL_GAP,
    left: FIRST_BAR_LEFT - SPACING / 2,
    height: LABEL_HEIGHT,
    flexDirection: 'row',
  },
  label: { width: BAR_WIDTH + SPACING, textAlign: 'center' },
});
