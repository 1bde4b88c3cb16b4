import { Animated } from 'react-native';

import type { MotionViewProps } from './motionTypes';

/** The view a motion style is drawn on: on the phones an animated view. */
export function MotionView(props: MotionViewProps) {
  return <Animated.View {...props} />;
}
