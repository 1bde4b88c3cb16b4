import { readFileSync, writeFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { openScreen, seedOnboarded, storedSubscription as subscription, type StoredRecord } from './fixtures';
import { collectPageErrors, readStoredText, readWebSchedule, SHOTS_DIR } from './support';

const KEYS = {
  subscriptions: '@brisola_subscriptions_v1',
  fees: '@tavimo_fees_v1',
  vault: '@tavimo_vault_v1',
  sort: '@tavimo_sort_v1',
  budget: '@tavimo_budget_v1',
  reminderTime: '@tavimo_reminder_time_v1',
  overrideAll: '@tavimo_reminder_override_all_v1',
  weekly: '@tavimo_digest_weekly_v1',
  monthly: '@tavimo_digest_monthly_v1',
  weekday: '@tavimo_digest_weekday_v1',
  sound: '@tavimo_sound_fx_v1',
  photoMode: '@tavimo_photo_storage_mode_v1',
  safetyCopies: '@tavimo_safety_copies_v1',
} as const;

// Tuesday 2025-03-11, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin); the clock runs on.
const NOW = new Date('2025-03-11T10:00:00+01:00');

type ScheduleEntry = { identifier: string; trigger: { type: string; weekday?: number; day?: number; hour?: number; minute?: number } };

async function openSettings(page: Page, values: Record<string, string> = {}) {
  // The browser's share sheet is left out, so every export becomes a download.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
  await seedOnboarded(page, NOW, values);
  await openScreen(page, '/settings', 'settings-screen');
}

function readKey(page: Page, key: string): Promise<string | null> {
  return readStoredText(page, key);
}

async function readJson<T>(page: Page, key: string): Promise<T | null> {
  const text = await readKey(page, key);
  return text === null ? null : (JSON.parse(text) as T);
}

async function digest(page: Page, identifier: string): Promise<ScheduleEntry | undefined> {
  const entries = await readWebSchedule<ScheduleEntry>(page);
  return entries.find((entry) => entry.identifier === identifier);
}

async function scrollToCentre(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

async function answerAlert(page: Page, title: string, message: string | RegExp, button = 'OK') {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

async function pickFile(page: Page, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await scrollToCentre(page.getByTestId('settings-restore'));
  await page.getByTestId('settings-restore').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** Screenshots of the scrolling screen from top to bottom, one viewport each. */
async function shootScreen(page: Page, stem: string) {
  const scroller = page.getByTestId('settings-scroll');
  const { height, total } = await scroller.evaluate((element) => ({ height: element.clientHeight, total: element.scrollHeight }));
  const steps = Math.ceil(total / height);
  for (let index = 0; index < steps; index += 1) {
    await scroller.evaluate((element, top) => {
      element.scrollTop = top;
    }, index * (height - 80));
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${SHOTS_DIR}/${stem}-${index + 1}.png` });
  }
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
}

test('every preference is stored the moment it changes, and reminder changes reschedule the digests', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSettings(page, { [KEYS.subscriptions]: JSON.stringify([subscription('a')]) });
  await expect.poll(async () => (await digest(page, 'digest_weekly'))?.trigger).toMatchObject({ type: 'weekly', weekday: 2, hour: 9, minute: 0 });
  await shootScreen(page, 'settings');

  await page.getByRole('radio', { name: 'Name (A–Z)' }).click();
  await expect.poll(() => readKey(page, KEYS.sort)).toBe('name');
  await expect(page.getByRole('radio', { name: 'Name (A–Z)' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('switch', { name: 'Photo storage mode' }).click();
  await expect.poll(() => readKey(page, KEYS.photoMode)).toBe('cloud');

  // The default time: numeric hour and two-digit minute in de-DE; a picked time reschedules the digests at it.
  const timeRow = page.getByTestId('settings-reminder-time');
  await scrollToCentre(timeRow);
  await expect(timeRow).toContainText('9:00');
  await timeRow.click();
  await page.getByTestId('settings-reminder-time-picker-input').fill('07:30');
  await page.getByTestId('settings-reminder-time-picker-set').click();
  await expect(page.getByTestId('settings-reminder-time-picker')).toHaveCount(0);
  await expect(timeRow).toContainText('7:30');
  await expect.poll(() => readJson(page, KEYS.reminderTime)).toEqual({ hour: 7, minute: 30 });
  await expect.poll(async () => (await digest(page, 'digest_weekly'))?.trigger).toMatchObject({ weekday: 2, hour: 7, minute: 30 });
  await expect.poll(async () => (await digest(page, 'digest_monthly'))?.trigger).toMatchObject({ type: 'monthly', day: 1, hour: 7, minute: 30 });

  // Cancel leaves the time as it was.
  await timeRow.click();
  await page.getByTestId('settings-reminder-time-picker-input').fill('22:15');
  await page.getByTestId('settings-reminder-time-picker-cancel').click();
  await expect(timeRow).toContainText('7:30');
  expect(await readJson(page, KEYS.reminderTime)).toEqual({ hour: 7, minute: 30 });

  await page.getByRole('switch', { name: 'Same time for all reminders' }).click();
  await expect.poll(() => readKey(page, KEYS.overrideAll)).toBe('true');

  await page.getByRole('radio', { name: 'Wed', exact: true }).click();
  await expect.poll(() => readKey(page, KEYS.weekday)).toBe('4');
  await expect.poll(async () => (await digest(page, 'digest_weekly'))?.trigger).toMatchObject({ weekday: 4, hour: 7, minute: 30 });

  await page.getByRole('switch', { name: 'Weekly digest' }).click();
  await expect.poll(() => readKey(page, KEYS.weekly)).toBe('false');
  await expect.poll(() => digest(page, 'digest_weekly')).toBeUndefined();
  await page.getByRole('switch', { name: 'Monthly digest' }).click();
  await expect.poll(() => readKey(page, KEYS.monthly)).toBe('false');
  await expect.poll(() => digest(page, 'digest_monthly')).toBeUndefined();

  await page.getByRole('switch', { name: 'Sound effects' }).click();
  await expect.poll(() => readKey(page, KEYS.sound)).toBe('false');

  // What was stored is what the screen shows after a reload.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Name (A–Z)' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Wed', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'Weekly digest' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Sound effects' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Photo storage mode' })).toBeChecked();
  await expect(page.getByTestId('settings-reminder-time')).toContainText('7:30');
  expect(errors).toEqual([]);
});

test('the budget of the chosen currency is saved, shown on the home screen, and removed by an empty field', async ({ page }) => {
  await openSettings(page, {
    [KEYS.subscriptions]: JSON.stringify([subscription('a', { amount: 10 }), subscription('b', { amount: 5, currency: 'GBP' })]),
    [KEYS.budget]: JSON.stringify({ GBP: 40 }),
  });
  const currencyRow = page.getByTestId('settings-budget-currency');
  await expect(currencyRow).toContainText('EUR · also used: GBP');
  const field = page.getByTestId('settings-budget-input');
  await expect(field).toHaveValue('');

  await field.fill('12,5');
  await page.getByTestId('settings-budget-save').click();
  await expect(page.getByTestId('settings-budget-save')).toContainText('Saved');
  await expect.poll(() => readJson(page, KEYS.budget)).toEqual({ GBP: 40, EUR: 12.5 });
  await expect(field).toHaveValue('12.5');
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
  await expect(bar).toContainText('12,50\u00a0€');

  await page.goto('/settings');
  await expect(field).toHaveValue('12.5');
  await field.fill('');
  await field.press('Enter');
  await expect.poll(() => readJson(page, KEYS.budget)).toEqual({ GBP: 40 });
  // Without a EUR budget the bar compares in the currency that still has one.
  await page.goto('/');
  await expect(page.getByTestId('budget-bar')).toContainText('40,00\u00a0£');
  await expect(page.getByTestId('budget-bar')).not.toContainText('12,50');
});

test('"Export JSON" downloads the lists, and "Restore from backup" reads the file back by replace and by merge', async ({ page }) => {
  const errors = collectPageErrors(page);
  const fee = { id: 'f1', name: 'Gym', amount: 30, currency: 'EUR', billingCycle: 'monthly', cycleDays: 30, nextDue: '2025-03-25', lastTouched: '2025-03-01' };
  await openSettings(page, {
    [KEYS.subscriptions]: JSON.stringify([subscription('a', { name: 'Alpha' }), subscription('b', { name: 'Beta' })]),
    [KEYS.fees]: JSON.stringify([fee]),
  });

  const downloading = page.waitForEvent('download');
  await scrollToCentre(page.getByTestId('settings-export-json'));
  await page.getByTestId('settings-export-json').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('tavimo-export-2025-03-11.json');
  const text = readFileSync(await download.path(), 'utf8');
  const exported = JSON.parse(text);
  expect(exported.subscriptions.map((record: StoredRecord) => record.name)).toEqual(['Alpha', 'Beta']);
  expect(exported.recurringFees).toHaveLength(1);
  expect(exported.exportedAt).toMatch(/^2025-03-11T09:00/);

  // The device changes after the export: Alpha is renamed (later), Beta removed, Gamma added.
  await page.evaluate(
    ([key, list]) => localStorage.setItem(key, list),
    [KEYS.subscriptions, JSON.stringify([subscription('a', { name: 'Alpha renamed', lastTouched: '2025-03-10' }), subscription('c', { name: 'Gamma' })])],
  );
  await page.reload();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  await pickFile(page, download.suggestedFilename(), text);
  const preview = page.getByTestId('restore-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('tavimo-export-2025-03-11.json');
  await expect(preview).toContainText('Exported 11.03.2025, 10:00');
  await expect(page.getByTestId('restore-count-subscriptions')).toContainText('2');
  await expect(page.getByTestId('restore-count-recurringFees')).toContainText('1');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS_DIR}/settings-restore-preview.png` });
  await page.getByTestId('restore-merge').click();
  await answerAlert(page, 'Restore complete', 'merged');
  const merged = (await readJson<StoredRecord[]>(page, KEYS.subscriptions)) ?? [];
  expect(merged.map((record) => record.name).sort()).toEqual(['Alpha renamed', 'Beta', 'Gamma']);

  await pickFile(page, download.suggestedFilename(), text);
  await page.getByTestId('restore-replace').click();
  await answerAlert(page, 'Restore complete', 'replaced');
  const replaced = (await readJson<StoredRecord[]>(page, KEYS.subscriptions)) ?? [];
  expect(replaced.map((record) => record.name)).toEqual(['Alpha', 'Beta']);

  // Each restore kept what it replaced; the newest copy is listed first and can be put back.
  const copies = page.locator('[data-testid^="safety-copy-"]:not([data-testid^="safety-copy-restore-"])');
  await expect(copies).toHaveCount(2);
  await expect(copies.first()).toContainText('Before a restore');
  await expect(copies.first()).toContainText('3 subscriptions · 1 recurring fee');
  await scrollToCentre(page.getByTestId('safety-copies'));
  await page.screenshot({ path: `${SHOTS_DIR}/settings-safety-copies.png` });
  await copies.first().getByRole('button', { name: /Restore the safety copy/ }).click();
  await expect(preview).toContainText('Restore safety copy');
  await page.getByTestId('restore-replace').click();
  await answerAlert(page, 'Restore complete', 'replaced');
  const back = (await readJson<StoredRecord[]>(page, KEYS.subscriptions)) ?? [];
  expect(back.map((record) => record.name).sort()).toEqual(['Alpha renamed', 'Beta', 'Gamma']);

  await page.goto('/');
  await expect(page.getByText('Gamma')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a file that is no backup says what is wrong and changes nothing', async ({ page }, testInfo) => {
  const list = JSON.stringify([subscription('a', { name: 'Alpha' })]);
  await openSettings(page, { [KEYS.subscriptions]: list });
  for (const [text, message] of [
    ['', /./],
    ['{ not json', /./],
    ['[1, 2, 3]', /./],
    [JSON.stringify({ subscriptions: ['Netflix'], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] }), /position 1/],
  ] as const) {
    await pickFile(page, 'other.json', text);
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    if (text === '[1, 2, 3]') await page.waitForTimeout(400);
    if (text === '[1, 2, 3]') await page.screenshot({ path: `${SHOTS_DIR}/settings-restore-bad-file.png` });
    await answerAlert(page, "Can't restore this file", message);
    await expect(page.getByTestId('restore-preview')).toHaveCount(0);
  }
  // A file far above the limit is refused by its size before it is read.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-restore').click();
  const huge = testInfo.outputPath('huge.json');
  writeFileSync(huge, Buffer.alloc(50 * 1024 * 1024, 32));
  await (await chooser).setFiles(huge);
  await answerAlert(page, "Can't restore this file", /too large/);
  expect(await readKey(page, KEYS.subscriptions)).toBe(list);
  expect(await readKey(page, KEYS.safetyCopies)).toBeNull();
});

test('a preference the browser refuses to store shows the notice, and dismissing it shows the stored value', async ({ page }) => {
  await openSettings(page, { [KEYS.weekday]: '2' });
  await expect(page.getByRole('radio', { name: 'Mon', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.evaluate((refusedKey) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (key === refusedKey) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  }, KEYS.weekday);

  await scrollToCentre(page.getByRole('radio', { name: 'Wed', exact: true }));
  await page.getByRole('radio', { name: 'Wed', exact: true }).click();
  const notice = page.getByTestId('save-failure-notice');
  await expect(notice).toContainText("Couldn't save on this device.");
  await expect(notice).toContainText('Storage is full.');
  await expect(page.getByRole('radio', { name: 'Wed', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS_DIR}/settings-save-failure.png` });

  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Mon', exact: true })).toHaveAttribute('aria-checked', 'true');
  expect(await readKey(page, KEYS.weekday)).toBe('2');
});
