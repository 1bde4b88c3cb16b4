/*
 * Draws the logo mark with react-native-svg as a round-capped line, an unfilled path and a circle,
 * whose geometry comes from constants in logoShape.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { LOGO_BASELINE, LOGO_DOT, LOGO_STROKE, LOGO_VIEW_BOX } from './logoShape';

/** The logo mark's drawing, filling its frame. */
export function LogoDrawing() {
  return (
    <Svg width="100%" height="100%" viewBox={LOGO_VIEW_BOX}>
      <Line {...LOGO_BASELINE} strokeLinecap="round" />
      <Path {...LOGO_STROKE} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle {...LOGO_DOT} />
    </Svg>
  );
}
