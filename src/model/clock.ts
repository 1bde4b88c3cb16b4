import { floorWhole } from './fields';

/** A time of day for reminders: an hour from 0 to 23 and a minute from 0 to 59. */
export type ReminderClock = {
  hour: number;
  minute: number;
};

/** A record's own reminder time, kept as two whole numbers. */
export type ItemReminderClock = {
  reminderHour: number;
  reminderMinute: number;
};

/** The reminder time fields a record may carry: both present, or neither. */
export type ReminderClockFields = Partial<ItemReminderClock>;

/** Anything that may carry a reminder time: a record of any kind, stored, received or being edited. */
export type ReminderClockSource = { reminderHour?: unknown; reminderMinute?: unknown } | null | undefined;

function isNumberBetween(value: unknown, lowest: number, highest: number): value is number {
  return typeof value === 'number' && value >= lowest && value <= highest;
}

/** True when the record's hour is a number from 0 to 23 and its minute a number from 0 to 59 (fractions allowed). */
export function hasValidItemReminderClock(
  record: ReminderClockSource,
): record is { reminderHour: number; reminderMinute: number } {
  return (
    typeof record === 'object' &&
    record !== null &&
    isNumberBetween(record.reminderHour, 0, 23) &&
    isNumberBetween(record.reminderMinute, 0, 59)
  );
}

/** The record's own reminder time rounded down to whole numbers, or nothing when it has no valid one. */
export function pickReminderFields(record: ReminderClockSource): ItemReminderClock | undefined {
  if (!hasValidItemReminderClock(record)) {
    return undefined;
  }
  return { reminderHour: floorWhole(record.reminderHour), reminderMinute: floorWhole(record.reminderMinute) };
}

/**
 * The time a record's reminder fires: the default time when "Same time for all reminders" is on,
 * otherwise the record's own time when it has a valid one, otherwise the default time.
 */
export function resolveItemReminderClock(
  globalClock: ReminderClock,
  overrideAll: boolean,
  record: ReminderClockSource,
): ReminderClock {
  const own = overrideAll ? undefined : pickReminderFields(record);
  return own
    ? { hour: own.reminderHour, minute: own.reminderMinute }
    : { hour: globalClock.hour, minute: globalClock.minute };
}
