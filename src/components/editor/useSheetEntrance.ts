import { useEffect, useState } from 'react';
import { Animated, Platform, type ViewStyle } from 'react-native';

const SLIDE_MS = 260;

type EntranceStyles = { backdrop: Animated.WithAnimatedValue<ViewStyle>; sheet: Animated.WithAnimatedValue<ViewStyle> };

// In the browser the entrance is a CSS animation: it runs on the compositor and does not depend
// on the page's clock, which browser tests fix.
function webEntrance(fadeMs: number): EntranceStyles {
  return {
    backdrop: {
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDuration: `${fadeMs}ms`,
      animationTimingFunction: 'ease-out',
      animationFillMode: 'both',
    } as ViewStyle,
    sheet: {
      animationKeyframes: [{ from: { transform: [{ translateY: '100%' }] }, to: { transform: [{ translateY: 0 }] } }],
      animationDuration: `${SLIDE_MS}ms`,
      animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      animationFillMode: 'both',
    } as ViewStyle,
  };
}

/**
 * The entrance of a bottom sheet each time it is shown: the backdrop fades in over `fadeMs` and
 * the sheet (`height` high at most) slides up from below the screen.
 */
export function useSheetEntrance(visible: boolean, fadeMs: number, height: number): EntranceStyles {
  const [backdrop] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(1));
  const web = Platform.OS === 'web';

  useEffect(() => {
    if (!visible || web) return;
    backdrop.setValue(0);
    slide.setValue(1);
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: fadeMs, useNativeDriver: true }),
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, web, fadeMs, backdrop, slide]);

  if (web) return webEntrance(fadeMs);
  return {
    backdrop: { opacity: backdrop },
    sheet: { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] },
  };
}
