import { BarChart } from 'react-native-gifted-charts';

import { colors } from '@/theme';

import { CHART_HEIGHT, SPEND_AXIS_SECTIONS, type SpendBar } from './spendBarData';

const AXIS_LABEL_WIDTH = 40;
const axisTextStyle = { color: colors.textMuted, fontSize: 10 };

type SpendBarsProps = { bars: SpendBar[]; maxValue: number; axisLabels: string[]; width: number };

/** The bars of the spend chart, drawn by the charts kit. */
export default function SpendBars({ bars, maxValue, axisLabels, width }: SpendBarsProps) {
  return (
    <BarChart
      data={bars}
      barWidth={22}
      spacing={14}
      roundedTop
      roundedBottom
      hideRules
      xAxisThickness={0}
      yAxisThickness={0}
      xAxisLabelTextStyle={axisTextStyle}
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
  );
}
