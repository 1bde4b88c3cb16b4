import { useCallback } from 'react';

import { usePreferences, type PreferencesState, type PreferenceWrites } from '@/records';
import { playSoundTap, setSoundEffectsEnabledRuntime } from '@/services';
import { PREFERENCE_NAMES, PREFERENCES, type PreferenceName, type PreferenceValues } from '@/storage';

/** The preferences the settings screen's rows edit, in the order they are read (the sort first). */
const ROW_PREFERENCES = PREFERENCE_NAMES.filter((name) => PREFERENCES[name].settingsRow);

export type SettingsPreferencesState = PreferencesState<PreferenceName>;

/** The preferences the settings screen edits, each stored the moment it changes; the sound switch takes effect at once. */
export function useSettingsPreferences(writes: Pick<PreferenceWrites, 'write'>): SettingsPreferencesState {
  const onChange = useCallback(<K extends PreferenceName>(name: K, value: PreferenceValues[K]) => {
    if (name !== 'soundEffectsEnabled') return;
    setSoundEffectsEnabledRuntime(value as boolean);
    if (value) void playSoundTap();
  }, []);
  const onRevert = useCallback(<K extends PreferenceName>(name: K, stored: PreferenceValues[K]) => {
    if (name === 'soundEffectsEnabled') setSoundEffectsEnabledRuntime(stored as boolean);
  }, []);
  return usePreferences(ROW_PREFERENCES, writes, { onChange, onRevert });
}
