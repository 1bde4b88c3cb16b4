import type { Bill, ReceiptExpense, RecurringFee, SavingsGoal, Subscription, VaultItem } from '@/model';

import { readJson, writeJson } from './access';
import { getKeyValueStore } from './keyValueStore';
import { STORAGE_KEYS } from './keys';
import { stampSyncMeta } from './syncMeta';
import type { SyncMeta, UserData } from './types';

async function loadList<T>(key: string): Promise<T[]> {
  const stored = await readJson(key);
  return Array.isArray(stored) ? (stored as T[]) : [];
}

/** Writes a synced list, then stamps the change; the stamp is returned for the cloud push. */
async function saveSyncedList(key: string, list: readonly unknown[]): Promise<number> {
  await writeJson(key, list);
  return stampSyncMeta();
}

export function loadSubscriptions(): Promise<Subscription[]> {
  return loadList<Subscription>(STORAGE_KEYS.subscriptions);
}

export function loadReceiptExpenses(): Promise<ReceiptExpense[]> {
  return loadList<ReceiptExpense>(STORAGE_KEYS.receiptExpenses);
}

export function loadRecurringFees(): Promise<RecurringFee[]> {
  return loadList<RecurringFee>(STORAGE_KEYS.recurringFees);
}

export function loadSavingsGoals(): Promise<SavingsGoal[]> {
  return loadList<SavingsGoal>(STORAGE_KEYS.savingsGoals);
}

export function loadBills(): Promise<Bill[]> {
  return loadList<Bill>(STORAGE_KEYS.bills);
}

export function loadVaultItems(): Promise<VaultItem[]> {
  return loadList<VaultItem>(STORAGE_KEYS.vaultItems);
}

export function saveSubscriptionsLocal(subscriptions: readonly Subscription[]): Promise<number> {
  return saveSyncedList(STORAGE_KEYS.subscriptions, subscriptions);
}

export function saveReceiptExpenses(receiptExpenses: readonly ReceiptExpense[]): Promise<number> {
  return saveSyncedList(STORAGE_KEYS.receiptExpenses, receiptExpenses);
}

export function saveRecurringFees(recurringFees: readonly RecurringFee[]): Promise<number> {
  return saveSyncedList(STORAGE_KEYS.recurringFees, recurringFees);
}

export function saveSavingsGoals(savingsGoals: readonly SavingsGoal[]): Promise<number> {
  return saveSyncedList(STORAGE_KEYS.savingsGoals, savingsGoals);
}

export function saveBills(bills: readonly Bill[]): Promise<number> {
  return saveSyncedList(STORAGE_KEYS.bills, bills);
}

/** The vault stays on the device, so saving it does not stamp the synced data. */
export function saveVaultItems(vaultItems: readonly VaultItem[]): Promise<void> {
  return writeJson(STORAGE_KEYS.vaultItems, vaultItems);
}

/** Writes the five synced lists and their stamp in one request. */
export async function persistUserDataLocal(data: UserData): Promise<void> {
  const meta: SyncMeta = { updatedAt: data.updatedAt };
  await getKeyValueStore().multiSet([
    [STORAGE_KEYS.subscriptions, JSON.stringify(data.subscriptions)],
    [STORAGE_KEYS.receiptExpenses, JSON.stringify(data.receiptExpenses)],
    [STORAGE_KEYS.recurringFees, JSON.stringify(data.recurringFees)],
    [STORAGE_KEYS.savingsGoals, JSON.stringify(data.savingsGoals)],
    [STORAGE_KEYS.bills, JSON.stringify(data.bills)],
    [STORAGE_KEYS.syncMeta, JSON.stringify(meta)],
  ]);
}
