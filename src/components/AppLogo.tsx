/*
 * Draws the logo as a row: a framed drawing, then the product name above a small second line. The
 * `size` property changes only the side of the mark and the font size of the name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { APP_DISPLAY_NAME } from '@/config';
import { colors, fontSizes, fontWeights, radius } from '@/theme';

import { LogoDrawing } from './LogoDrawing';

export type AppLogoProps = {
  size?: 'large' | 'default';
};

/** The square mark in its frame. */
function LogoMark({ side }: { side: number }) {
  // The border lies inside the given side, so at 48 the drawing has 46 left to fill.
  return (
    <View style={[styles.mark, { width: side, height: side }]}>
      <LogoDrawing />
    </View>
  );
}

/** The product logo: the mark beside the wordmark and the word "tracker". */
export function AppLogo({ size = 'default' }: AppLogoProps) {
  // An omitted size counts as 'default' and gives the 40 mark with the subheading font.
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

/**
 * `textTransform` changes only how "tracker" is drawn; the string itself stays in lower case.
 */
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
