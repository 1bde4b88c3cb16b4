import { useEffect } from 'react';

import { KIND_TABLE } from '@/model';
import { showAlert } from '@/platform';
import { onUnreadableListKept } from '@/storage';

/** Tells the user, once per damaged list, that its text was kept before anything wrote over it. */
export function UnreadableListNotice() {
  useEffect(
    () =>
      onUnreadableListKept(({ kind }) => {
        showAlert("Couldn't read a saved list", `Tavimo couldn't read your saved ${KIND_TABLE[kind].listName}. A copy was kept in Settings → Data.`);
      }),
    [],
  );
  return null;
}
