import type { ReminderClock } from '@/model';

import { isPlainObject, readJson, readText, writeJson, writeText } from './access';
import { STORAGE_KEYS } from './keys';
import { clampWhole } from './numbers';
import type { Budget, PhotoStorageMode, SortPreference } from './types';

const DEFAULT_REMINDER_CLOCK: ReminderClock = { hour: 9, minute: 0 };

function isNumberWithin(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && value >= min && value <= max;
}

export async function loadSortPreference(): Promise<SortPreference> {
  const stored = await readText(STORAGE_KEYS.sort);
  return stored === 'amount' || stored === 'name' || stored === 'renewal' ? stored : 'renewal';
}

export function saveSortPreference(sort: SortPreference): Promise<void> {
  return writeText(STORAGE_KEYS.sort, sort);
}

export async function loadBudget(): Promise<Budget> {
  const stored = await readJson(STORAGE_KEYS.budget);
  return isPlainObject(stored) ? (stored as Budget) : {};
}

export function saveBudget(budget: Budget): Promise<void> {
  return writeJson(STORAGE_KEYS.budget, budget);
}

export async function loadOnboarded(): Promise<boolean> {
  return (await readText(STORAGE_KEYS.onboarded)) === 'true';
}

export function setOnboarded(): Promise<void> {
  return writeText(STORAGE_KEYS.onboarded, 'true');
}

/** The default reminder time; each field falls back on its own (hour 9, minute 0). */
export async function loadReminderTime(): Promise<ReminderClock> {
  const stored = await readJson(STORAGE_KEYS.reminderTime);
  if (!isPlainObject(stored)) return { ...DEFAULT_REMINDER_CLOCK };
  return {
    hour: isNumberWithin(stored.hour, 0, 23) ? stored.hour : DEFAULT_REMINDER_CLOCK.hour,
    minute: isNumberWithin(stored.minute, 0, 59) ? stored.minute : DEFAULT_REMINDER_CLOCK.minute,
  };
}

export function saveReminderTime(clock: ReminderClock): Promise<void> {
  const stored: ReminderClock = {
    hour: clampWhole(clock.hour, 0, 23, DEFAULT_REMINDER_CLOCK.hour),
    minute: clampWhole(clock.minute, 0, 59, DEFAULT_REMINDER_CLOCK.minute),
  };
  return writeJson(STORAGE_KEYS.reminderTime, stored);
}

export async function loadReminderTimeOverrideAll(): Promise<boolean> {
  return (await readText(STORAGE_KEYS.reminderOverrideAll)) === 'true';
}

export function saveReminderTimeOverrideAll(overrideAll: boolean): Promise<void> {
  return writeText(STORAGE_KEYS.reminderOverrideAll, String(overrideAll));
}

export async function loadSoundEffectsEnabled(): Promise<boolean> {
  return (await readText(STORAGE_KEYS.soundEffects)) !== 'false';
}

export function saveSoundEffectsEnabled(enabled: boolean): Promise<void> {
  return writeText(STORAGE_KEYS.soundEffects, String(enabled));
}

export async function loadPhotoStorageMode(): Promise<PhotoStorageMode> {
  return (await readText(STORAGE_KEYS.photoStorageMode)) === 'cloud' ? 'cloud' : 'local';
}

export function savePhotoStorageMode(mode: PhotoStorageMode): Promise<void> {
  return writeText(STORAGE_KEYS.photoStorageMode, mode);
}
