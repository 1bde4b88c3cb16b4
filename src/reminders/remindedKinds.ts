import type { RemindedKind } from './kindReminders';

/** The kinds whose records schedule reminders, in the order a full rebuild schedules them. */
export const REMINDED_KINDS: readonly RemindedKind[] = ['subscriptions', 'recurringFees', 'receiptExpenses', 'bills', 'vaultItems'];
