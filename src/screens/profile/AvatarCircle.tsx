import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { colors, fontSizes, fontWeights, heroBorder, heroGradient } from '@/theme';

const SIZE = 76;
const LAST_STOP = heroGradient.length - 1;

/** The account's one or two letters on a circle filled with the hero gradient. */
export function AvatarCircle({ initials }: { initials: string }) {
  return (
    <View style={styles.avatar} accessibilityRole="image" accessibilityLabel={`Avatar ${initials}`}>
      <Svg style={StyleSheet.absoluteFill} width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Defs>
          <LinearGradient id="profileAvatarGradient" x1="0" y1="0" x2="1" y2="1">
            {heroGradient.map((color, index) => (
              <Stop key={color} offset={index / LAST_STOP} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2 - 1} fill="url(#profileAvatarGradient)" stroke={heroBorder} strokeWidth={2} />
      </Svg>
      <Text style={styles.initials} testID="profile-initials">
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.accent, fontSize: fontSizes.display, fontWeight: fontWeights.heavy, letterSpacing: 0.5 },
});
