import { expect, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { readStoredJsonList, seedStore } from './support';

export { readStoredText } from './support';

export type StoredRecord = Record<string, unknown>;

/** The name of a stored value, as the app's store names it. */
export type StoreName = keyof typeof STORAGE_KEYS;

// ---- one stored record per kind ----
// Each is a record as the app stores it, dated in March 2025, with nothing optional filled in;
// `fields` replace any of it. A journey set in another month wraps the fixture with its dates.

/** A subscription of 10 EUR a month, renewing on 2025-03-20. Without an id the record is stored without one. */
export function storedSubscription(id: string | undefined, fields: StoredRecord = {}): StoredRecord {
  return {
    ...(id === undefined ? {} : { id }),
    name: `Sub ${id}`,
    amount: 10,
    currency: 'EUR',
    billingCycle: 'monthly',
    cycleDays: 30,
    nextRenewal: '2025-03-20',
    category: '',
    notes: '',
    websiteUrl: '',
    paymentMethod: '',
    isTrial: false,
    trialEnds: '',
    remindDaysBefore: 0,
    splitCount: 1,
    cancelBy: '',
    lastTouched: '2025-03-01',
    archived: false,
    ...fields,
  };
}

/** A one-time expense of 12.50 EUR spent on 2025-03-04, labelled with its id. */
export function storedReceipt(id: string, fields: StoredRecord = {}): StoredRecord {
  return {
    id,
    label: id,
    amount: 12.5,
    currency: 'EUR',
    spentOn: '2025-03-04',
    category: '',
    notes: '',
    remindDaysBefore: 0,
    lastTouched: '2025-03-04',
    archived: false,
    ...fields,
  };
}

/** A recurring fee of 35 EUR a month, next due on 2025-03-28, named by its id. */
export function storedFee(id: string, fields: StoredRecord = {}): StoredRecord {
  return {
    id,
    name: id,
    amount: 35,
    currency: 'EUR',
    billingCycle: 'monthly',
    cycleDays: 30,
    nextDue: '2025-03-28',
    notes: '',
    remindDaysBefore: 0,
    lastTouched: '2025-03-01',
    archived: false,
    ...fields,
  };
}

/** A bill of 80 EUR a month, next due on 2025-03-20, titled by its id. */
export function storedBill(id: string, fields: StoredRecord = {}): StoredRecord {
  return {
    id,
    title: id,
    amount: 80,
    currency: 'EUR',
    category: '',
    billingCycle: 'monthly',
    cycleDays: 30,
    nextDue: '2025-03-20',
    reference: '',
    notes: '',
    remindDaysBefore: 0,
    lastTouched: '2025-03-01',
    archived: false,
    ...fields,
  };
}

/** A savings goal of 1,000 EUR with nothing saved and no deadline, titled by its id. */
export function storedSavingsGoal(id: string, fields: StoredRecord = {}): StoredRecord {
  return {
    id,
    title: id,
    targetAmount: 1000,
    savedAmount: 0,
    currency: 'EUR',
    deadline: '',
    notes: '',
    lastTouched: '2025-03-01',
    archived: false,
    ...fields,
  };
}

/** A vault entry titled "Item <id>" with no dates, store or serial. */
export function storedVaultItem(id: string, fields: StoredRecord = {}): StoredRecord & { id: string; title: string } {
  return {
    id,
    title: `Item ${id}`,
    storeOrBrand: '',
    modelOrSerial: '',
    purchaseDate: '',
    warrantyEndDate: '',
    notes: '',
    remindDaysBefore: 0,
    lastTouched: '2025-03-01',
    archived: false,
    ...fields,
  };
}

// ---- the store ----

/** The store's values under their keys, each written as the app writes it (JSON). */
export function encodeStore(values: Partial<Record<StoreName, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [STORAGE_KEYS[name as StoreName], JSON.stringify(value)]));
}

/** Seeds a store whose first start is done, plus `values`, without touching the page's clock. */
export async function seedOnboardedStore(page: Page, values: Record<string, string> = {}): Promise<void> {
  await seedStore(page, { [STORAGE_KEYS.onboarded]: 'true', ...values });
}

/**
 * Starts the page's clock at `now` and seeds a store whose first start is done, plus `values`.
 * The clock runs on from there, so that the sheets and springs of the app can animate.
 */
export async function seedOnboarded(page: Page, now: Date, values: Record<string, string> = {}): Promise<void> {
  await page.clock.install({ time: now });
  await seedOnboardedStore(page, values);
}

/** Loads a web path and waits until the screen with the given test id is shown. */
export async function openScreen(page: Page, path: string, screenTestId: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/** Reads a list the app keeps under `key` (an empty list when there is none yet). */
export function readStoredList<T = StoredRecord>(page: Page, key: string = STORAGE_KEYS.subscriptions): Promise<T[]> {
  return readStoredJsonList<T>(page, key);
}
