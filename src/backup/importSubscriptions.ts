import type { Subscription } from '@/model';
import { addRecords, getListStatus } from '@/records';
import type { SafetyCopyOutcome } from '@/storage';
import { keepSafetyCopy } from '@/storage/safetyCopies';

import { loadDeviceContents } from './gather';

export type ImportOutcome = { added: number; safetyCopy: SafetyCopyOutcome };

/** The write of the imported list was refused (a full store); the reason is the one the save notice shows. */
export class ImportNotStoredError extends Error {
  constructor(readonly reason: string | null) {
    super('The imported subscriptions could not be stored.');
    this.name = 'ImportNotStoredError';
  }
}

/**
 * Adds imported subscriptions (each with a new id) to the device's list: a safety copy of the
 * lists as they are is kept first, then the list is stored, pushed for a signed-in user and its
 * reminders scheduled, as every save is. A refused write reaches the caller; the list on screen
 * keeps the new records, marked as not saved, so a retry can store them.
 */
export async function addImportedSubscriptions(subscriptions: readonly Subscription[], options: { uid: string | null }): Promise<ImportOutcome> {
  if (subscriptions.length === 0) return { added: 0, safetyCopy: 'unchanged' };
  const current = await loadDeviceContents();
  const safetyCopy = await keepSafetyCopy({ cause: 'before-import', uid: options.uid, lists: current });
  await addRecords('subscriptions', subscriptions, { uid: options.uid });
  const failure = getListStatus('subscriptions').saveFailure;
  if (failure) throw new ImportNotStoredError(failure.reason);
  return { added: subscriptions.length, safetyCopy };
}
