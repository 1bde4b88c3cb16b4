import type { Animated, ViewStyle } from 'react-native';

/** The styles of a bottom sheet's entrance: its dimmed backdrop's and the sheet's own. */
export type SheetEntrance = { backdrop: Animated.WithAnimatedValue<ViewStyle>; sheet: Animated.WithAnimatedValue<ViewStyle> };
