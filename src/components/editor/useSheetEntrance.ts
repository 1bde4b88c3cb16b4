import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { SheetEntrance } from './sheetEntranceStyles';

const SLIDE_MS = 260;

/**
 * The entrance of a bottom sheet each time it is shown: the backdrop fades in over `fadeMs` and
 * the sheet (`height` high at most) slides up from below the screen.
 */
export function useSheetEntrance(visible: boolean, fadeMs: number, height: number): SheetEntrance {
  const [backdrop] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!visible) return;
    backdrop.setValue(0);
    slide.setValue(1);
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: fadeMs, useNativeDriver: true }),
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, fadeMs, backdrop, slide]);

  return {
    backdrop: { opacity: backdrop },
    sheet: { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] },
  };
}
