import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View } from 'react-native';

import { wasStartSnapshotShown } from '@/platform';

import { entranceDelay, type EntranceTracker } from './entranceTracker';

const DURATION_MS = 320;
const RISE = 14;

type CardEntranceProps = { id: string; index: number; tracker: EntranceTracker; children: ReactNode };

/**
 * Fades a card in from below when the list first draws it (the list draws cards as they come
 * near the view); afterwards it is drawn as is. The fade starts on its own, so a card never
 * waits hidden for anything else. The cards the live screen draws over the page's snapshot of
 * them are drawn as they stand there, without an entrance.
 */
export const CardEntrance = memo(function CardEntrance({ id, index, tracker, children }: CardEntranceProps) {
  const [progress] = useState(() => (tracker.hasEntered(id) || wasStartSnapshotShown() ? null : new Animated.Value(0)));
  const [translateY] = useState(() => progress?.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }));

  useEffect(() => {
    if (!progress) return;
    tracker.markEntered(id);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: entranceDelay(index),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // The entrance is decided once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!progress || !translateY) return <View>{children}</View>;
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
});
