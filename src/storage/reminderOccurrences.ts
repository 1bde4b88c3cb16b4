import { readJson, writeJson } from './access';

/**
 * The identifiers of the later reminders (a record's second occurrence and on) that the reminder
 * budget scheduled last, so that the next top-up can cancel those it no longer keeps. A key of its
 * own, kept on this device only: it is neither backed up nor synced.
 */
export const REMINDER_OCCURRENCES_KEY = '@tavimo_reminder_occurrences_v1';

/** The stored identifiers; none when nothing is stored or the store cannot be read. */
export async function loadScheduledOccurrences(): Promise<string[]> {
  const stored = await readJson(REMINDER_OCCURRENCES_KEY);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
}

export async function saveScheduledOccurrences(identifiers: readonly string[]): Promise<void> {
  await writeJson(REMINDER_OCCURRENCES_KEY, identifiers);
}
