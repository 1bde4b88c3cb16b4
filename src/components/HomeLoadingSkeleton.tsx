/*
 * Draws grey blocks in a hero gradient and below it, roughly as tall as content would be, and
 * fades them together. One pulse style is created at the top and handed to each block, so the
 * blocks share a single animation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, heroBorder, heroGradient, radius } from '@/theme';

import { MotionView, useOpacityPulse, type MotionStyle } from './motion';

type BlockProps = {
  pulse: MotionStyle;
  height: number;
  width?: DimensionValue;
  alignRight?: boolean;
};

/**
 * The size follows the pulse in the style array, so the animation cannot override it. `alignRight`
 * shows only with a `width` below the full one, as with the 55% block.
 */
function SkeletonBlock({ pulse, height, width = '100%', alignRight = false }: BlockProps) {
  return <MotionView style={[styles.block, pulse, { height, width }, alignRight ? styles.alignRight : null]} />;
}

/** The pulsing placeholder of the home screen while its lists load. */
export function HomeLoadingSkeleton() {
  const pulse = useOpacityPulse();

  // The container is announced as one labelled progress indicator; the blocks carry no text to
  // read out.
  return (
    <View
      style={styles.screen}
      testID="home-loading-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LinearGradient colors={heroGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <SkeletonBlock pulse={pulse} height={36} width="55%" alignRight />
        <SkeletonBlock pulse={pulse} height={48} width="70%" />
        <SkeletonBlock pulse={pulse} height={40} />
        <SkeletonBlock pulse={pulse} height={88} />
        <SkeletonBlock pulse={pulse} height={100} />
      </LinearGradient>
      <SkeletonBlock pulse={pulse} height={120} />
      <SkeletonBlock pulse={pulse} height={112} />
      <SkeletonBlock pulse={pulse} height={112} />
      <SkeletonBlock pulse={pulse} height={112} />
    </View>
  );
}

/**
 * The blocks have fixed heights: the hero comes to 394 (312 of blocks, 48 of gaps, 34 of padding
 * and border) and the whole column to 930. `overflow: 'hidden'` cuts off what a shorter screen
 * cannot hold.
 */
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
