/*
 * Drives the app's privacy features through a real browser page: password-protected backups, the
 * usage statistics switch, the passcode lock and hidden amounts. The tests start from a seeded
 * store under one pinned clock and act through test ids and page objects. They then check both
 * what the screen shows and what storage, downloads, recorded screen views or fetched scripts
 * hold. Recorders such as the page error list, the screen views and the lock script watcher have
 * to be attached before the first navigation, because they gather in the background and are only
 * read later. Reloads and full navigations stand for a new start of the app.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredText, seedOnboarded, storedFee, storedReceipt, storedSubscription as subscription, type StoredRecord } from './fixtures';
import { AgendaScreen, AlertDialog, ChargeSheet, EditorSheet, SettingsScreen } from './pages';
import { collectPageErrors, goToPathInApp, readScreenViews, recordScreenViews, scrollToCentre } from './support';

/**
 * Expected texts depend on this day: the backup's file name carries 2025-03-11, and the renewal
 * seeded for 2025-03-20 is still ahead.
 */
const NOW = new Date('2025-03-11T10:00:00+01:00');
const PRIVACY_SHOTS = '/tmp/shots/privacy';

async function openSettings(page: Page, values: Record<string, string> = {}): Promise<SettingsScreen> {
  // The browser's share sheet is left out, so every export becomes a download.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the override also holds
    // after the reloads and must be registered before the first navigation.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await seedOnboarded(page, NOW, values);
  const settings = new SettingsScreen(page);
  await settings.goto();
  return settings;
}

// Runs the whole round trip: export two subscriptions, lose one, fail with a wrong password, then
// restore with the right one. The text read from the download is the same text handed to the file
// chooser later.
test('a password-protected backup opens only with its password and restores the lists', async ({ page }) => {
  const errors = collectPageErrors(page);
  const settings = await openSettings(page, encodeStore({ subscriptions: [subscription('a', { name: 'Alpha' }), subscription('b', { name: 'Beta' })] }));

  await scrollToCentre(page.getByTestId('settings-backup-protect'));
  await page.getByTestId('settings-backup-protect').click();
  await page.getByTestId('settings-backup').click();
  await page.getByTestId('backup-password').fill('open sesame');
  await page.getByTestId('backup-password-repeat').fill('open sesame');
  await page.screenshot({ path: `${PRIVACY_SHOTS}/backup-password.png` });
  // The wait starts before the click, since a download that began earlier than the listener would
  // be missed and the test would hang until its timeout.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('backup-password-submit').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('tavimo-backup-protected-2025-03-11.json');
  const text = readFileSync(await download.path(), 'utf8');
  // toMatchObject compares only the named fields, so the file may carry others beside them. A
  // change of the format name, the key derivation or its iteration count fails here.
  expect(JSON.parse(text)).toMatchObject({ format: 'tavimo-encrypted-backup', kdf: { name: 'PBKDF2', iterations: 600000 }, cipher: { name: 'AES-GCM' } });
  expect(text).not.toContain('Alpha');
  await expect(page.getByTestId('backup-password-sheet')).toHaveCount(0);

  // The device loses Beta after the backup.
  const before = await readStoredText(page, STORAGE_KEYS.subscriptions);
  // This writes to storage without the app knowing, so the list on screen is out of date until the
  // reload makes the app read it again.
  await page.evaluate(([key, list]) => localStorage.setItem(key, list), [STORAGE_KEYS.subscriptions, JSON.stringify([subscription('a', { name: 'Alpha' })])]);
  await page.reload();
  await expect(settings.root).toBeVisible();

  await settings.pickRestoreFile(download.suggestedFilename(), text);
  // One extra character is enough to make the password wrong. The refusal must leave the sheet
  // open, show no preview and keep the shortened list of one entry; a missing list would parse as
  // empty and fail the length check.
  await page.getByTestId('backup-password').fill('open sesame?');
  await page.getByTestId('backup-password-submit').click();
  await expect(page.getByTestId('backup-password-sheet')).toContainText('Wrong password');
  await expect(settings.restorePreview).toHaveCount(0);
  expect(JSON.parse((await readStoredText(page, STORAGE_KEYS.subscriptions)) ?? '[]')).toHaveLength(1);

  // The same sheet takes the second attempt, without picking the file again.
  await page.getByTestId('backup-password').fill('open sesame');
  await page.getByTestId('backup-password-submit').click();
  await expect(settings.restorePreview).toBeVisible();
  await expect(page.getByTestId('restore-count-subscriptions')).toContainText('2');
  await page.getByTestId('restore-replace').click();
  await new AlertDialog(page).answer('Restore complete', 'replaced');
  // Both sides are parsed first, so the comparison is about the records and their order, not about
  // spacing in the stored text. The expected value was read before Beta was removed, so it holds
  // both subscriptions.
  expect(JSON.parse((await readStoredText(page, STORAGE_KEYS.subscriptions)) ?? '[]')).toEqual(JSON.parse(before ?? '[]'));
  expect(errors).toEqual([]);
});

