import type { ReminderClock } from '@/model';

import { readText, writeText, type KeyWrite } from './access';
import { PREFERENCES, PREFERENCE_NAMES, type PreferenceDeclaration, type PreferenceName, type PreferenceValues } from './preferenceTable';
import type { PhotoStorageMode } from './types';

/** A preference as stored, checked and clamped; its fallback when it is missing, unusable or the store fails. */
export async function loadPreference<N extends PreferenceName>(name: N): Promise<PreferenceValues[N]> {
  const declaration = PREFERENCES[name];
  await declaration.prepare?.();
  return declaration.read(await readText(declaration.key)) as PreferenceValues[N];
}

/** A declaration as one preference's value is written through it. */
function declarationOf<N extends PreferenceName>(name: N) {
  return PREFERENCES[name] as unknown as PreferenceDeclaration<PreferenceValues[N]>;
}

/** Stores a preference; a refused write rejects. */
export async function savePreference<N extends PreferenceName>(name: N, value: PreferenceValues[N]): Promise<void> {
  const declaration = declarationOf(name);
  await declaration.prepare?.();
  await writeText(declaration.key, declaration.write(value));
}

/** Each preference given, under its key, with the text it is stored as (as `savePreference` writes it) and its fallback's. */
export function describePreferenceWrites(values: Partial<PreferenceValues>): KeyWrite[] {
  const names = PREFERENCE_NAMES.filter((name) => values[name] !== undefined);
  return names.map(<N extends PreferenceName>(name: N) => {
    const declaration = declarationOf(name);
    return { key: declaration.key, text: declaration.write(values[name] as PreferenceValues[N]), fallbackText: declaration.write(declaration.fallback) };
  });
}

/** Runs what a save of each preference given runs besides its write (the digest carry-over); never fails. */
export async function prepareWrittenPreferences(values: Partial<PreferenceValues>): Promise<void> {
  const names = PREFERENCE_NAMES.filter((name) => values[name] !== undefined);
  await Promise.all(names.map((name) => PREFERENCES[name].prepare?.()));
}

/** Whether a value is stored as its preference's fallback is (for a name no preference has: false). */
export function isFallbackPreference(name: string, value: unknown): boolean {
  if (!(PREFERENCE_NAMES as readonly string[]).includes(name)) return false;
  const declaration = declarationOf(name as PreferenceName);
  try {
    return declaration.write(value as never) === declaration.write(declaration.fallback);
  } catch {
    // A value of another shape (a stored block edited by hand) is not the fallback.
    return false;
  }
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
