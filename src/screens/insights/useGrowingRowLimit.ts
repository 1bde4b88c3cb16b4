import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The rows each review list draws at first: more than a tall screen holds. */
export const FIRST_ROWS = 40;
/** How far from the end of the content the next rows are drawn, in points. */
const DRAW_AHEAD = 1200;

/**
 * How many rows each review list draws: a long list (thousands of idle subscriptions) draws its
 * first rows and the next ones as the reader scrolls toward its end, so that the screen shows at
 * once however long the lists are. Gives the limit and the scroll listener that raises it.
 */
export function useGrowingRowLimit(): { rowLimit: number; onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  const [rowLimit, setRowLimit] = useState(FIRST_ROWS);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - DRAW_AHEAD) setRowLimit((limit) => limit + FIRST_ROWS);
  }, []);
  return { rowLimit, onScroll };
}
