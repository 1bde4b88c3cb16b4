import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * The style a motion hook returns for a `MotionView`: animated values on the phones, where the
 * native driver plays them; CSS transitions and keyframes in the browser, where the page does.
 */
export type MotionStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

export type MotionViewProps = Omit<ViewProps, 'style'> & { style?: MotionStyle };

/** What shrinks a view a little while it is pressed: the view's style and the press handlers. */
export type PressScale = { style: MotionStyle; pressIn: () => void; pressOut: () => void };
