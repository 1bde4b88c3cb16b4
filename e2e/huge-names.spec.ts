/*
 * Puts one subscription with a 10,000-character name into the store and checks that the layout
 * holds where that name is shown. Both tests start from the same seeded record with home already
 * open; one goes on through the editor to the delete dialog, the other measures the trial banner.
 */
import { expect, test } from '@playwright/test';

import { encodeStore, openScreen, seedOnboarded, storedSubscription } from './fixtures';

const NOW = new Date('2025-03-15T10:00:00+01:00');
const HUGE_NAME = 'N'.repeat(10_000);

test.describe('a stored name of 10,000 characters', () => {
  test.beforeEach(async ({ page }) => {
    // The trial ends on 17 March, two days after NOW, so this one record also brings up the banner
    // the second test measures.
    const huge = storedSubscription('huge', { name: HUGE_NAME, isTrial: true, trialEnds: '2025-03-17' });
    await seedOnboarded(page, NOW, encodeStore({ subscriptions: [huge] }));
    await openScreen(page, '/', 'home-screen');
  });

  test('the delete dialog stays within the window, its buttons in view', async ({ page }) => {
    const viewport = page.viewportSize();
    await page.getByTestId('subscription-card-huge').click();
    await page.getByTestId('subscription-editor').getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // A null box or viewport makes the chain null instead of true, so a missing measurement fails
    // here.
    expect(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport();
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeInViewport();
    const message = await page.getByTestId('alert-message').boundingBox();
    // Infinity stands in for a missing box, so an absent message fails the limit rather than
    // passing it.
    expect(message?.height ?? Infinity).toBeLessThan(80);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the trial banner keeps its title to one line', async ({ page }) => {
    const banner = page.getByTestId('trial-banner');
    await expect(banner).toBeVisible();
    expect((await banner.boundingBox())?.height ?? Infinity).toBeLessThan(120);
  });
});
