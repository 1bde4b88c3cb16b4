/*
 * Paints evenly spaced colour stops from the top-left to the bottom-right corner of an SVG
 * rectangle that lets touches through.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { GradientFillProps } from './gradientFillProps';

/** A diagonal gradient that fills its parent, drawn behind the parent's content. */
export function GradientFill({ id, stops }: GradientFillProps) {
  // Three colours give offsets 0, 0.5 and 1. The minimum of 1 keeps a single colour from dividing
  // zero by zero: its offset is 0.
  const last = Math.max(stops.length - 1, 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {stops.map((color, index) => (
            <Stop key={`${index}-${color}`} offset={index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
