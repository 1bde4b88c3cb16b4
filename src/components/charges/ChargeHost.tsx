import { useEffect } from 'react';

import { useSession } from '@/cloud';

import { ChargeSheet } from './ChargeSheet';
import { setMarkingUid, useMarkingState } from './chargeMarking';
import { UndoSnackbar } from './UndoSnackbar';

/** The charge sheet and the "Undo" snackbar over every screen; mounted once in the app's frame. */
export function ChargeHost() {
  const { user } = useSession();
  const { sheet, undo } = useMarkingState();
  useEffect(() => setMarkingUid(user?.uid ?? null), [user]);
  return (
    <>
      <ChargeSheet request={sheet} />
      <UndoSnackbar offer={undo} />
    </>
  );
}
