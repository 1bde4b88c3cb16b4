import { expect, type Page } from '@playwright/test';

import { readStoredJsonList, seedStore } from './support';

export const SUBSCRIPTIONS_KEY = '@brisola_subscriptions_v1';
export const ONBOARDED_KEY = '@tavimo_onboarded_v1';

export type StoredRecord = Record<string, unknown>;

/**
 * A subscription as the app stores it: 10 EUR a month, renewing on 2025-03-20, with nothing else filled in.
 * `fields` replace any of it; without an id the record is stored without one.
 */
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

/**
 * Starts the page's clock at `now` and seeds a store whose first start is done, plus `values`.
 * The clock runs on from there, so that the sheets and springs of the app can animate.
 */
export async function seedOnboarded(page: Page, now: Date, values: Record<string, string> = {}): Promise<void> {
  await page.clock.install({ time: now });
  await seedStore(page, { [ONBOARDED_KEY]: 'true', ...values });
}

/** Loads a web path and waits until the screen with the given test id is shown. */
export async function openScreen(page: Page, path: string, screenTestId: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/** Reads a list the app keeps under `key` (an empty list when there is none yet). */
export function readStoredList(page: Page, key: string = SUBSCRIPTIONS_KEY): Promise<StoredRecord[]> {
  return readStoredJsonList(page, key);
}
