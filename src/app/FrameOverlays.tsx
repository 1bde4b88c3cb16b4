import { AlertHost } from '@/platform';

import { UpdateNotice } from './UpdateNotice';

/** What floats over every screen: the new-version notice and the in-app alert dialog. */
export default function FrameOverlays() {
  return (
    <>
      <UpdateNotice />
      <AlertHost />
    </>
  );
}
