import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SLIDE_MS = 260;

/**
 * The entrance of a bottom sheet each time it is shown: the backdrop's opacity fades from 0 to 1
 * over `fadeMs`, and `slide` runs from 1 (below the screen) to 0 (in place).
 */
export function useSheetEntrance(visible: boolean, fadeMs: number) {
  const [backdrop] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!visible) return;
    backdrop.setValue(0);
    slide.setValue(1);
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: fadeMs, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, fadeMs, backdrop, slide]);

  return { backdrop, slide };
}

/** The sheet's vertical offset for its entrance: its full height below, then in place. */
export function slideOffset(slide: Animated.Value, height: number) {
  return slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
}
