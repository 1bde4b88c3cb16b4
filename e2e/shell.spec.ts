/*
 * Checks which screen the app opens for a given stored state and web path, and how the title and
 * the screen view log follow. Seeding and recording are set up before the first `page.goto`,
 * because they have to be in place when the app's scripts start. Views are compared as a complete
 * ordered list, so a view logged twice fails just like a missing one.
 */
import { expect, test } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { seedOnboardedStore } from './fixtures';
import { collectPageErrors, goToPathInApp, readScreenViews, recordScreenViews, seedStore } from './support';

test.describe('first route', () => {
  test('a first start opens onboarding', async ({ page }) => {
    await recordScreenViews(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect.poll(() => readScreenViews(page)).toEqual(['Onboarding']);
  });

  test('with the onboarding flag stored the app opens home', async ({ page }) => {
    await seedOnboardedStore(page);
    await recordScreenViews(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => readScreenViews(page)).toEqual(['Home']);
  });

  test('a stored flag other than "true" still opens onboarding', async ({ page }) => {
    // The flag is compared exactly, so even a difference in case counts as not onboarded.
    await seedStore(page, { [STORAGE_KEYS.onboarded]: 'TRUE' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test('going from home to settings and back logs both screen views', async ({ page }) => {
  await seedOnboardedStore(page);
  await recordScreenViews(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Moves within the running page. A `page.goto` here would load a new document and lose the views
  // logged so far.
  await goToPathInApp(page, '/settings');
  await expect(page.getByText('Settings', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('Settings · Tavimo');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => readScreenViews(page)).toEqual(['Home', 'Settings', 'Home']);
});

test.describe('legal title', () => {
  // An unknown document name and a missing one both fall back to the privacy policy.
  for (const [query, title] of [
    ['?document=terms', 'Terms of use'],
    ['?document=privacy', 'Privacy policy'],
    ['?document=cookies', 'Privacy policy'],
    ['', 'Privacy policy'],
  ] as const) {
    test(`"/legal${query}" is titled "${title}"`, async ({ page }) => {
      await seedOnboardedStore(page);
      await page.goto(`/legal${query}`);
      await expect(page).toHaveTitle(`${title} · Tavimo`);
    });
  }
});

test('a reload keeps the screen of the web path', async ({ page }) => {
  await seedOnboardedStore(page);
  await page.goto('/about');
  await expect(page).toHaveTitle('About · Tavimo');
  await page.reload();
  await expect(page).toHaveTitle('About · Tavimo');
});

test('garbage in every store key starts at onboarding without an uncaught error', async ({ page }) => {
  const garbage = ['{not json', '42', '{"a":1}', 'null', '[1,"x",{}]', '"text"'];
  // Deals the six texts out in turn, so the seventh key gets the first text again. Only '{not
  // json' fails to parse; the others are valid JSON of an unexpected kind. None is "true", so
  // onboarding has to open.
  const values = Object.fromEntries(Object.values(STORAGE_KEYS).map((key, index) => [key, garbage[index % garbage.length]]));
  const errors = collectPageErrors(page);
  await seedStore(page, values);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  // Leaves time for errors that arise only after the address has settled.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
