import { StyleSheet, type ViewStyle } from 'react-native';

import { TIMING_EASE } from './cssEasing';
import type { MotionStyle } from './motionTypes';
import { PULSE } from './motionValues';

/**
 * The style of the views of a loading placeholder: a CSS animation back and forth without end,
 * which the views drawn together start at the same moment.
 */
export function useOpacityPulse(): MotionStyle {
  return styles.pulse;
}

// Keyframes are written to the page only by StyleSheet.create, not from a view's inline style.
const styles = StyleSheet.create({
  pulse: {
    opacity: PULSE.low,
    animationKeyframes: [{ from: { opacity: PULSE.low }, to: { opacity: PULSE.high } }],
    animationDuration: `${PULSE.halfMs}ms`,
    animationTimingFunction: TIMING_EASE,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
    animationFillMode: 'both',
  } as ViewStyle,
});
