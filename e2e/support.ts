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
