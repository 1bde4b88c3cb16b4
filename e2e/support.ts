import type { Locator, Page } from '@playwright/test';

/** Where journeys save the screenshots they take for a look by eye (outside the repository). */
export const SHOTS_DIR = process.env.TAVIMO_SHOTS_DIR || '/tmp/shots';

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

/** Brings an element to the middle of its scrolling container. */
export async function scrollToCentre(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}
