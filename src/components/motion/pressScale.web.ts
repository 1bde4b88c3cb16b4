import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { PressScale } from './motionTypes';

// The phones' quick spring (speed 40, bounciness 6) as a CSS curve: it reaches the new size in
// about 100 ms, passes it by about 5% and settles by 200 ms.
const SPRING_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '200ms',
  transitionTimingFunction: 'cubic-bezier(0.35, 0.5, 0.3, 1.3)',
} as ViewStyle;

/** Shrinks the view to `pressedScale` while it is pressed, with a CSS transition each way. */
export function usePressScale(pressedScale: number): PressScale {
  const [pressed, setPressed] = useState(false);
  return {
    style: { ...SPRING_TRANSITION, transform: [{ scale: pressed ? pressedScale : 1 }] },
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
  };
}
