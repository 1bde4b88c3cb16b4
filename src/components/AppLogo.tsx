import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { APP_DISPLAY_NAME } from '@/config';
import { colors, fontSizes, fontWeights, radius } from '@/theme';

export type AppLogoProps = {
  size?: 'large' | 'default';
};

const MARK_PATH =
  'M 688 316 C 480 276 292 352 292 488 C 292 548 344 596 448 620 C 552 644 732 668 732 756 C 732 848 624 904 448 904 C 352 904 276 864 236 812';

/** The square mark: a baseline, the indigo stroke and the green dot, drawn on a 1024 grid. */
function LogoMark({ side }: { side: number }) {
  return (
    <View style={[styles.mark, { width: side, height: side }]}>
      <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
        <Line x1={172} y1={512} x2={852} y2={512} stroke="#475569" strokeWidth={36} strokeLinecap="round" />
        <Path
          d={MARK_PATH}
          fill="none"
          stroke="#6366f1"
          strokeWidth={92}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={732} cy={756} r={38} fill="#10b981" />
      </Svg>
    </View>
  );
}

/** The product logo: the mark beside the wordmark and the word "tracker". */
export function AppLogo({ size = 'default' }: AppLogoProps) {
  const large = size === 'large';
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`${APP_DISPLAY_NAME} tracker`}>
      <LogoMark side={large ? 48 : 40} />
      <View style={styles.wordmark}>
        <Text style={[styles.name, { fontSize: large ? fontSizes.headline : fontSizes.subheading }]}>{APP_DISPLAY_NAME}</Text>
        <Text style={styles.tracker}>tracker</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    borderRadius: radius.md,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: 'rgba(99, 102, 241, 0.35)',
    overflow: 'hidden',
  },
  wordmark: { marginLeft: 12 },
  name: { color: colors.textPrimary, fontWeight: fontWeights.heavy, letterSpacing: -0.3 },
  tracker: {
    color: colors.accent,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: 1,
  },
});
