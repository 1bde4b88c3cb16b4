import type { UploadDomain } from '@/cloud';
import {
  normalizeBill,
  normalizeReceiptExpense,
  normalizeRecurringFee,
  normalizeSavingsGoal,
  normalizeSubscription,
  normalizeVaultItem,
  type Subscription,
} from '@/model';
import {
  cancelAllNotificationsForSub,
  cancelBillNotifications,
  cancelFeeNotifications,
  cancelReceiptReminder,
  cancelVaultNotifications,
  scheduleCancelByNotification,
  scheduleRenewalNotification,
  syncBillNotifications,
  syncFeeNotifications,
  syncReceiptReminders,
  syncVaultNotifications,
} from '@/reminders';
import {
  STORAGE_KEYS,
  loadBills,
  loadReceiptExpenses,
  loadRecurringFees,
  loadSavingsGoals,
  loadSubscriptions,
  loadVaultItems,
  saveBills,
  saveReceiptExpenses,
  saveRecurringFees,
  saveSavingsGoals,
  saveSubscriptionsLocal,
  saveVaultItems,
} from '@/storage';

import type { RecordKind, RecordOf } from './kinds';

/** Which pending cloud push a save restarts: home's subscriptions, or the receipts and fees screen's three lists. */
export type PushChannel = 'home' | 'expenses';

/**
 * How a saved list reaches the cloud: 900 ms after the last save of its channel, at once, or never
 * (the vault stays on the device).
 */
export type PushRule = { mode: 'coalesced'; channel: PushChannel } | { mode: 'immediate' } | { mode: 'never' };

/**
 * Which month spend snapshot a save records: home's leaves bills out, the receipts and fees
 * screen's counts them among the fees.
 */
export type SnapshotRule = 'home' | 'expenses' | 'none';

export type KindDescriptor<K extends RecordKind> = {
  normalize: (value: unknown) => RecordOf<K>;
  storageKey: string;
  load: () => Promise<unknown[]>;
  /** Stores the whole list; gives the sync stamp for the synced lists, null for the vault. */
  save: (list: readonly RecordOf<K>[]) => Promise<number | null>;
  /** The folder a record's photo is uploaded to; null for a kind without photos. */
  uploadDomain: UploadDomain | null;
  push: PushRule;
  snapshot: SnapshotRule;
  /** Removes the reminders of a deleted record. */
  cancelReminders: ((id: string) => Promise<void>) | null;
  /** Schedules (or cancels) the reminders of every record of the list again. */
  syncReminders: ((list: readonly RecordOf<K>[]) => Promise<void>) | null;
};

async function rescheduleSubscriptions(subs: readonly Subscription[]): Promise<void> {
  await Promise.all(subs.flatMap((sub) => [scheduleRenewalNotification(sub), scheduleCancelByNotification(sub)]));
}

export const KIND_DESCRIPTORS: { [K in RecordKind]: KindDescriptor<K> } = {
  subscriptions: {
    normalize: normalizeSubscription,
    storageKey: STORAGE_KEYS.subscriptions,
    load: loadSubscriptions,
    save: saveSubscriptionsLocal,
    uploadDomain: 'subscriptions',
    push: { mode: 'coalesced', channel: 'home' },
    snapshot: 'home',
    cancelReminders: cancelAllNotificationsForSub,
    syncReminders: rescheduleSubscriptions,
  },
  receiptExpenses: {
    normalize: normalizeReceiptExpense,
    storageKey: STORAGE_KEYS.receiptExpenses,
    load: loadReceiptExpenses,
    save: saveReceiptExpenses,
    uploadDomain: 'receipts',
    push: { mode: 'coalesced', channel: 'expenses' },
    snapshot: 'expenses',
    cancelReminders: cancelReceiptReminder,
    syncReminders: syncReceiptReminders,
  },
  recurringFees: {
    normalize: normalizeRecurringFee,
    storageKey: STORAGE_KEYS.recurringFees,
    load: loadRecurringFees,
    save: saveRecurringFees,
    uploadDomain: 'fees',
    push: { mode: 'coalesced', channel: 'expenses' },
    snapshot: 'expenses',
    cancelReminders: cancelFeeNotifications,
    syncReminders: syncFeeNotifications,
  },
  bills: {
    normalize: normalizeBill,
    storageKey: STORAGE_KEYS.bills,
    load: loadBills,
    save: saveBills,
    uploadDomain: 'bills',
    push: { mode: 'coalesced', channel: 'expenses' },
    snapshot: 'expenses',
    cancelReminders: cancelBillNotifications,
    syncReminders: syncBillNotifications,
  },
  savingsGoals: {
    normalize: normalizeSavingsGoal,
    storageKey: STORAGE_KEYS.savingsGoals,
    load: loadSavingsGoals,
    save: saveSavingsGoals,
    uploadDomain: null,
    push: { mode: 'immediate' },
    snapshot: 'none',
    cancelReminders: null,
    syncReminders: null,
  },
  vaultItems: {
    normalize: normalizeVaultItem,
    storageKey: STORAGE_KEYS.vaultItems,
    load: loadVaultItems,
    save: async (list) => {
      await saveVaultItems(list);
      return null;
    },
    uploadDomain: 'vault',
    push: { mode: 'never' },
    snapshot: 'none',
    cancelReminders: cancelVaultNotifications,
    syncReminders: syncVaultNotifications,
  },
};

export function describeKind<K extends RecordKind>(kind: K): KindDescriptor<K> {
  return KIND_DESCRIPTORS[kind] as KindDescriptor<K>;
}
