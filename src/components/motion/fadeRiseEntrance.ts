import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { MotionStyle } from './motionTypes';
import { ENTRANCE } from './motionValues';

/**
 * Fades the view in while it rises to its place, after `delayMs` from its first draw; the style
 * is null when the view does not enter. Both are decided when the view is first drawn.
 */
export function useFadeRiseEntrance(enters: boolean, delayMs: number): MotionStyle {
  const [progress] = useState(() => (enters ? new Animated.Value(0) : null));
  const [style] = useState(() =>
    progress
      ? { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE.rise, 0] }) }] }
      : null,
  );

  useEffect(() => {
    if (!progress) return;
    const animation = Animated.timing(progress, { toValue: 1, duration: ENTRANCE.durationMs, delay: delayMs, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
    // The entrance is decided once, when the view is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return style;
}
