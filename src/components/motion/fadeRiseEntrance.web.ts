import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TIMING_EASE } from './cssEasing';
import type { MotionStyle } from './motionTypes';
import { ENTRANCE } from './motionValues';

/**
 * Fades the view in while it rises to its place, as a CSS animation after `delayMs` from its first
 * draw; the style is null when the view does not enter. Both are decided when the view is first
 * drawn, so that a later draw never starts the animation again. The animation fills both ways: the
 * view waits its delay hidden, then keeps the last frame, fully shown in its place, even where the
 * page skips the frames between (a hidden tab).
 */
export function useFadeRiseEntrance(enters: boolean, delayMs: number): MotionStyle {
  const [style] = useState(() => (enters ? [styles.entrance, { animationDelay: `${delayMs}ms` } as ViewStyle] : null));
  return style;
}

// Keyframes are written to the page only by StyleSheet.create, not from a view's inline style, and
// their steps are written as they stand: a transform in them is CSS text.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [{ from: { opacity: 0, transform: `translateY(${ENTRANCE.rise}px)` }, to: { opacity: 1, transform: 'translateY(0px)' } }],
    animationDuration: `${ENTRANCE.durationMs}ms`,
    animationTimingFunction: TIMING_EASE,
    animationFillMode: 'both',
  } as ViewStyle,
});
