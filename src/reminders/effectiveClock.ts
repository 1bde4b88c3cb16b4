import { loadPreference, loadReminderTime, loadReminderTimeOverrideAll } from '@/storage';

import { resolveItemReminderClock, type ReminderClock, type ReminderClockSource } from '@/model';

/** Gives each record the time its reminder fires. */
export type ReminderClockResolver = (record: ReminderClockSource) => ReminderClock;

/**
 * Reads the stored default time and the "same time for all" switch once, and gives the time each
 * record's reminder fires judged against them; a sync of thousands of records reads them once.
 */
export async function loadReminderClockResolver(): Promise<ReminderClockResolver> {
  const [globalClock, overrideAll] = await Promise.all([loadReminderTime(), loadReminderTimeOverrideAll()]);
  return (record) => resolveItemReminderClock(globalClock, overrideAll, record);
}

/** The time a record's reminder fires, judged against the stored default time and the "same time for all" switch. */
export async function getEffectiveReminderClock(record: ReminderClockSource): Promise<ReminderClock> {
  return (await loadReminderClockResolver())(record);
}

/** Whether reminders leave their amounts out: only while amounts are hidden and the reminders switch is also on. */
export async function loadReminderAmountsHidden(): Promise<boolean> {
  const [hidden, inReminders] = await Promise.all([loadPreference('amountsHidden'), loadPreference('reminderAmountsHidden')]);
  return hidden && inReminders;
}
