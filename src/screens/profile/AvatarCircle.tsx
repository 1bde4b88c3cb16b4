/*
 * Draws the round profile avatar: the initials it is given, over a gradient, with an accessibility
 * label that includes them. It does not work out the initials itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components';
import { colors, fontSizes, fontWeights, heroBorder, heroGradient } from '@/theme';

const SIZE = 76;

/** The account's one or two letters on a circle filled with the hero gradient. */
export function AvatarCircle({ initials }: { initials: string }) {
  return (
    <View style={styles.avatar} accessibilityRole="image" accessibilityLabel={`Avatar ${initials}`}>
      <GradientFill id="profileAvatarGradient" stops={heroGradient} />
      <Text style={styles.initials} testID="profile-initials">
        {initials}
      </Text>
    </View>
  );
}

/**
 * Half of SIZE as radius, 38 for 76, makes the square a circle, and the hidden overflow clips the
 * gradient to it.
 */
const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: heroBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.accent, fontSize: fontSizes.display, fontWeight: fontWeights.heavy, letterSpacing: 0.5 },
});
