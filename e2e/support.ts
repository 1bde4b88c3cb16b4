import type { Page } from '@playwright/test';

/** Where journeys save the screenshots they take for a look by eye (outside the repository). */
export const SHOTS_DIR = process.env.TAVIMO_SHOTS_DIR || '/tmp/shots';

export const STORE_KEYS = [
  '@brisola_subscriptions_v1',
  '@brisola_sync_meta_v1',
  '@tavimo_receipts_v1',
  '@tavimo_fees_v1',
  '@tavimo_savings_goals_v1',
  '@tavimo_bills_v1',
  '@tavimo_vault_v1',
  '@tavimo_sort_v1',
  '@tavimo_budget_v1',
  '@tavimo_spend_history_v1',
  '@tavimo_onboarded_v1',
  '@tavimo_reminder_time_v1',
  '@tavimo_reminder_override_all_v1',
  '@tavimo_digest_weekly_v1',
  '@tavimo_digest_monthly_v1',
  '@tavimo_digest_weekday_v1',
  '@tavimo_digest_v1',
  '@tavimo_digest_migrated_v1',
  '@tavimo_sound_fx_v1',
  '@tavimo_photo_storage_mode_v1',
] as const;

/** Seeds the browser's store before the app's first script runs (only on the first load of a test). */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__tavimo_seeded')) return;
    sessionStorage.setItem('__tavimo_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Reads the text the app keeps under a key: from IndexedDB once the app has moved its store
 * there, from `localStorage` before that (or where the browser refuses IndexedDB). Null when
 * neither holds the key.
 */
export function readStoredText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const fromDatabase = await new Promise<unknown>((resolve, reject) => {
      const opening = indexedDB.open('tavimo');
      // Opening a database the app has not made yet makes it as the app would.
      opening.onupgradeneeded = () => opening.result.createObjectStore('keyval');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const reading = opening.result.transaction('keyval').objectStore('keyval').get(name);
        reading.onsuccess = () => {
          opening.result.close();
          resolve(reading.result);
        };
        reading.onerror = () => reject(reading.error);
      };
    });
    return typeof fromDatabase === 'string' ? fromDatabase : localStorage.getItem(name);
  }, key);
}

/** The parsed list the app keeps under a key (an empty list when there is none yet). */
export async function readStoredJsonList<T = Record<string, unknown>>(page: Page, key: string): Promise<T[]> {
  return JSON.parse((await readStoredText(page, key)) ?? '[]') as T[];
}

/** The pending browser reminders as the web scheduler keeps them, in a database of their own. */
export function readWebSchedule<T = Record<string, unknown>>(page: Page): Promise<T[]> {
  return page.evaluate(
    () =>
      new Promise<T[]>((resolve, reject) => {
        const opening = indexedDB.open('tavimo-reminders', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('schedule');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('schedule').objectStore('schedule').get('entries');
          reading.onsuccess = () => {
            opening.result.close();
            resolve((reading.result as T[] | undefined) ?? []);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

/** Lets the app report its screen views into `window.__tavimoScreenViews`. */
export async function recordScreenViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __TAVIMO_E2E__: boolean }).__TAVIMO_E2E__ = true;
  });
}

export function readScreenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __tavimoScreenViews?: string[] }).__tavimoScreenViews ?? [])]);
}

/** Moves the single-page app to a web path the way a link inside it would, without reloading. */
export async function goToPathInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** Collects uncaught errors and console errors of a page. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}
