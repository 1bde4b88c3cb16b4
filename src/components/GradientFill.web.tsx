import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './gradientFillProps';

/** The CSS gradient from the top-left corner to the bottom-right one; react-native-web passes it to the page, though React Native's style type has no such key. */
function linearGradientStyle(stops: readonly string[]): ViewStyle {
  const colours = stops.length > 1 ? stops : [stops[0], stops[0]];
  return { backgroundImage: `linear-gradient(to bottom right, ${colours.join(', ')})` } as ViewStyle;
}

/** A diagonal gradient that fills its parent, drawn behind the parent's content: on the web a CSS gradient, as the drawn one on the phones. */
export function GradientFill({ stops }: GradientFillProps) {
  return <View style={[StyleSheet.absoluteFill, styles.passThrough, linearGradientStyle(stops)]} />;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
