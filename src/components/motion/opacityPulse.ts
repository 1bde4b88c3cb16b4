import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { MotionStyle } from './motionTypes';
import { PULSE } from './motionValues';

/** The style of the views of a loading placeholder, which pulse together in one loop. */
export function useOpacityPulse(): MotionStyle {
  const [opacity] = useState(() => new Animated.Value(PULSE.low));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE.high, duration: PULSE.halfMs, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: PULSE.low, duration: PULSE.halfMs, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return { opacity };
}
