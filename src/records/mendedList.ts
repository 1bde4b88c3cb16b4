import {
  loadBills,
  loadReceiptExpenses,
  loadRecurringFees,
  loadSavingsGoals,
  loadSubscriptions,
  loadSyncMeta,
  persistUserDataLocal,
  saveVaultItems,
  type UserData,
} from '@/storage';

import type { RecordKind, RecordOf } from './kinds';

/**
 * Stores a list whose ids were mended. Mending is no change of the user's: a synced list is
 * written back under the stamp it already has, so that a newer cloud copy still wins the next
 * reconciliation.
 */
export async function storeMendedList<K extends RecordKind>(kind: K, list: readonly RecordOf<K>[]): Promise<void> {
  if (kind === 'vaultItems') {
    await saveVaultItems(list as readonly RecordOf<'vaultItems'>[]);
    return;
  }
  const [subscriptions, receiptExpenses, recurringFees, savingsGoals, bills, meta] = await Promise.all([
    loadSubscriptions(),
    loadReceiptExpenses(),
    loadRecurringFees(),
    loadSavingsGoals(),
    loadBills(),
    loadSyncMeta(),
  ]);
  const data: UserData = { subscriptions, receiptExpenses, recurringFees, savingsGoals, bills, updatedAt: meta.updatedAt };
  await persistUserDataLocal({ ...data, [kind]: list });
}
