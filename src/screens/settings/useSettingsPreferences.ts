import { useCallback } from 'react';

import { usePreferences, type PreferencesState, type PreferenceWrites } from '@/records';
import { playSoundTap, setCrashReportsEnabled, setSoundEffectsEnabledRuntime, setUsageStatisticsEnabled } from '@/services';
import { PREFERENCE_NAMES, PREFERENCES, type PreferenceName, type PreferenceValues } from '@/storage';

/** The preferences the settings screen's rows edit, in the order they are read (the sort first). */
const ROW_PREFERENCES = PREFERENCE_NAMES.filter((name) => PREFERENCES[name].settingsRow);

export type SettingsPreferencesState = PreferencesState<PreferenceName>;

/** The switches that take effect in a running service the moment they change, not only at the next start. */
const RUNTIME_SWITCHES: Partial<Record<PreferenceName, (enabled: boolean) => unknown>> = {
  soundEffectsEnabled: setSoundEffectsEnabledRuntime,
  usageStatisticsEnabled: setUsageStatisticsEnabled,
  crashReportsEnabled: setCrashReportsEnabled,
};

/**
 * The preferences the settings screen edits, each stored the moment it changes; the sound,
 * statistics and crash report switches take effect at once.
 */
export function useSettingsPreferences(writes: Pick<PreferenceWrites, 'write'>): SettingsPreferencesState {
  const onChange = useCallback(<K extends PreferenceName>(name: K, value: PreferenceValues[K]) => {
    RUNTIME_SWITCHES[name]?.(value as boolean);
    if (name === 'soundEffectsEnabled' && value) void playSoundTap();
  }, []);
  const onRevert = useCallback(<K extends PreferenceName>(name: K, stored: PreferenceValues[K]) => {
    RUNTIME_SWITCHES[name]?.(stored as boolean);
  }, []);
  return usePreferences(ROW_PREFERENCES, writes, { onChange, onRevert });
}
