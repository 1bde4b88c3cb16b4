/*
 * Checks that stored data survives a restore and a damaged list, by working the settings screen
 * and comparing localStorage before and after. One test replaces everything with another device's
 * backup and returns through the safety copy, one makes storage refuse a write midway, and one
 * starts with a list that can't be parsed. They share the helpers for opening settings, picking a
 * backup file and answering alerts. The seed and the init script come before the page opens, and
 * an alert has to be answered before the next step.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { openScreen, seedOnboarded, storedSubscription as subscription } from './fixtures';
import { collectPageErrors } from './support';

/**
 * These are the literal storage keys used for both seeding and reading back, so a key renamed in
 * the app has to be changed here too.
 */
const KEYS = {
  subscriptions: '@brisola_subscriptions_v1',
  vault: '@tavimo_vault_v1',
  budget: '@tavimo_budget_v1',
  bills: '@tavimo_bills_v1',
  syncMeta: '@brisola_sync_meta_v1',
} as const;
const SHOTS = '/tmp/shots/kinds';

// Tuesday 2025-03-11, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin); the clock runs on.
const NOW = new Date('2025-03-11T10:00:00+01:00');

const laptop = { id: 'v1', title: 'Laptop', storeOrBrand: 'Shop', purchaseDate: '2024-01-10', warrantyEndDate: '2027-01-10', remindDaysBefore: 30 };

test.use({ viewport: { width: 390, height: 844 } });

