import { useCallback, useMemo, useRef, useState } from 'react';

import { resyncAllLocalNotificationSchedules } from '@/reminders';
import { loadPreference, PREFERENCES, savePreference, type PreferenceName, type PreferenceValues } from '@/storage';

import type { PreferenceWrites } from './usePreferenceWrites';

export type PreferenceChange<N extends PreferenceName> = <K extends N>(name: K, value: PreferenceValues[K]) => void;

export type PreferencesState<N extends PreferenceName> = {
  values: Pick<PreferenceValues, N>;
  /** Reads every one again; each value is shown when its read completes. */
  reload: () => void;
  /** Shows a new value at once and stores it; a preference that bears on reminders then rebuilds them. */
  change: PreferenceChange<N>;
};

export type PreferenceState<N extends PreferenceName> = {
  value: PreferenceValues[N];
  /** Reads it again; the value is shown when the read completes. */
  reload: () => void;
  /** Shows a new value at once and stores it, as `PreferencesState.change` does. */
  change: (value: PreferenceValues[N]) => void;
};

export type PreferenceEffects<N extends PreferenceName> = {
  /** Runs with a value the user just chose, before it is stored. */
  onChange?: PreferenceChange<N>;
  /** Runs with the stored value read back after a refused change was given up. */
  onRevert?: PreferenceChange<N>;
};

function fallbacksOf<N extends PreferenceName>(names: readonly N[]): Pick<PreferenceValues, N> {
  return Object.fromEntries(names.map((name) => [name, PREFERENCES[name].fallback])) as Pick<PreferenceValues, N>;
}

/**
 * The values of some preferences and their setter. Until a value is read its fallback is shown;
 * a change is stored at once through `write`, which raises the refused-write notice, and giving
 * the change up there shows the stored value again.
 */
export function usePreferences<N extends PreferenceName>(
  names: readonly N[],
  { write }: Pick<PreferenceWrites, 'write'>,
  { onChange, onRevert }: PreferenceEffects<N> = {},
): PreferencesState<N> {
  const [values, setValues] = useState(() => fallbacksOf(names));
  // Changes per preference, so that a read that was already on its way does not undo a change made meanwhile.
  const changes = useRef<Partial<Record<N, number>>>({});

  const show = useCallback(<K extends N>(name: K, value: PreferenceValues[K]) => {
    setValues((current) => (current[name] === value ? current : { ...current, [name]: value }));
  }, []);

  const readInto = useCallback(
    <K extends N>(name: K, onRead?: (value: PreferenceValues[K]) => void) => {
      const changesAtStart = changes.current[name] ?? 0;
      loadPreference(name).then(
        (value) => {
          if ((changes.current[name] ?? 0) !== changesAtStart) return;
          show(name, value);
          onRead?.(value);
        },
        () => undefined,
      );
    },
    [show],
  );

  const reload = useCallback(() => {
    for (const name of names) readInto(name);
  }, [names, readInto]);

  const change = useCallback(
    <K extends N>(name: K, value: PreferenceValues[K]) => {
      changes.current[name] = (changes.current[name] ?? 0) + 1;
      show(name, value);
      onChange?.(name, value);
      void write(name, () => savePreference(name, value), {
        after: PREFERENCES[name].resync ? () => resyncAllLocalNotificationSchedules() : undefined,
        revert: () => readInto(name, onRevert ? (stored) => onRevert(name, stored) : undefined),
      });
    },
    [onChange, onRevert, readInto, show, write],
  );

  return { values, reload, change };
}

/** One preference's value and its setter: `usePreferences` over that one name. */
export function usePreference<N extends PreferenceName>(
  name: N,
  writes: Pick<PreferenceWrites, 'write'>,
  effects?: PreferenceEffects<N>,
): PreferenceState<N> {
  const names = useMemo(() => [name], [name]);
  const { values, reload, change } = usePreferences(names, writes, effects);
  const changeValue = useCallback((value: PreferenceValues[N]) => change(name, value), [change, name]);
  return { value: values[name], reload, change: changeValue };
}
