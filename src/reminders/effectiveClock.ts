import { loadPreference, loadReminderTime, loadReminderTimeOverrideAll } from '@/storage';

import { resolveItemReminderClock, type ReminderClock, type ReminderClockSource } from '@/model';

/** The time a record's reminder fires, judged against the stored default time and the "same time for all" switch. */
export async function getEffectiveReminderClock(record: ReminderClockSource): Promise<ReminderClock> {
  const [globalClock, overrideAll] = await Promise.all([loadReminderTime(), loadReminderTimeOverrideAll()]);
  return resolveItemReminderClock(globalClock, overrideAll, record);
}

/** Whether reminders leave their amounts out: only while amounts are hidden and the reminders switch is also on. */
export async function loadReminderAmountsHidden(): Promise<boolean> {
  const [hidden, inReminders] = await Promise.all([loadPreference('amountsHidden'), loadPreference('reminderAmountsHidden')]);
  return hidden && inReminders;
}
