import { useCallback, useRef, useState } from 'react';

import { addImportedSubscriptions, ImportNotStoredError } from '@/backup';
import { useSession } from '@/cloud';
import type { Subscription } from '@/model';
import { showAlert } from '@/platform';
import { feedbackSuccess } from '@/services';

import { IMPORT_TEXTS } from './importTexts';

export type ImportWrite = {
  writing: boolean;
  /** True from the moment a write starts, before the next render shows `writing`. */
  isWriting: () => boolean;
  /** Adds the subscriptions (a safety copy first); once stored, the file is dropped, `onImported` runs and `doneMessage` is shown. */
  write: (subscriptions: readonly Subscription[], doneMessage: string) => void;
  /** Drops the file unless a write is running. */
  cancel: () => void;
};

/** The last step of every import: one write at a time, a refusal said with its reason and the sheet left open. */
export function useImportWrite(drop: () => void, onImported: () => void): ImportWrite {
  const { user } = useSession();
  const uid = user?.uid ?? null;
  const [writing, setWriting] = useState(false);
  const writingRef = useRef(false);

  const isWriting = useCallback(() => writingRef.current, []);
  const write = useCallback(
    (subscriptions: readonly Subscription[], doneMessage: string) => {
      if (writingRef.current) return;
      writingRef.current = true;
      setWriting(true);
      void (async () => {
        try {
          await addImportedSubscriptions(subscriptions, { uid });
        } catch (error) {
          const reason = error instanceof ImportNotStoredError ? error.reason : null;
          showAlert(IMPORT_TEXTS.failedTitle, reason ? `${IMPORT_TEXTS.failedMessage} ${reason}` : IMPORT_TEXTS.failedMessage);
          return;
        } finally {
          writingRef.current = false;
          setWriting(false);
        }
        drop();
        onImported();
        feedbackSuccess();
        showAlert(IMPORT_TEXTS.doneTitle, doneMessage);
      })();
    },
    [drop, onImported, uid],
  );
  const cancel = useCallback(() => {
    if (!writingRef.current) drop();
  }, [drop]);

  return { writing, isWriting, write, cancel };
}
