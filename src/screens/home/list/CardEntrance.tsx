import { memo, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { MotionView, useFadeRiseEntrance } from '@/components';
import { wasStartSnapshotShown } from '@/platform';

import { entranceDelay, type EntranceTracker } from './entranceTracker';

type CardEntranceProps = { id: string; index: number; tracker: EntranceTracker; children: ReactNode };

/**
 * Fades a card in from below when the list first draws it (the list draws cards as they come
 * near the view); afterwards it is drawn as is. The fade starts on its own, so a card never
 * waits hidden for anything else. The cards the live screen draws over the page's snapshot of
 * them are drawn as they stand there, without an entrance.
 */
export const CardEntrance = memo(function CardEntrance({ id, index, tracker, children }: CardEntranceProps) {
  const [enters] = useState(() => !tracker.hasEntered(id) && !wasStartSnapshotShown());
  const [delayMs] = useState(() => entranceDelay(index));
  const entrance = useFadeRiseEntrance(enters, delayMs);

  useEffect(() => {
    if (enters) tracker.markEntered(id);
    // The entrance is decided once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!entrance) return <View>{children}</View>;
  return <MotionView style={entrance}>{children}</MotionView>;
});
