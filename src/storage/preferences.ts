import type { ReminderClock } from '@/model';

import { readText, writeText } from './access';
import { PREFERENCES, type PreferenceName, type PreferenceValues } from './preferenceTable';
import type { PhotoStorageMode } from './types';

/** A preference as stored, checked and clamped; its fallback when it is missing, unusable or the store fails. */
export async function loadPreference<N extends PreferenceName>(name: N): Promise<PreferenceValues[N]> {
  const declaration = PREFERENCES[name];
  await declaration.prepare?.();
  return declaration.read(await readText(declaration.key)) as PreferenceValues[N];
}

/** Stores a preference; a refused write rejects. */
export async function savePreference<N extends PreferenceName>(name: N, value: PreferenceValues[N]): Promise<void> {
  const declaration = PREFERENCES[name] as { key: string; write: (value: PreferenceValues[N]) => string; prepare?: () => Promise<void> };
  await declaration.prepare?.();
  await writeText(declaration.key, declaration.write(value));
}

// Each preference by name, as the other subjects read and write it.
export const loadOnboarded = (): Promise<boolean> => loadPreference('onboarded');
export const loadReminderTime = (): Promise<ReminderClock> => loadPreference('reminderTime');
export const loadReminderTimeOverrideAll = (): Promise<boolean> => loadPreference('reminderTimeOverrideAll');
export const loadSoundEffectsEnabled = (): Promise<boolean> => loadPreference('soundEffectsEnabled');
export const saveSoundEffectsEnabled = (enabled: boolean): Promise<void> => savePreference('soundEffectsEnabled', enabled);
export const loadPhotoStorageMode = (): Promise<PhotoStorageMode> => loadPreference('photoStorageMode');
export const loadDigestWeeklyEnabled = (): Promise<boolean> => loadPreference('digestWeeklyEnabled');
export const loadDigestMonthlyEnabled = (): Promise<boolean> => loadPreference('digestMonthlyEnabled');
export const loadDigestWeeklyWeekday = (): Promise<number> => loadPreference('digestWeeklyWeekday');
