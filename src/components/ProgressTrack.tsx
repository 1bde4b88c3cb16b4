import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/theme';

export type ProgressTrackProps = {
  /** How much of the track is filled, 0 to 100. */
  percent: number;
  /** Names the bar for screen readers. */
  label: string;
  color?: string;
  /** Given to the fill, whose width is the percentage. */
  testID?: string;
};

/** A thin rounded track in the border colour, filled from the left to a percentage of its width. */
export function ProgressTrack({ percent, label, color = colors.accent, testID }: ProgressTrackProps) {
  return (
    <View style={styles.track} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <View testID={testID} style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: radius.full, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
});
