/*
 * Drives the settings screen in a browser: preferences, the reminder time, the budget, export and
 * restore, and a write that the browser refuses. Tests seed storage through `openSettings`, work
 * the controls as a user would, then read the stored text or the web schedule back, so what is
 * shown and what is kept are checked separately. Those writes can land after the click has
 * returned, which is why such reads are mostly polled. Storage has to be seeded before the screen
 * opens, and error collection starts before that, so errors during loading count too.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { SAFETY_COPIES_KEY, STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredText as readKey, seedOnboarded, storedFee, storedSubscription as subscription, type StoredRecord } from './fixtures';
import { AlertDialog, SettingsScreen } from './pages';
import { collectPageErrors, readWebSchedule, scrollToCentre, SHOTS_DIR, waitForStoreMove } from './support';

// Tuesday 2025-03-11, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin); the clock runs on.
const NOW = new Date('2025-03-11T10:00:00+01:00');

/**
 * The part of a scheduled reminder these tests compare. The fields after `type` are optional
 * because they depend on it: a weekly trigger is matched by `weekday`, a monthly one by `day`.
 */
type ScheduleEntry = { identifier: string; trigger: { type: string; weekday?: number; day?: number; hour?: number; minute?: number } };

/**
 * Opens settings for an onboarded user. `values` maps storage keys to the raw text kept under
 * them, so JSON has to be encoded by the caller. The order matters: init scripts affect only page
 * loads that start after they are added, so both the share override and the seeding come before
 * `goto`.
 */
