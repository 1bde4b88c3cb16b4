/*
 * Follows a start with nothing seeded, where the root path leads to onboarding, through to Home by
 * way of the last page or "Skip". The stored flag links the tests: it is absent until onboarding
 * is finished or skipped, and from then on both the root path and the onboarding path open Home.
 */
import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { readStoredText } from './fixtures';
import { SHOTS_DIR } from './support';

/**
 * In page order, as the index gives each page's test id. Only the part before the line break is
 * looked up, such as "Every subscription," for page 1.
 */
const PAGE_TITLES = [
  'Every subscription,\none place',
  'Reminded before\ncharges hit',
  'Understand your\nreal spend',
  'Private by\ndefault',
];

function readOnboardedFlag(page: Page): Promise<string | null> {
  return readStoredText(page, STORAGE_KEYS.onboarded);
}

test.describe('onboarding', () => {
  test('a first start shows the four pages one after another', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    const onboarding = page.getByTestId('onboarding-screen');
    await expect(onboarding).toBeVisible();

    for (const [index, title] of PAGE_TITLES.entries()) {
      await expect(page.getByTestId(`onboarding-page-${index + 1}`)).toBeVisible();
      await expect(onboarding.getByText(title.split('\n')[0])).toBeVisible();
      if (index === 0) {
        // Playwright counts an element with zero opacity as visible, so this waits until the page
        // is fully opaque before the screenshot.
        await expect(page.getByTestId('onboarding-page-1')).toHaveCSS('opacity', '1');
        await page.screenshot({ path: `${SHOTS_DIR}/onboarding-1.png` });
      }
      // The last page has no "Next", so four titles mean three clicks.
      if (index < PAGE_TITLES.length - 1) {
        await page.getByRole('button', { name: 'Next' }).click();
      }
    }
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    await expect(page.getByTestId('onboarding-page-4')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS_DIR}/onboarding-4.png` });
    // Seeing all the pages stores nothing; the flag appears only after "Get started".
    expect(await readOnboardedFlag(page)).toBeNull();

    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await readOnboardedFlag(page)).toBe('true');
  });

  test('"Skip" on the first page stores the flag and opens home for good', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    expect(await readOnboardedFlag(page)).toBe('true');

    // Going back must not return to onboarding, so its entry may not be left behind Home in the
    // history.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/onboarding/);
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);

    // A new load and a reload start the app afresh, so Home can open here only from what was
    // stored, not from state in memory.
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });

  test('the onboarding path opens home once the flag is stored', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goto('/onboarding');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });
});
