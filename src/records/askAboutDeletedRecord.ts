import { showAlert } from '@/platform';

import type { RecordKind } from './kinds';

const RECORD_NOUNS: Record<RecordKind, string> = {
  subscriptions: 'subscription',
  receiptExpenses: 'receipt',
  recurringFees: 'fee',
  bills: 'bill',
  savingsGoals: 'savings goal',
  vaultItems: 'warranty',
  charges: 'charge',
};

/**
 * Tells that the record whose edit was just saved is gone, deleted in another window: "Keep it"
 * runs `onKeep` (the edit is saved as a new record), "Discard" lets it go.
 */
export function askAboutDeletedRecord(kind: RecordKind, onKeep: () => void): void {
  showAlert(`This ${RECORD_NOUNS[kind]} was deleted in another window.`, undefined, [
    { text: 'Discard', style: 'cancel' },
    { text: 'Keep it', onPress: onKeep },
  ]);
}