test('turning off usage statistics stops the analytics calls at once and after a reload', async ({ page }) => {
  // The recorder goes in before the app opens, otherwise the first Settings view would be lost and
  // the poll below would never match.
  await recordScreenViews(page);
  const settings = await openSettings(page);
  await expect.poll(() => readScreenViews(page)).toEqual(['Settings']);

  const statistics = page.getByTestId('settings-usage-statistics');
  await scrollToCentre(statistics);
  await page.screenshot({ path: `${PRIVACY_SHOTS}/privacy-section.png` });
  await statistics.click();
  // The choice has to be in storage before the test moves on, because the later reload relies on
  // it.
  await expect.poll(() => readStoredText(page, STORAGE_KEYS.usageStatistics)).toBe('false');
  await goToPathInApp(page, '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await goToPathInApp(page, '/settings');
  await expect(settings.root).toBeVisible();
  // Nothing can be awaited for a call that should not happen, so a short pause gives a late one
  // time to arrive. Home and Settings were both opened since the switch, yet the list must still
  // hold only the first Settings view.
  await page.waitForTimeout(300);
  expect(await readScreenViews(page)).toEqual(['Settings']);
  await page.reload();
  await expect(settings.root).toBeVisible();
  await goToPathInApp(page, '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(300);
  // The record starts afresh with the reload. An empty list therefore means that neither the
  // Settings load nor the move to Home was counted, so the stored choice was applied from the
  // start.
  expect(await readScreenViews(page)).toEqual([]);

  await goToPathInApp(page, '/settings');
  await scrollToCentre(statistics);
  await statistics.click();
  await goToPathInApp(page, '/');
  // Switching back on counts from the next screen change: the Settings screen that was open at
  // that moment is not added afterwards, which leaves just Home.
  await expect.poll(() => readScreenViews(page)).toEqual(['Home']);
});

/** An amount as de-DE writes it ("10,00 €"). */
const AMOUNT = /\d+,\d\d\s?€/;

/**
 * Only types and submits. It doesn't wait for an outcome, so it serves wrong passcodes as well,
 * and the caller must assert what follows.
 */
async function unlock(page: Page, passcode: string): Promise<void> {
  await page.getByTestId('lock-passcode').fill(passcode);
  await page.getByTestId('lock-unlock').click();
}

test('a passcode locks "/" and "/settings" from the next start on, until it is entered', async ({ page }) => {
  const errors = collectPageErrors(page);
  const settings = await openSettings(page, encodeStore({ subscriptions: [subscription('a', { name: 'Alpha' })] }));

  const lock = page.getByTestId('settings-app-lock');
  await scrollToCentre(lock);
  await lock.click();
  // Both fields hold the same five digits, so the entries agree and the refusal comes from the
  // length alone. The sheet stays open and the fields are filled again with eight digits.
  await page.getByTestId('passcode-new').fill('12345');
  await page.getByTestId('passcode-repeat').fill('12345');
  await page.getByTestId('passcode-submit').click();
  await expect(page.getByTestId('passcode-sheet')).toContainText('Use at least 6 digits, and only digits.');
  await page.getByTestId('passcode-new').fill('24681357');
  await page.getByTestId('passcode-repeat').fill('24681357');
  await page.getByTestId('passcode-submit').click();
  await expect(page.getByTestId('passcode-sheet')).toHaveCount(0);
  await expect(page.getByTestId('settings-lock-after')).toBeVisible();
  // The stored lock entry must not contain the passcode as typed.
  expect(await readStoredText(page, STORAGE_KEYS.appLock)).not.toContain('24681357');
  await scrollToCentre(page.getByTestId('settings-privacy-section'));
  await page.screenshot({ path: `${PRIVACY_SHOTS}/privacy-section-lock.png` });

  // Turning the lock on leaves the current page open; the reload is the next start. The address
  // stays at /settings while locked, and a count of zero means the settings screen is absent from
  // the document, not merely covered.
  await page.reload();
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/settings');
  await expect(settings.root).toHaveCount(0);
  await expect(page.getByTestId('lock-screen')).toContainText('Erase and start over');
  await page.screenshot({ path: `${PRIVACY_SHOTS}/lock-screen.png` });

  await page.goto('/');
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await expect(page.getByText('Alpha')).toHaveCount(0);
  // A well-formed but wrong passcode comes first. The message leaves 4 tries after this one miss,
  // so the wait is due after five.
  await unlock(page, '13572468');
  await expect(page.getByTestId('lock-screen')).toContainText('Wrong passcode. 4 tries left before a wait.');
  await unlock(page, '24681357');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('subscription-card-a')).toBeVisible();

  // A full navigation starts the app again, so it asks for the passcode once more although it was
  // entered a moment ago.
  await page.goto('/settings');
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await unlock(page, '24681357');
  await expect(settings.root).toBeVisible();
  expect(errors).toEqual([]);
});

/** Notes each script the page fetches that carries the lock screen's title. */
function watchLockScreenScripts(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and read it when needed. Scripts requested before this call are not noted.
  const fetched: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // A body can become unreadable, for example when the page navigates away. It then counts as
    // empty text and so as no match, instead of raising an unhandled rejection.
    const body = await response.text().catch(() => '');
    // Matching on the content rather than the address keeps this working when the script gets
    // another file name.
    if (body.includes('Tavimo is locked')) fetched.push(response.url());
  });
  return fetched;
}

