import { useCallback, useRef, useState } from 'react';

import { mapFirebaseError } from '@/cloud';
import { feedbackError, feedbackSuccess } from '@/services';

/**
 * Runs one account operation at a time: busy while it runs, its failure shown as the form error.
 * Completes with whether the operation succeeded.
 */
export function useAccountSubmit() {
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const running = useRef(false);

  const submit = useCallback(async (operation: () => Promise<void>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setFormError(null);
    setBusy(true);
    try {
      await operation();
      feedbackSuccess();
      return true;
    } catch (error) {
      feedbackError();
      setFormError(mapFirebaseError(error));
      return false;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, formError, setFormError, submit };
}
