/*
 * Keeps a mark and at most one pending timer, held in a ref so that starting or stopping it causes
 * no render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const SYNCED_JUST_NOW_MS = 3000;

/** The "Synced just now" mark: set after a successful sync, gone 3000 ms later. */
export function useSyncedJustNow() {
  const [syncedJustNow, setSyncedJustNow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const markSynced = useCallback(() => {
    // A second success restarts the full 3 seconds; the earlier timer would otherwise end the new
    // mark early.
    stopTimer();
    setSyncedJustNow(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSyncedJustNow(false);
    }, SYNCED_JUST_NOW_MS);
  }, [stopTimer]);

  const clearMark = useCallback(() => {
    stopTimer();
    setSyncedJustNow(false);
  }, [stopTimer]);

  // Stops a pending timer on unmount.
  useEffect(() => stopTimer, [stopTimer]);

  return { syncedJustNow, markSynced, clearMark };
}
