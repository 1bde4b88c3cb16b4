import type { SyncedLists } from '@/model';

/** Amounts summed per currency code. */
export type CurrencyTotals = Record<string, number>;

/** The synced lists together with their change stamp (milliseconds since the epoch). */
export type UserData = SyncedLists & { updatedAt: number };

/** Time of the last local change to a synced list, or the stamp adopted from the cloud; 0 when never stamped. */
export interface SyncMeta {
  updatedAt: number;
}

/** One month's spend per currency, in five buckets. */
export interface SpendMonthSnapshot {
  total: CurrencyTotals;
  subscriptions: CurrencyTotals;
  fees: CurrencyTotals;
  bills: CurrencyTotals;
  receipts: CurrencyTotals;
}

/** Spend snapshots keyed by month ("2026-03"). */
export type SpendHistory = Record<string, SpendMonthSnapshot>;

/** Monthly budget amount per currency code; a currency without an entry has no budget. */
export type Budget = Record<string, number>;

export type SortPreference = 'renewal' | 'name' | 'amount';

export type PhotoStorageMode = 'local' | 'cloud';

/**
 * How the app is locked: by the device's own authentication (the phones), or by a passcode of
 * the user's kept only as a salted PBKDF2-SHA256 hash (`salt` and `hash` in base64).
 */
export type AppLockSetting = { method: 'device' } | { method: 'passcode'; salt: string; hash: string; iterations: number };

/** How long the app may be away before it asks again. */
export type LockAfter = 'immediately' | '1m' | '5m';

/** The wrong passcodes typed since the last right one, and when the last of them was typed. */
export type WrongTries = { failures: number; lastFailureAt: number };
