import { useCallback, useMemo, useRef, useState } from 'react';

import { describeSaveFailure } from './saveFailureReason';

/** A preference whose last write the device refused: what the notice says, and how to write again or take it back. */
export type PreferenceFailure = {
  key: string;
  reason: string | null;
  retry: () => void;
  revert: () => void;
};

export type PreferenceWriteSteps = {
  /** Runs after a successful write (the reminder rebuild, the "Saved" mark); its failures are swallowed. */
  after?: () => Promise<void> | void;
  /** Shows the stored value again when the user gives the change up. */
  revert: () => void;
};

export type PreferenceWrites = {
  failures: readonly PreferenceFailure[];
  /** Stores a change of one preference; only the latest change of a key decides its notice. */
  write: (key: string, save: () => Promise<void>, steps: PreferenceWriteSteps) => Promise<void>;
  retryAll: () => void;
  /** Gives every refused change up: each control shows its stored value again. */
  dismissAll: () => void;
  /** Forgets the refused changes without touching the controls (they were just read from the store). */
  clear: () => void;
};

/**
 * The writes of the settings screen. A write the store refuses keeps the new value on screen and
 * raises the save-failure notice; whatever follows the write (the reminder rebuild) waits for a
 * write that succeeds.
 */
export function usePreferenceWrites(): PreferenceWrites {
  const [failureMap, setFailureMap] = useState<Readonly<Record<string, PreferenceFailure>>>({});
  const latest = useRef<Record<string, number>>({});
  // The same map for handlers that run later; both change together in `commit`.
  const failuresRef = useRef(failureMap);
  const commit = useCallback((next: Readonly<Record<string, PreferenceFailure>>) => {
    failuresRef.current = next;
    setFailureMap(next);
  }, []);

  const write = useCallback((key: string, save: () => Promise<void>, steps: PreferenceWriteSteps) => {
    const attempt = (latest.current[key] ?? 0) + 1;
    latest.current[key] = attempt;
    const isLatest = () => latest.current[key] === attempt;

    const run = async (): Promise<void> => {
      try {
        await save();
      } catch (error) {
        if (isLatest()) {
          const failure = { key, reason: describeSaveFailure(error), retry: () => void run(), revert: steps.revert };
          commit({ ...failuresRef.current, [key]: failure });
        }
        return;
      }
      if (isLatest() && key in failuresRef.current) {
        const rest = { ...failuresRef.current };
        delete rest[key];
        commit(rest);
      }
      try {
        await steps.after?.();
      } catch {
        // Background work after a stored change fails quietly.
      }
    };
    return run();
  }, [commit]);

  const retryAll = useCallback(() => {
    for (const failure of Object.values(failuresRef.current)) failure.retry();
  }, []);

  const dismissAll = useCallback(() => {
    const dismissed = Object.values(failuresRef.current);
    for (const failure of dismissed) latest.current[failure.key] = (latest.current[failure.key] ?? 0) + 1;
    commit({});
    for (const failure of dismissed) failure.revert();
  }, [commit]);

  const clear = useCallback(() => {
    for (const key of Object.keys(failuresRef.current)) latest.current[key] = (latest.current[key] ?? 0) + 1;
    commit({});
  }, [commit]);

  const failures = useMemo(() => Object.values(failureMap), [failureMap]);
  return { failures, write, retryAll, dismissAll, clear };
}
