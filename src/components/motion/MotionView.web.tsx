import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MotionViewProps } from './motionTypes';

/**
 * The view a motion style is drawn on: in the browser a plain view, as the motion is CSS in its
 * style, which react-native-web writes to the page (transitions, and keyframes as `@keyframes`).
 */
export function MotionView({ style, ...props }: MotionViewProps) {
  // The browser's motion hooks return plain styles, never animated values.
  return <View {...props} style={style as StyleProp<ViewStyle>} />;
}
