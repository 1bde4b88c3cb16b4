import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View } from 'react-native';

import { entranceDelay, type EntranceTracker } from './entranceTracker';

const DURATION_MS = 320;
const RISE = 14;

type CardEntranceProps = { id: string; index: number; tracker: EntranceTracker; children: ReactNode };

/** Fades a card in from below the first time it comes into view; afterwards it is drawn as is. */
export const CardEntrance = memo(function CardEntrance({ id, index, tracker, children }: CardEntranceProps) {
  const [progress] = useState(() => (tracker.hasEntered(id) ? null : new Animated.Value(0)));
  const [translateY] = useState(() => progress?.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }));

  useEffect(() => {
    if (!progress) return;
    let animation: Animated.CompositeAnimation | undefined;
    const stopWaiting = tracker.whenEntered(id, () => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: DURATION_MS,
        delay: entranceDelay(index),
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start();
    });
    return () => {
      stopWaiting();
      animation?.stop();
    };
    // The entrance is decided once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!progress || !translateY) return <View>{children}</View>;
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
});