async function openSettings(page: Page, values: Record<string, string> = {}): Promise<SettingsScreen> {
  // The browser's share sheet is left out, so every export becomes a download.
  await page.addInitScript(() => {
    // Defined on the prototype, so `navigator.share` reads as undefined. The init script runs
    // again on every load, so the override also holds after a reload.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
  await seedOnboarded(page, NOW, values);
  const settings = new SettingsScreen(page);
  await settings.goto();
  return settings;
}

/**
 * Gives null for a key that is not stored, which keeps "never written" apart from an empty value.
 * The type is only asserted: text that is not JSON throws, but JSON of another shape passes
 * through.
 */
async function readJson<T>(page: Page, key: string): Promise<T | null> {
  const text = await readKey(page, key);
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * Looks a digest up in the scheduler's own database. Undefined means it is not scheduled, which is
 * both the state before the app has written it and the expected result of switching it off.
 */
async function digest(page: Page, identifier: string): Promise<ScheduleEntry | undefined> {
  const entries = await readWebSchedule<ScheduleEntry>(page);
  return entries.find((entry) => entry.identifier === identifier);
}

test('every preference is stored the moment it changes, and reminder changes reschedule the digests', async ({ page }) => {
  const errors = collectPageErrors(page);
  const settings = await openSettings(page, encodeStore({ subscriptions: [subscription('a')] }));
  // Weekdays count from Sunday as 1, so 2 is Monday here and Wed is stored as 4 further down.
  // Waiting for this entry also makes sure that the first scheduling is done before a preference
  // changes.
  await expect.poll(async () => (await digest(page, 'digest_weekly'))?.trigger).toMatchObject({ type: 'weekly', weekday: 2, hour: 9, minute: 0 });
  await settings.shoot('settings');

  await page.getByRole('radio', { name: 'Name (A–Z)' }).click();
  await expect.poll(() => readKey(page, STORAGE_KEYS.sort)).toBe('name');
  await expect(page.getByRole('radio', { name: 'Name (A–Z)' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('switch', { name: 'Photo storage mode' }).click();
  // This switch stores a mode name and not a boolean: on is 'cloud', as the reload at the end
  // confirms by finding it checked.
  await expect.poll(() => readKey(page, STORAGE_KEYS.photoStorageMode)).toBe('cloud');

  // The default time: numeric hour and two-digit minute in de-DE; a picked time reschedules the digests at it.
  const timeRow = settings.reminderTime;
  await scrollToCentre(timeRow);
  await expect(timeRow).toContainText('9:00');
  await timeRow.click();
  await page.getByTestId('settings-reminder-time-picker-input').fill('07:30');
  await page.getByTestId('settings-reminder-time-picker-set').click();
  // Count 0 means the picker has left the page, not merely been hidden, so the row beneath can be
  // clicked again.
  await expect(page.getByTestId('settings-reminder-time-picker')).toHaveCount(0);
  await expect(timeRow).toContainText('7:30');
  await expect.poll(() => readJson(page, STORAGE_KEYS.reminderTime)).toEqual({ hour: 7, minute: 30 });
  await expect.poll(async () => (await digest(page, 'digest_weekly'))?.trigger).toMatchObject({ weekday: 2, hour: 7, minute: 30 });
  // One stored time serves both digests, so the monthly entry has to move to 7:30 along with the
  // weekly one.
  await expect.poll(async () => (await digest(page, 'digest_monthly'))?.trigger).toMatchObject({ type: 'monthly', day: 1, hour: 7, minute: 30 });

  // Cancel leaves the time as it was.
  await timeRow.click();
  await page.getByTestId('settings-reminder-time-picker-input').fill('22:15');
  await page.getByTestId('settings-reminder-time-picker-cancel').click();
  await expect(timeRow).toContainText('7:30');
  expect(await readJson(page, STORAGE_KEYS.reminderTime)).toEqual({ hour: 7, minute: 30 });

  await page.getByRole('switch', { name: 'Same time for all reminders' }).click();
  await expect.poll(() => readKey(page, STORAGE_KEYS.reminderOverrideAll)).toBe('true');

  // `exact` stops the name from also matching a longer label that contains "Wed".
  await page.getByRole('radio', { name: 'Wed', exact: true }).click();
  await expect.poll(() => readKey(page, STORAGE_KEYS.digestWeekday)).toBe('4');
  // Only the weekday moves; the 7:30 picked earlier has to survive the rescheduling.
  await expect.poll(async () => (await digest(page, 'digest_weekly'))?.trigger).toMatchObject({ weekday: 4, hour: 7, minute: 30 });

  await page.getByRole('switch', { name: 'Weekly digest' }).click();
  await expect.poll(() => readKey(page, STORAGE_KEYS.digestWeekly)).toBe('false');
  // Switching a digest off has to remove its entry, not just store the flag, or the reminder would
  // stay scheduled.
  await expect.poll(() => digest(page, 'digest_weekly')).toBeUndefined();
  await page.getByRole('switch', { name: 'Monthly digest' }).click();
  await expect.poll(() => readKey(page, STORAGE_KEYS.digestMonthly)).toBe('false');
  await expect.poll(() => digest(page, 'digest_monthly')).toBeUndefined();

  await page.getByRole('switch', { name: 'Sound effects' }).click();
  await expect.poll(() => readKey(page, STORAGE_KEYS.soundEffects)).toBe('false');

  // What was stored is what the screen shows after a reload.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Name (A–Z)' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Wed', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'Weekly digest' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Sound effects' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Photo storage mode' })).toBeChecked();
  await expect(settings.reminderTime).toContainText('7:30');
  expect(errors).toEqual([]);
});

test('the budget of the chosen currency is saved, shown on the home screen, and removed by an empty field', async ({ page }) => {
  // Two currencies are in use but only GBP has a budget, so the field for EUR, the currency chosen
  // at first, starts empty.
  await openSettings(page, encodeStore({
    subscriptions: [subscription('a', { amount: 10 }), subscription('b', { amount: 5, currency: 'GBP' })],
    budget: { GBP: 40 },
  }));
  const currencyRow = page.getByTestId('settings-budget-currency');
  await expect(currencyRow).toContainText('EUR · also used: GBP');
  const field = page.getByTestId('settings-budget-input');
  await expect(field).toHaveValue('');

  await field.fill('12,5');
  await page.getByTestId('settings-budget-save').click();
  await expect(page.getByTestId('settings-budget-save')).toContainText('Saved');
  // The typed decimal comma is stored as the number 12.5, and saving EUR must leave the GBP entry
  // as it was.
  await expect.poll(() => readJson(page, STORAGE_KEYS.budget)).toEqual({ GBP: 40, EUR: 12.5 });
  // The saved figure comes back with the locale's decimal separator, as the editors write it.
  await expect(field).toHaveValue('12,5');
  // Moves the page's clock 2.1 seconds on, so the button's return from "Saved" to "Save" needs no
  // real wait.
  await page.clock.fastForward(2100);
  await expect(page.getByTestId('settings-budget-save')).toHaveText('Save');

  // The other currency's amount; the list of currencies stays.
  await currencyRow.click();
  await page.getByTestId('preset-sheet-currency-GBP').click();
  await expect(field).toHaveValue('40');
  await expect(currencyRow).toContainText('GBP · also used: EUR');

  await page.goto('/');
  const bar = page.getByTestId('budget-bar');
  await expect(bar).toBeVisible();
  // The bar formats the amount as currency with two decimals, so 12.5 reads 12,50 here while the
  // field shows 12,5.
  await expect(bar).toContainText('12,50\u00a0€');

  await page.goto('/settings');
  await expect(field).toHaveValue('12,5');
  await field.fill('');
  await field.press('Enter');
  // An empty field deletes the currency's entry. It does not store 0, which would still be a
  // budget. Enter saves just as the button does.
  await expect.poll(() => readJson(page, STORAGE_KEYS.budget)).toEqual({ GBP: 40 });
  // Without a EUR budget the bar compares in the currency that still has one.
  await page.goto('/');
  await expect(page.getByTestId('budget-bar')).toContainText('40,00\u00a0£');
  await expect(page.getByTestId('budget-bar')).not.toContainText('12,50');
});

test('"Export JSON" downloads the lists, and "Restore from backup" reads the file back by replace and by merge', async ({ page }) => {
  const errors = collectPageErrors(page);
  const fee = storedFee('f1', { name: 'Gym', amount: 30, nextDue: '2025-03-25' });
  const settings = await openSettings(page, encodeStore({
    subscriptions: [subscription('a', { name: 'Alpha' }), subscription('b', { name: 'Beta' })],
    recurringFees: [fee],
  }));

  // The wait is set up before the click and awaited after it, since a download that starts in
  // between would otherwise be missed.
  const downloading = page.waitForEvent('download');
  await scrollToCentre(page.getByTestId('settings-export-json'));
  await page.getByTestId('settings-export-json').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('tavimo-export-2025-03-11.json');
  const text = readFileSync(await download.path(), 'utf8');
  const exported = JSON.parse(text);
  expect(exported.subscriptions.map((record: StoredRecord) => record.name)).toEqual(['Alpha', 'Beta']);
  expect(exported.recurringFees).toHaveLength(1);
  // 10:00 in Berlin is 09:00 UTC in March. Seconds are left open because the clock runs on.
  expect(exported.exportedAt).toMatch(/^2025-03-11T09:00/);

  // The device changes after the export: Alpha is renamed (later), Beta removed, Gamma added.
  await page.evaluate(
    ([key, list]) => localStorage.setItem(key, list),
    [STORAGE_KEYS.subscriptions, JSON.stringify([subscription('a', { name: 'Alpha renamed', lastTouched: '2025-03-10' }), subscription('c', { name: 'Gamma' })])],
  );
  await page.reload();
  await expect(settings.root).toBeVisible();

  const alert = new AlertDialog(page);
  await settings.pickRestoreFile(download.suggestedFilename(), text);
  const preview = settings.restorePreview;
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('tavimo-export-2025-03-11.json');
  await expect(preview).toContainText('Exported 11.03.2025, 10:00');
  // These counts describe the file, not the device: Alpha and Beta make 2, although the device now
  // holds Alpha renamed and Gamma.
  await expect(page.getByTestId('restore-count-subscriptions')).toContainText('2');
  await expect(page.getByTestId('restore-count-recurringFees')).toContainText('1');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS_DIR}/settings-restore-preview.png` });
  await page.getByTestId('restore-merge').click();
  await alert.answer('Restore complete', 'merged');
  const merged = (await readJson<StoredRecord[]>(page, STORAGE_KEYS.subscriptions)) ?? [];
  // Record a exists on both sides and the device's later version wins over the file's Alpha; b
  // comes back from the file and c stays from the device. Sorting keeps the merged order out of
  // the check.
  expect(merged.map((record) => record.name).sort()).toEqual(['Alpha renamed', 'Beta', 'Gamma']);

  await settings.pickRestoreFile(download.suggestedFilename(), text);
  await page.getByTestId('restore-replace').click();
  await alert.answer('Restore complete', 'replaced');
  const replaced = (await readJson<StoredRecord[]>(page, STORAGE_KEYS.subscriptions)) ?? [];
  // Replace drops Gamma and the rename. The names are not sorted here, so the file's order has to
  // be kept as well.
  expect(replaced.map((record) => record.name)).toEqual(['Alpha', 'Beta']);

  // Each restore kept what it replaced; the newest copy is listed first and can be put back.
  const copies = page.locator('[data-testid^="safety-copy-"]:not([data-testid^="safety-copy-restore-"])');
  // The selector leaves out the restore buttons, whose test ids share the prefix. Two copies
  // remain: one from the merge, one from the replace.
  await expect(copies).toHaveCount(2);
  await expect(copies.first()).toContainText('Before a restore');
  // The newest copy was taken just before the replace, so it holds the merged list of three. The
  // older one would show two, Alpha renamed and Gamma.
  await expect(copies.first()).toContainText('3 subscriptions · 1 recurring fee');
  await scrollToCentre(page.getByTestId('safety-copies'));
  await page.screenshot({ path: `${SHOTS_DIR}/settings-safety-copies.png` });
  await copies.first().getByRole('button', { name: /Restore the safety copy/ }).click();
  // A safety copy goes through the same preview and the same buttons as a picked file.
  await expect(preview).toContainText('Restore safety copy');
  await page.getByTestId('restore-replace').click();
  await alert.answer('Restore complete', 'replaced');
  const back = (await readJson<StoredRecord[]>(page, STORAGE_KEYS.subscriptions)) ?? [];
  expect(back.map((record) => record.name).sort()).toEqual(['Alpha renamed', 'Beta', 'Gamma']);

  await page.goto('/');
  await expect(page.getByText('Gamma')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a file that is no backup says what is wrong and changes nothing', async ({ page }, testInfo) => {
  // Kept as text so that the final check can compare the stored list character for character.
  const list = JSON.stringify([subscription('a', { name: 'Alpha' })]);
  const settings = await openSettings(page, { [STORAGE_KEYS.subscriptions]: list });
  const alert = new AlertDialog(page);
  // Each pair is a file's text and the message expected for it. `/./` accepts any wording that is
  // not empty; only the last case is pinned down, where the bad entry is the first in its list and
  // is reported as position 1.
  for (const [text, message] of [
    ['', /./],
    ['{ not json', /./],
    ['[1, 2, 3]', /./],
    [JSON.stringify({ subscriptions: ['Netflix'], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] }), /position 1/],
  ] as const) {
    await settings.pickRestoreFile('other.json', text);
    await expect(alert.root).toBeVisible();
    if (text === '[1, 2, 3]') await page.waitForTimeout(400);
    if (text === '[1, 2, 3]') await page.screenshot({ path: `${SHOTS_DIR}/settings-restore-bad-file.png` });
    await alert.answer("Can't restore this file", message);
    await expect(settings.restorePreview).toHaveCount(0);
  }
  // A file far above the limit is refused by its size before it is read.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-restore').click();
  const huge = testInfo.outputPath('huge.json');
  // Writes 52,428,800 filler bytes to this test's own output folder, so that a real file can be
  // handed to the chooser.
  writeFileSync(huge, Buffer.alloc(50 * 1024 * 1024, 32));
  await (await chooser).setFiles(huge);
  await alert.answer("Can't restore this file", /too large/);
  expect(await readKey(page, STORAGE_KEYS.subscriptions)).toBe(list);
  // No safety copy may exist either: one belongs to a restore that goes ahead, and none of these
  // files got that far.
  expect(await readKey(page, SAFETY_COPIES_KEY)).toBeNull();
});

test('a preference the browser refuses to store shows the notice, and dismissing it shows the stored value', async ({ page }) => {
  await openSettings(page, { [STORAGE_KEYS.digestWeekday]: '2' });
  await expect(page.getByRole('radio', { name: 'Mon', exact: true })).toHaveAttribute('aria-checked', 'true');
  // The browser refuses IndexedDB's writes of the key: the seeded store has to be there first, or
  // the move of it fails and the app keeps writing to localStorage, which takes the value.
  await waitForStoreMove(page, STORAGE_KEYS.digestWeekday);
  // Patches the running page only, so a reload would bring the browser's own `put` back.
  await page.evaluate((refusedKey) => {
    const put = IDBObjectStore.prototype.put;
    // A `function` and not an arrow, because `this` has to be the store that `put` was called on.
    // Other keys pass through to the original, so only this one preference fails.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (key === refusedKey) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  }, STORAGE_KEYS.digestWeekday);

  await scrollToCentre(page.getByRole('radio', { name: 'Wed', exact: true }));
  await page.getByRole('radio', { name: 'Wed', exact: true }).click();
  const notice = page.getByTestId('save-failure-notice');
  await expect(notice).toContainText("Couldn't save on this device.");
  await expect(notice).toContainText('Storage is full.');
  // While the notice is open the screen keeps the user's choice, although storage still holds
  // Monday. Dismissing it goes back to the stored value.
  await expect(page.getByRole('radio', { name: 'Wed', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS_DIR}/settings-save-failure.png` });

  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Mon', exact: true })).toHaveAttribute('aria-checked', 'true');
  expect(await readKey(page, STORAGE_KEYS.digestWeekday)).toBe('2');
});
