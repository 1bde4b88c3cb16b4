import { useWindowDimensions } from 'react-native';

/** Below this window width the list controls close up, so that a row of chips stays on one line. */
const COMPACT_BELOW_WIDTH = 370;

export function useCompactControls(): boolean {
  return useWindowDimensions().width < COMPACT_BELOW_WIDTH;
}
