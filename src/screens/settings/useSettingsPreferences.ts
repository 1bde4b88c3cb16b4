import { useCallback, useRef, useState } from 'react';

import type { ReminderClock } from '@/model';
import { resyncAllLocalNotificationSchedules } from '@/reminders';
import { playSoundTap, setSoundEffectsEnabledRuntime } from '@/services';
import {
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  loadDigestWeeklyWeekday,
  loadPhotoStorageMode,
  loadReminderTime,
  loadReminderTimeOverrideAll,
  loadSortPreference,
  loadSoundEffectsEnabled,
  saveDigestMonthlyEnabled,
  saveDigestWeeklyEnabled,
  saveDigestWeeklyWeekday,
  savePhotoStorageMode,
  saveReminderTime,
  saveReminderTimeOverrideAll,
  saveSortPreference,
  saveSoundEffectsEnabled,
  type PhotoStorageMode,
  type SortPreference,
} from '@/storage';

import type { PreferenceWrites } from './usePreferenceWrites';

export type SettingsPreferences = {
  sort: SortPreference;
  photoStorageMode: PhotoStorageMode;
  reminderTime: ReminderClock;
  reminderTimeOverrideAll: boolean;
  digestWeeklyWeekday: number;
  digestWeeklyEnabled: boolean;
  digestMonthlyEnabled: boolean;
  soundEffectsEnabled: boolean;
};

export type PreferenceKey = keyof SettingsPreferences;

/** What the screen shows before its first read completes. */
export const PREFERENCE_DEFAULTS: SettingsPreferences = {
  sort: 'renewal',
  photoStorageMode: 'local',
  reminderTime: { hour: 9, minute: 0 },
  reminderTimeOverrideAll: false,
  digestWeeklyWeekday: 2,
  digestWeeklyEnabled: true,
  digestMonthlyEnabled: true,
  soundEffectsEnabled: true,
};

type PreferenceStore = {
  [K in PreferenceKey]: {
    load: () => Promise<SettingsPreferences[K]>;
    save: (value: SettingsPreferences[K]) => Promise<void>;
    /** Whether every reminder is rebuilt after the change is stored. */
    resync: boolean;
  };
};

const STORE: PreferenceStore = {
  sort: { load: loadSortPreference, save: saveSortPreference, resync: false },
  photoStorageMode: { load: loadPhotoStorageMode, save: savePhotoStorageMode, resync: false },
  reminderTime: { load: loadReminderTime, save: saveReminderTime, resync: true },
  reminderTimeOverrideAll: { load: loadReminderTimeOverrideAll, save: saveReminderTimeOverrideAll, resync: true },
  digestWeeklyWeekday: { load: loadDigestWeeklyWeekday, save: saveDigestWeeklyWeekday, resync: true },
  digestWeeklyEnabled: { load: loadDigestWeeklyEnabled, save: saveDigestWeeklyEnabled, resync: true },
  digestMonthlyEnabled: { load: loadDigestMonthlyEnabled, save: saveDigestMonthlyEnabled, resync: true },
  soundEffectsEnabled: { load: loadSoundEffectsEnabled, save: saveSoundEffectsEnabled, resync: false },
};

/** The sort is read first; the others are requested together right after it is asked for. */
const LOAD_ORDER: readonly PreferenceKey[] = [
  'sort',
  'digestWeeklyEnabled',
  'digestMonthlyEnabled',
  'digestWeeklyWeekday',
  'soundEffectsEnabled',
  'photoStorageMode',
  'reminderTime',
  'reminderTimeOverrideAll',
];

export type SettingsPreferencesState = {
  values: SettingsPreferences;
  /** Reads every preference again; each value is shown when its read completes. */
  reload: () => void;
  /** Shows a new value at once and stores it; reminder preferences then rebuild the reminders. */
  change: <K extends PreferenceKey>(key: K, value: SettingsPreferences[K]) => void;
};

/** The preferences the settings screen edits, each stored the moment it changes. */
export function useSettingsPreferences({ write }: Pick<PreferenceWrites, 'write'>): SettingsPreferencesState {
  const [values, setValues] = useState<SettingsPreferences>(PREFERENCE_DEFAULTS);
  // Changes per key, so that a read that was already on its way does not undo a change made meanwhile.
  const changes = useRef<Partial<Record<PreferenceKey, number>>>({});

  const show = useCallback(<K extends PreferenceKey>(key: K, value: SettingsPreferences[K]) => {
    setValues((current) => (current[key] === value ? current : { ...current, [key]: value }));
  }, []);

  const readInto = useCallback(
    <K extends PreferenceKey>(key: K, onRead?: (value: SettingsPreferences[K]) => void) => {
      const changesAtStart = changes.current[key] ?? 0;
      STORE[key].load().then(
        (value) => {
          if ((changes.current[key] ?? 0) !== changesAtStart) return;
          show(key, value);
          onRead?.(value);
        },
        () => undefined,
      );
    },
    [show],
  );

  const reload = useCallback(() => {
    for (const key of LOAD_ORDER) readInto(key);
  }, [readInto]);

  const change = useCallback(
    <K extends PreferenceKey>(key: K, value: SettingsPreferences[K]) => {
      changes.current[key] = (changes.current[key] ?? 0) + 1;
      show(key, value);
      const isSound = key === 'soundEffectsEnabled';
      if (isSound) {
        setSoundEffectsEnabledRuntime(value as boolean);
        if (value) void playSoundTap();
      }
      const { save, resync } = STORE[key];
      void write(key, () => save(value), {
        after: resync ? () => resyncAllLocalNotificationSchedules() : undefined,
        revert: () => readInto(key, isSound ? (stored) => setSoundEffectsEnabledRuntime(stored as boolean) : undefined),
      });
    },
    [readInto, show, write],
  );

  return { values, reload, change };
}
