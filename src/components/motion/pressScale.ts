import { useState } from 'react';
import { Animated } from 'react-native';

import type { PressScale } from './motionTypes';

/** Springs the view to `pressedScale` when the press begins and back to its size when it ends. */
export function usePressScale(pressedScale: number): PressScale {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, useNativeDriver: true, speed: 40, bounciness: 6 }).start();
  };
  return { style: { transform: [{ scale }] }, pressIn: () => springTo(pressedScale), pressOut: () => springTo(1) };
}
