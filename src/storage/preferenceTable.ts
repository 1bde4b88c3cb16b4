import { BACKUP_PREFERENCE_READERS } from '@/export';
import type { ReminderClock } from '@/model';

import { isPlainObject } from './access';
import { ensureDigestPrefsMigrated } from './digest';
import { STORAGE_KEYS } from './keys';
import { clampWhole } from './numbers';
import { parseStoredJson, readStoredFlag, readStoredObject, readStoredWhole, writeStoredWhole } from './preferenceCodecs';
import type { Budget, PhotoStorageMode, SortPreference } from './types';

/** One preference: where it is stored, what it is without a usable stored value, and how it is read and written. */
export type PreferenceDeclaration<T> = {
  key: string;
  fallback: T;
  /** The value a stored text stands for, checked and clamped; the fallback where it is missing or unusable. */
  read: (stored: string | null) => T;
  /** The text a value is stored as. */
  write: (value: T) => string;
  /** Runs before every read and write; never fails. */
  prepare?: () => Promise<void>;
  /** Whether every reminder is rebuilt after a change is stored. */
  resync: boolean;
  /** Whether a row of the settings screen edits it, each change stored at once. */
  settingsRow: boolean;
};

const DEFAULT_REMINDER_CLOCK: ReminderClock = { hour: 9, minute: 0 };
const DEFAULT_WEEKDAY = 2;

function isNumberWithin(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && value >= min && value <= max;
}

/** The default reminder time; each field falls back on its own. */
function readReminderClock(stored: string | null): ReminderClock {
  const value = parseStoredJson(stored);
  if (!isPlainObject(value)) return { ...DEFAULT_REMINDER_CLOCK };
  return {
    hour: isNumberWithin(value.hour, 0, 23) ? value.hour : DEFAULT_REMINDER_CLOCK.hour,
    minute: isNumberWithin(value.minute, 0, 59) ? value.minute : DEFAULT_REMINDER_CLOCK.minute,
  };
}

function writeReminderClock(clock: ReminderClock): string {
  return JSON.stringify({
    hour: clampWhole(clock.hour, 0, 23, DEFAULT_REMINDER_CLOCK.hour),
    minute: clampWhole(clock.minute, 0, 59, DEFAULT_REMINDER_CLOCK.minute),
  });
}

/** A declaration checked against its type of value. */
function preference<T>(declaration: PreferenceDeclaration<T>): PreferenceDeclaration<T> {
  return declaration;
}

function digestSwitch(key: string): PreferenceDeclaration<boolean> {
  return { key, fallback: true, read: readStoredFlag(true), write: String, prepare: ensureDigestPrefsMigrated, resync: true, settingsRow: true };
}

/**
 * Every preference of the device. The settings screen reads its rows in this order, the sort
 * first; a full backup carries those its format names, under the same names.
 */
export const PREFERENCES = {
  sort: preference<SortPreference>({
    key: STORAGE_KEYS.sort,
    fallback: 'renewal',
    read: (stored) => BACKUP_PREFERENCE_READERS.sort(stored) ?? 'renewal',
    write: (sort) => sort,
    resync: false,
    settingsRow: true,
  }),
  digestWeeklyEnabled: digestSwitch(STORAGE_KEYS.digestWeekly),
  digestMonthlyEnabled: digestSwitch(STORAGE_KEYS.digestMonthly),
  digestWeeklyWeekday: preference<number>({
    key: STORAGE_KEYS.digestWeekday,
    fallback: DEFAULT_WEEKDAY,
    read: readStoredWhole(1, 7, DEFAULT_WEEKDAY),
    write: writeStoredWhole(1, 7, DEFAULT_WEEKDAY),
    prepare: ensureDigestPrefsMigrated,
    resync: true,
    settingsRow: true,
  }),
  soundEffectsEnabled: preference<boolean>({
    key: STORAGE_KEYS.soundEffects,
    fallback: true,
    read: readStoredFlag(true),
    write: String,
    resync: false,
    settingsRow: true,
  }),
  photoStorageMode: preference<PhotoStorageMode>({
    key: STORAGE_KEYS.photoStorageMode,
    fallback: 'local',
    read: (stored) => BACKUP_PREFERENCE_READERS.photoStorageMode(stored) ?? 'local',
    write: (mode) => mode,
    resync: false,
    settingsRow: true,
  }),
  reminderTime: preference<ReminderClock>({
    key: STORAGE_KEYS.reminderTime,
    fallback: DEFAULT_REMINDER_CLOCK,
    read: readReminderClock,
    write: writeReminderClock,
    resync: true,
    settingsRow: true,
  }),
  reminderTimeOverrideAll: preference<boolean>({
    key: STORAGE_KEYS.reminderOverrideAll,
    fallback: false,
    read: readStoredFlag(false),
    write: String,
    resync: true,
    settingsRow: true,
  }),
  usageStatisticsEnabled: preference<boolean>({
    key: STORAGE_KEYS.usageStatistics,
    fallback: true,
    read: readStoredFlag(true),
    write: String,
    resync: false,
    settingsRow: true,
  }),
  crashReportsEnabled: preference<boolean>({
    key: STORAGE_KEYS.crashReports,
    fallback: true,
    read: readStoredFlag(true),
    write: String,
    resync: false,
    settingsRow: true,
  }),
  budget: preference<Budget>({
    key: STORAGE_KEYS.budget,
    fallback: {},
    read: readStoredObject<Budget>,
    write: JSON.stringify,
    resync: false,
    settingsRow: false,
  }),
  onboarded: preference<boolean>({
    key: STORAGE_KEYS.onboarded,
    fallback: false,
    read: readStoredFlag(false),
    write: String,
    resync: false,
    settingsRow: false,
  }),
};

export type PreferenceName = keyof typeof PREFERENCES;
export type PreferenceValues = { [N in PreferenceName]: (typeof PREFERENCES)[N]['fallback'] };

export const PREFERENCE_NAMES = Object.keys(PREFERENCES) as PreferenceName[];
