/**
 * The preferences a full backup carries, in the order the file lists them, each with the check a
 * value in a backup file must pass: the reader gives the value to restore, or undefined for a
 * value that is left out.
 */
export const BACKUP_PREFERENCE_READERS = {
  sort: readOneOf(['renewal', 'name', 'amount'] as const),
  budget: readAmounts,
  reminderTime: readClock,
  reminderTimeOverrideAll: readFlag,
  digestWeeklyEnabled: readFlag,
  digestMonthlyEnabled: readFlag,
  digestWeeklyWeekday: readWholeWithin(1, 7),
  soundEffectsEnabled: readFlag,
  photoStorageMode: readOneOf(['local', 'cloud'] as const),
};

/** The device's preferences as a full backup carries them. */
export type BackupPreferences = {
  [K in keyof typeof BACKUP_PREFERENCE_READERS]: Exclude<ReturnType<(typeof BACKUP_PREFERENCE_READERS)[K]>, undefined>;
};

export type BackupPreferenceName = keyof BackupPreferences;

export const BACKUP_PREFERENCE_NAMES = Object.keys(BACKUP_PREFERENCE_READERS) as BackupPreferenceName[];

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isWholeWithin(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readOneOf<T extends string>(options: readonly T[]): (value: unknown) => T | undefined {
  return (value) => options.find((option) => option === value);
}

function readWholeWithin(min: number, max: number): (value: unknown) => number | undefined {
  return (value) => (isWholeWithin(value, min, max) ? value : undefined);
}

function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A budget keeps the currencies with a positive amount. */
function readAmounts(value: unknown): Record<string, number> | undefined {
  if (!isPlainObject(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]) && entry[1] > 0),
  );
}

/** A reminder time needs both a whole hour (0 to 23) and a whole minute (0 to 59). */
function readClock(value: unknown): { hour: number; minute: number } | undefined {
  if (!isPlainObject(value) || !isWholeWithin(value.hour, 0, 23) || !isWholeWithin(value.minute, 0, 59)) return undefined;
  return { hour: value.hour, minute: value.minute };
}

/** The preferences a backup file's block holds with a valid value; the others are left out. */
export function readBackupPreferences(block: Record<string, unknown>): Partial<BackupPreferences> {
  const preferences: Record<string, unknown> = {};
  for (const name of BACKUP_PREFERENCE_NAMES) {
    const value = BACKUP_PREFERENCE_READERS[name](block[name]);
    if (value !== undefined) preferences[name] = value;
  }
  return preferences as Partial<BackupPreferences>;
}