test('without a lock the lock screen is never fetched; turning one on fetches it before the next lock', async ({ page }) => {
  const errors = collectPageErrors(page);
  const lockScripts = watchLockScreenScripts(page);
  const settings = await openSettings(page, encodeStore({ subscriptions: [subscription('a', { name: 'Alpha' })] }));
  await expect(settings.root).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('subscription-card-a')).toBeVisible();
  expect(lockScripts).toEqual([]);

  await page.goto('/settings');
  const lock = page.getByTestId('settings-app-lock');
  await scrollToCentre(lock);
  await lock.click();
  await page.getByTestId('passcode-new').fill('24681357');
  await page.getByTestId('passcode-repeat').fill('24681357');
  await page.getByTestId('passcode-submit').click();
  await expect(page.getByTestId('settings-lock-after')).toBeVisible();
  // No reload happens after the passcode is set, so the one fetch belongs to the page still open.
  // Polling is needed because the listener reads response bodies asynchronously.
  await expect.poll(() => lockScripts.length).toBe(1);
  expect(errors).toEqual([]);
});

test('hidden amounts show "•••" on Home, Insights and the receipts screen, and stay hidden after a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  // The seed gives several sources of amounts at once: two subscriptions, one of them split, a
  // receipt from the current month, a fee and a budget.
  await seedOnboarded(
    page,
    NOW,
    encodeStore({
      subscriptions: [subscription('a', { name: 'Alpha', amount: 12.5 }), subscription('b', { name: 'Beta', amount: 30, splitCount: 2 })],
      receiptExpenses: [storedReceipt('Dentist', { spentOn: '2025-03-04' })],
      recurringFees: [storedFee('Gym')],
      budget: { EUR: 100 },
    }),
  );
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  // Seeing 12.5 written as "12,50 €" first proves that amounts do show in the form AMOUNT matches;
  // without it, the later checks for their absence could pass on an empty screen.
  await expect(home.getByText('12,50 €').first()).toBeVisible();
  await page.getByRole('switch', { name: 'Hide amounts' }).click();
  await expect(page.getByRole('switch', { name: 'Hide amounts' })).toBeChecked();
  await expect(home.getByTestId('hero-monthly')).toContainText('•••');
  await expect(home).not.toContainText(AMOUNT);
  await page.screenshot({ path: `${PRIVACY_SHOTS}/home-hidden.png` });
  await page.getByTestId('spend-bar-chart').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${PRIVACY_SHOTS}/home-hidden-cards.png` });

  await page.reload();
  await expect(home.getByTestId('hero-monthly')).toContainText('•••');
  await expect(home).not.toContainText(AMOUNT);

  await page.goto('/insights');
  const insights = page.getByTestId('insights-screen');
  await expect(insights.getByTestId('insights-figures')).toContainText('•••');
  await expect(insights).not.toContainText(AMOUNT);

  await page.goto('/expenses');
  const card = page.getByTestId('expenses-card-Dentist');
  await expect(card).toContainText('•••');
  // The accessible name says in words that the amount is hidden, so the dots are not all a screen
  // reader gets.
  await expect(card).toHaveAccessibleName(/Amount hidden/);
  await expect(page.getByTestId('expenses-screen')).not.toContainText(AMOUNT);
  expect(errors).toEqual([]);
});

test('hidden amounts leave no amount of the charges to read in an editor\'s history, the charge sheet and Insights', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Builds a paid charge of subscription "a", marked on its due date. The recordId has to equal
  // the seeded subscription's id for the charge to appear in that editor's history.
  const paid = (id: string, dueDate: string, amount: number): StoredRecord => ({
    id,
    recordId: 'a',
    recordKind: 'subscription',
    recordName: 'Alpha',
    dueDate,
    state: 'paid',
    amount,
    currency: 'EUR',
    markedOn: dueDate,
    note: '',
    lastTouched: dueDate,
  });
  await seedOnboarded(
    page,
    NOW,
    encodeStore({
      subscriptions: [subscription('a', { name: 'Alpha', amount: 12.5, nextRenewal: '2025-03-20' })],
      charges: [paid('c1', '2025-01-20', 11.75), paid('c2', '2025-02-20', 12.5)],
      amountsHidden: true,
    }),
  );
  await page.goto('/');
  await expect(page.getByRole('switch', { name: 'Hide amounts' })).toBeChecked();

  await page.getByTestId('subscription-paid-a-more').click();
  const sheet = new ChargeSheet(page);
  // Amounts are hidden by the seed here, not by the switch, so the sheet's very first rendering
  // must already show dots. The date stays readable.
  await expect(sheet.root.getByText('Due 2025-03-20 · •••')).toBeVisible();
  await sheet.root.getByTestId('charge-cancel').click();
  await expect(sheet.root).toHaveCount(0);

  await page.getByTestId('subscription-card-a').click();
  const history = new EditorSheet(page, 'subscription-editor').root.getByTestId('charge-history');
  await scrollToCentre(history);
  await expect(history.getByTestId('charge-history-year')).toHaveText('•••');
  // The charges went from 11.75 in January to 12.5 on 2025-02-20, which yields the price change
  // note. Its date remains while the old price is masked.
  await expect(history.getByTestId('charge-history-price-change')).toHaveText('Was ••• until 2025-02-20');
  await expect(history.getByTestId('charge-row-c2')).toContainText('•••');
  await expect(history.getByRole('button', { name: /2025-02-20, Paid, Amount hidden/ })).toBeVisible();
  // Broader than AMOUNT: it needs no euro sign and accepts a point or a comma, so "11.75" and
  // "11,75" would both fail the check. Dates such as 2025-02-20 don't match, as they contain
  // neither.
  await expect(history).not.toContainText(/\d[,.]\d\d/);
  await page.screenshot({ path: `${PRIVACY_SHOTS}/history-hidden.png` });

  await page.goto('/insights');
  const paidSection = page.getByTestId('insights-paid');
  await scrollToCentre(paidSection);
  await expect(paidSection.getByTestId('insights-paid-total')).toHaveText('•••');
  await expect(paidSection).not.toContainText(/\d[,.]\d\d/);
  await expect(page.getByTestId('insights-screen')).not.toContainText(AMOUNT);

  // The year ahead: the months' totals, the set-aside figure and the calendar's month total.
  const agenda = new AgendaScreen(page);
  await agenda.goto();
  await agenda.showView('Next 12 months');
  const yearAhead = page.getByTestId('year-ahead');
  await expect(yearAhead.getByTestId('year-set-aside-EUR')).toHaveText('•••');
  await expect(yearAhead.getByTestId('year-set-aside-EUR')).toHaveAttribute('aria-label', 'Amount hidden');
  await expect(yearAhead.getByTestId('year-month-2025-03')).toContainText('•••');
  await expect(yearAhead).not.toContainText(/\d[,.]\d\d/);
  await page.screenshot({ path: `${PRIVACY_SHOTS}/year-ahead-hidden.png` });
  await agenda.showView('Calendar');
  const grid = page.getByTestId('month-grid');
  // The attribute check needs exactly one matching element, so it also fails if the grid shows the
  // dots more than once.
  await expect(grid.getByText('•••')).toHaveAttribute('aria-label', 'Amount hidden');
  await expect(grid).not.toContainText(/\d[,.]\d\d/);
  expect(errors).toEqual([]);
});