async function openSettings(page: Page, values: Record<string, string>) {
  // The browser's share sheet is left out, so every export becomes a download.
  await page.addInitScript(() => {
    // Both members are hidden before the page's scripts run, and again on every reload, so the
    // export in the last test arrives as a download event.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
  await seedOnboarded(page, NOW, values);
  await openScreen(page, '/settings', 'settings-screen');
}

async function scrollToCentre(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

async function pickFile(page: Page, name: string, text: string) {
  // Listening starts before the click that opens the chooser, so the event can't slip by. The file
  // is built in memory from the text, and nothing is written to disk.
  const chooser = page.waitForEvent('filechooser');
  await scrollToCentre(page.getByTestId('settings-restore'));
  await page.getByTestId('settings-restore').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * Title and message are matched as parts of the dialog's text. Waiting until the dialog is gone
 * keeps it from covering the next click and lets a later alert be told apart from this one.
 */
async function answerAlert(page: Page, title: string, message: string | RegExp, button = 'OK') {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Gives null for a key that isn't stored; each caller picks the fallback that suits its check.
 */
function readKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** A full backup of another device: one subscription, an empty vault, no budget. */
const otherDevice = JSON.stringify({
  format: 'tavimo-full-backup',
  version: 1,
  exportedAt: '2025-03-01T09:00:00.000Z',
  subscriptions: [subscription('o1', { name: 'Other plan' })],
  receiptExpenses: [],
  recurringFees: [],
  savingsGoals: [],
  bills: [],
  vaultItems: [],
  preferences: { budget: {} },
});

test('a Replace keeps the vault and the budget in its safety copy, and the copy brings them back', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSettings(page, {
    [KEYS.subscriptions]: JSON.stringify([subscription('a', { name: 'Alpha' })]),
    [KEYS.vault]: JSON.stringify([laptop]),
    [KEYS.budget]: JSON.stringify({ EUR: 250 }),
  });

  await pickFile(page, 'other.json', otherDevice);
  await expect(page.getByTestId('restore-preview')).toContainText('"Merge" keeps this device\'s preferences');
  await page.getByTestId('restore-replace').click();
  await answerAlert(page, 'Restore complete', 'replaced');
  // The fallback parses to null, which differs from an empty list. A missing vault key would
  // therefore fail: the Replace must have stored the empty vault.
  expect(JSON.parse((await readKey(page, KEYS.vault)) ?? 'null')).toEqual([]);

  // The restore buttons' test ids begin with the same prefix as the copies, so they are excluded
  // to leave the copies themselves.
  const copies = page.locator('[data-testid^="safety-copy-"]:not([data-testid^="safety-copy-restore-"])');
  await expect(copies.first()).toContainText('1 subscription · 1 vault item');
  // The clock runs on from 10:00, so the minutes and seconds are left open while the day and hour
  // are fixed.
  await expect(copies.first()).toContainText(/11\.03\.2025, 10:\d\d:\d\d/);
  await copies.first().getByRole('button', { name: /Restore the safety copy/ }).click();
  // Restoring a safety copy passes through the same Replace choice and closing alert as restoring
  // a file.
  await page.getByTestId('restore-replace').click();
  await answerAlert(page, 'Restore complete', 'replaced');

  expect(JSON.parse((await readKey(page, KEYS.vault)) ?? '[]').map((item: { id: string }) => item.id)).toEqual(['v1']);
  expect(JSON.parse((await readKey(page, KEYS.budget)) ?? '{}')).toEqual({ EUR: 250 });
  await page.goto('/vault');
  await expect(page.getByText('Laptop')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a restore refused halfway by full storage leaves every list as it was and says so', async ({ page }) => {
  const errors = collectPageErrors(page);
  const stored = {
    [KEYS.subscriptions]: JSON.stringify([subscription('a', { name: 'Alpha' })]),
    [KEYS.bills]: JSON.stringify([{ id: 'b1', title: 'Rent', amount: 900, nextDue: '2025-04-01' }]),
    [KEYS.syncMeta]: JSON.stringify({ updatedAt: 1_700_000_000_000 }),
  };
  await openSettings(page, stored);

  await pickFile(page, 'other.json', otherDevice);
  // From here the store takes one more write (the safety copy), then refuses the next one once, as a full store does.
  await page.evaluate(() => {
    // The patch is applied after the file is picked, so writes made while loading and seeding
    // don't count. It sits on the prototype and thus counts every setItem call of the page,
    // whatever the key.
    const original = Storage.prototype.setItem;
    let writes = 0;
    Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string) {
      writes += 1;
      // The first two writes pass and the third throws. The counter moves on even then, so the
      // fourth and later writes succeed again, which leaves room for putting the old values back.
      if (writes === 3) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return original.call(this, key, value);
    };
  });
  await page.getByTestId('restore-replace').click();
  await answerAlert(page, "Couldn't restore", 'Nothing on this device was changed.');

  // Compared as raw text, so even a list rewritten with the same content but different formatting
  // would fail.
  for (const [key, value] of Object.entries(stored)) expect(await readKey(page, key)).toBe(value);
  // The vault was not seeded, so an absent key and a stored empty list both count as unchanged.
  expect(JSON.parse((await readKey(page, KEYS.vault)) ?? '[]')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a saved list that cannot be read is kept before the next save, and can be exported', async ({ page }) => {
  // NaN is not valid JSON and the object and array are never closed, so parsing this text throws.
  const damaged = '[{"id":"b1","title":"Rent","amount":NaN';
  await openSettings(page, { [KEYS.bills]: damaged });
  // The budget field reads the bills for their currencies: the first read keeps the text and says so.
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/unreadable-notice.png` });
  await answerAlert(page, "Couldn't read a saved list", "Tavimo couldn't read your saved bills. A copy was kept in Settings → Data.");
  await page.reload();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  const row = page.locator('[data-testid^="unreadable-list-"]');
  await expect(row).toContainText('Unreadable bills');
  await scrollToCentre(row);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/unreadable-list.png` });
  // Told once: the reload found the same text already kept.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  const downloading = page.waitForEvent('download');
  await row.getByRole('button', { name: /Export the kept copy/ }).click();
  const download = await downloading;
  // The export must equal the damaged text character for character, with no repair or re-encoding
  // on the way.
  expect(readFileSync(await download.path(), 'utf8')).toBe(damaged);
});
