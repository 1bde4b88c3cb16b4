import { useEffect } from 'react';

import { useSession } from '@/cloud';
import { createModuleLoader, preloadModule, preloadPickers, runWhenIdle, useLoadedModule } from '@/platform';
import { markChargeFromReminder } from '@/records';
import { listenForMarkPaid } from '@/reminders';

import { readMarkingUid, setMarkingUid, useMarkingState } from './chargeMarking';
import { UndoSnackbar } from './UndoSnackbar';

// The sheet and its calendar load apart from the first screen, while the browser is idle after it
// (at the latest this long after), so that opening the sheet stays instant. A sheet asked for
// before its code is there opens once it is.
const SHEET_PRELOAD_WAIT_MS = 1500;
const chargeSheet = createModuleLoader(() => import('./ChargeSheet'));

/** The charge sheet and the "Undo" snackbar over every screen; mounted once in the app's frame. */
export function ChargeHost() {
  const { user } = useSession();
  const { sheet, undo } = useMarkingState();
  const loaded = useLoadedModule(chargeSheet, sheet !== null);
  useEffect(() => setMarkingUid(user?.uid ?? null), [user]);
  // A reminder's "Mark paid" records the charge while the app runs (in the background too).
  useEffect(() => listenForMarkPaid((action) => void markChargeFromReminder(action, { uid: readMarkingUid() }).catch(() => undefined)), []);
  useEffect(
    () =>
      runWhenIdle(() => {
        preloadModule(chargeSheet);
        preloadPickers();
      }, SHEET_PRELOAD_WAIT_MS),
    [],
  );
  return (
    <>
      {loaded ? <loaded.ChargeSheet request={sheet} /> : null}
      <UndoSnackbar offer={undo} />
    </>
  );
}
