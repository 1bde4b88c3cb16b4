import { useEffect } from 'react';

import { useSession } from '@/cloud';
import { markChargeFromReminder } from '@/records';
import { listenForMarkPaid } from '@/reminders';

import { ChargeSheet } from './ChargeSheet';
import { readMarkingUid, setMarkingUid, useMarkingState } from './chargeMarking';
import { UndoSnackbar } from './UndoSnackbar';

/** The charge sheet and the "Undo" snackbar over every screen; mounted once in the app's frame. */
export function ChargeHost() {
  const { user } = useSession();
  const { sheet, undo } = useMarkingState();
  useEffect(() => setMarkingUid(user?.uid ?? null), [user]);
  // A reminder's "Mark paid" records the charge while the app runs (in the background too).
  useEffect(() => listenForMarkPaid((action) => void markChargeFromReminder(action, { uid: readMarkingUid() }).catch(() => undefined)), []);
  return (
    <>
      <ChargeSheet request={sheet} />
      <UndoSnackbar offer={undo} />
    </>
  );
}
