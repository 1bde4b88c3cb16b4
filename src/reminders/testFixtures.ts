/*
 * Builds model records for reminder tests by laying the caller's fields over a small valid default
 * and running the result through the model's normalizer. Each default has `remindDaysBefore: 1`,
 * so a test gives only the dates it is about.
 */
import {
  normalizeBill,
  normalizeReceiptExpense,
  normalizeRecurringFee,
  normalizeSubscription,
  normalizeVaultItem,
  type Bill,
  type ReceiptExpense,
  type RecurringFee,
  type Subscription,
  type VaultItem,
} from '@/model';

/** Milliseconds of a local wall-clock time (month 1 = January). */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  // Date counts months from 0, hence the minus one; a day past the month's end rolls over, so
  // (2026, 3, 32) is 1 April.
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime();
}

/**
 * `fields` is spread last, so a given value replaces its default before normalizing.
 */
export const makeSubscription = (fields: Partial<Subscription> = {}): Subscription =>
  normalizeSubscription({ id: 's1', name: 'Netflix', amount: 9.99, currency: 'EUR', remindDaysBefore: 1, ...fields });

export const makeFee = (fields: Partial<RecurringFee> = {}): RecurringFee =>
  normalizeRecurringFee({ id: 'f1', name: 'Bank fee', amount: 10, currency: 'EUR', remindDaysBefore: 1, ...fields });

export const makeReceipt = (fields: Partial<ReceiptExpense> = {}): ReceiptExpense =>
  normalizeReceiptExpense({ id: 'r1', label: 'Dentist', amount: 12.5, currency: 'EUR', remindDaysBefore: 1, ...fields });

export const makeBill = (fields: Partial<Bill> = {}): Bill =>
  normalizeBill({ id: 'b1', title: 'Electricity', amount: 80, currency: 'EUR', remindDaysBefore: 1, ...fields });

export const makeVaultItem = (fields: Partial<VaultItem> = {}): VaultItem =>
  normalizeVaultItem({ id: 'v1', title: 'Laptop', remindDaysBefore: 1, ...fields });
