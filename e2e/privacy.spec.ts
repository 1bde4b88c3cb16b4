import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredText, seedOnboarded, storedSubscription as subscription } from './fixtures';
import { AlertDialog, SettingsScreen } from './pages';
import { collectPageErrors, goToPathInApp, readScreenViews, recordScreenViews, scrollToCentre } from './support';

const NOW = new Date('2025-03-11T10:00:00+01:00');
const PRIVACY_SHOTS = '/tmp/shots/privacy';

async function openSettings(page: Page, values: Record<string, string> = {}): Promise<SettingsScreen> {
  // The browser's share sheet is left out, so every export becomes a download.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await seedOnboarded(page, NOW, values);
  const settings = new SettingsScreen(page);
  await settings.goto();
  return settings;
}

test('a password-protected backup opens only with its password and restores the lists', async ({ page }) => {
  const errors = collectPageErrors(page);
  const settings = await openSettings(page, encodeStore({ subscriptions: [subscription('a', { name: 'Alpha' }), subscription('b', { name: 'Beta' })] }));

  await scrollToCentre(page.getByTestId('settings-backup-protect'));
  await page.getByTestId('settings-backup-protect').click();
  await page.getByTestId('settings-backup').click();
  await page.getByTestId('backup-password').fill('open sesame');
  await page.getByTestId('backup-password-repeat').fill('open sesame');
  await page.screenshot({ path: `${PRIVACY_SHOTS}/backup-password.png` });
  const downloading = page.waitForEvent('download');
  await page.getByTestId('backup-password-submit').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('tavimo-backup-protected-2025-03-11.json');
  const text = readFileSync(await download.path(), 'utf8');
  expect(JSON.parse(text)).toMatchObject({ format: 'tavimo-encrypted-backup', kdf: { name: 'PBKDF2', iterations: 600000 }, cipher: { name: 'AES-GCM' } });
  expect(text).not.toContain('Alpha');
  await expect(page.getByTestId('backup-password-sheet')).toHaveCount(0);

  // The device loses Beta after the backup.
  const before = await readStoredText(page, STORAGE_KEYS.subscriptions);
  await page.evaluate(([key, list]) => localStorage.setItem(key, list), [STORAGE_KEYS.subscriptions, JSON.stringify([subscription('a', { name: 'Alpha' })])]);
  await page.reload();
  await expect(settings.root).toBeVisible();

  await settings.pickRestoreFile(download.suggestedFilename(), text);
  await page.getByTestId('backup-password').fill('open sesame?');
  await page.getByTestId('backup-password-submit').click();
  await expect(page.getByTestId('backup-password-sheet')).toContainText('Wrong password');
  await expect(settings.restorePreview).toHaveCount(0);
  expect(JSON.parse((await readStoredText(page, STORAGE_KEYS.subscriptions)) ?? '[]')).toHaveLength(1);

  await page.getByTestId('backup-password').fill('open sesame');
  await page.getByTestId('backup-password-submit').click();
  await expect(settings.restorePreview).toBeVisible();
  await expect(page.getByTestId('restore-count-subscriptions')).toContainText('2');
  await page.getByTestId('restore-replace').click();
  await new AlertDialog(page).answer('Restore complete', 'replaced');
  expect(JSON.parse((await readStoredText(page, STORAGE_KEYS.subscriptions)) ?? '[]')).toEqual(JSON.parse(before ?? '[]'));
  expect(errors).toEqual([]);
});

test('turning off usage statistics stops the analytics calls at once and after a reload', async ({ page }) => {
  await recordScreenViews(page);
  const settings = await openSettings(page);
  await expect.poll(() => readScreenViews(page)).toEqual(['Settings']);

  const statistics = page.getByTestId('settings-usage-statistics');
  await scrollToCentre(statistics);
  await page.screenshot({ path: `${PRIVACY_SHOTS}/privacy-section.png` });
  await statistics.click();
  await expect.poll(() => readStoredText(page, STORAGE_KEYS.usageStatistics)).toBe('false');
  await goToPathInApp(page, '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await goToPathInApp(page, '/settings');
  await expect(settings.root).toBeVisible();
  await page.waitForTimeout(300);
  expect(await readScreenViews(page)).toEqual(['Settings']);
  await page.reload();
  await expect(settings.root).toBeVisible();
  await goToPathInApp(page, '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await readScreenViews(page)).toEqual([]);

  await goToPathInApp(page, '/settings');
  await scrollToCentre(statistics);
  await statistics.click();
  await goToPathInApp(page, '/');
  await expect.poll(() => readScreenViews(page)).toEqual(['Home']);
});
