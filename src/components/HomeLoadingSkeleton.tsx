import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, heroBorder, heroGradient, radius } from '@/theme';

const PULSE_LOW = 0.35;
const PULSE_HIGH = 0.85;
const PULSE_HALF_MS = 700;

type BlockProps = {
  opacity: Animated.Value;
  height: number;
  width?: DimensionValue;
  alignRight?: boolean;
};

function SkeletonBlock({ opacity, height, width = '100%', alignRight = false }: BlockProps) {
  return (
    <Animated.View
      style={[styles.block, { opacity, height, width }, alignRight ? styles.alignRight : null]}
    />
  );
}

/** The pulsing placeholder of the home screen while its lists load. */
export function HomeLoadingSkeleton() {
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE_HIGH, duration: PULSE_HALF_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: PULSE_LOW, duration: PULSE_HALF_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View
      style={styles.screen}
      testID="home-loading-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LinearGradient colors={heroGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <SkeletonBlock opacity={opacity} height={36} width="55%" alignRight />
        <SkeletonBlock opacity={opacity} height={48} width="70%" />
        <SkeletonBlock opacity={opacity} height={40} />
        <SkeletonBlock opacity={opacity} height={88} />
        <SkeletonBlock opacity={opacity} height={100} />
      </LinearGradient>
      <SkeletonBlock opacity={opacity} height={120} />
      <SkeletonBlock opacity={opacity} height={112} />
      <SkeletonBlock opacity={opacity} height={112} />
      <SkeletonBlock opacity={opacity} height={112} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: 16, gap: 12, overflow: 'hidden' },
  hero: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: heroBorder,
    padding: 16,
    gap: 12,
  },
  block: { backgroundColor: colors.bgCard, borderRadius: radius.md },
  alignRight: { alignSelf: 'flex-end' },
});
