import type { Bill, ReceiptExpense, RecurringFee, SavingsGoal, Subscription, VaultItem } from '@/model';

/** The record lists the screens read, each under the field name of the synced data (the vault beside them). */
export type RecordsByKind = {
  subscriptions: Subscription;
  receiptExpenses: ReceiptExpense;
  recurringFees: RecurringFee;
  bills: Bill;
  savingsGoals: SavingsGoal;
  vaultItems: VaultItem;
};

export type RecordKind = keyof RecordsByKind;
export type RecordOf<K extends RecordKind> = RecordsByKind[K];

/** The five lists kept in the cloud document. */
export const SYNCED_KINDS = ['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills'] as const;
export type SyncedKind = (typeof SYNCED_KINDS)[number];

export const RECORD_KINDS: readonly RecordKind[] = [...SYNCED_KINDS, 'vaultItems'];

/** Why a list could not be stored on the device; `reason` is shown when it is known. */
export type SaveFailure = { reason: string | null };

export type ListStatus = {
  loaded: boolean;
  saveFailure: SaveFailure | null;
};
