import { ChargeHost } from '@/components';
import { AlertHost } from '@/platform';

import { UnreadableListNotice } from './UnreadableListNotice';
import { UpdateNotice } from './UpdateNotice';

/** What floats over every screen: the new-version notice, the damaged-list notice, the charge sheet with its "Undo" snackbar and the in-app alert dialog. */
export default function FrameOverlays() {
  return (
    <>
      <UpdateNotice />
      <ChargeHost />
      <UnreadableListNotice />
      <AlertHost />
    </>
  );
}
