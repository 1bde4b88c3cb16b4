import { useEffect, useRef, useState } from 'react';

import { cancelPendingPush, noteSignedInUid } from './cloudPush';
import { runHomeLoadSequence } from './homeLoad';

/**
 * Runs the home screen's load once the account context is ready and again whenever the signed-in
 * user changes; a change of user drops the pending push. `loading` is on until the first run shows
 * its lists, and again while a later run reconciles with the cloud.
 */
export function useHomeLoadSequence(authReady: boolean, uid: string | null | undefined): { loading: boolean } {
  const [loading, setLoading] = useState(true);
  const latestRun = useRef(0);

  useEffect(() => {
    if (!authReady) return;
    noteSignedInUid(uid ?? null);
    const run = latestRun.current + 1;
    latestRun.current = run;
    let gone = false;
    const isSuperseded = () => gone || latestRun.current !== run;
    void runHomeLoadSequence({
      uid,
      isSuperseded,
      onCloudLoadStart: () => {
        if (!isSuperseded()) setLoading(true);
      },
      onListsShown: () => {
        if (!isSuperseded()) setLoading(false);
      },
    }).catch(() => {
      if (!isSuperseded()) setLoading(false);
    });
    return () => {
      gone = true;
    };
  }, [authReady, uid]);

  useEffect(() => () => cancelPendingPush('home'), []);

  return { loading };
}
