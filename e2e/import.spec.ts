/*
 * Drives the two CSV imports on the settings screen from file choice to stored records. Each test
 * seeds the store, opens settings, hands an in-memory file to the file chooser, checks what the
 * sheet makes of it, confirms, and then reads the store back to compare exact values. The
 * spreadsheet goes through a column mapping and is offered a second time to meet its own
 * duplicates; the bank statement is reduced to recurring charges that the user ticks. Page errors
 * are gathered from the start of each test and must still be empty at its end.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { openScreen, readStoredList, seedOnboarded, storedSubscription } from './fixtures';
import { collectPageErrors, SHOTS_DIR } from './support';

// Tuesday 2025-03-11, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin).
const NOW = new Date('2025-03-11T10:00:00+01:00');
const SHOTS = `${SHOTS_DIR}/import`;

/**
 * Three rows are readable and the last is not, because its amount is a word. The readable ones
 * cover a currency sign, a thousands point, three kinds of cycle, and notes holding markup and a
 * formula, which must come through as plain text.
 */
const SPREADSHEET = [
  'Name;Preis;Zyklus;Nächste Zahlung;Kategorie;Notizen',
  'Netflix;12,99 €;monatlich;05.04.2025;Streaming & TV;Familienkonto',
  'Fitnessstudio;1.234,50;jährlich;01.01.2026;Fitness & wellness;<b>Vertrag</b>',
  'Zeitung;9,90;alle 3 Monate;20.03.2025;News & magazines;=SUMME(A1:A3)',
  'Kaputt;zehn;monatlich;01.04.2025;;',
].join('\n');

/**
 * Three payees recur: one monthly with six charges and a price rise from 12,99 to 13,99, one
 * monthly with four charges, and one yearly with two. References in the text differ between
 * charges of the same payee, days drift by one or two, and the yearly pair stands out of date
 * order. The incoming payment and the two single purchases must yield no candidate.
 */
const STATEMENT = [
  'Buchungstag;Verwendungszweck;Betrag',
  '01.10.2024;GEHALT ACME GMBH;2.500,00',
  '03.10.2024;NETFLIX.COM 866-579-7172 CA;-12,99',
  '03.11.2024;NETFLIX.COM 866-579-7172 CA;-12,99',
  '15.11.2024;SPOTIFY P1A2B3 STOCKHOLM SE;-10,99',
  '04.12.2024;NETFLIX.COM 866-579-7172 CA;-12,99',
  '15.12.2024;SPOTIFY P4C5D6 STOCKHOLM SE;-10,99',
  '03.01.2025;NETFLIX.COM 866-579-7172 CA;-13,99',
  '11.01.2025;MEDIAMARKT 0815 HAMBURG DE;-249,00',
  '15.01.2025;SPOTIFY P7E8F9 STOCKHOLM SE;-10,99',
  '05.02.2025;NETFLIX.COM 866-579-7172 CA;-13,99',
  '15.02.2025;SPOTIFY P0G1H2 STOCKHOLM SE;-10,99',
  '19.02.2025;IKEA 2231 HAMBURG DE;-89,00',
  '03.03.2025;NETFLIX.COM 866-579-7172 CA;-13,99',
  '10.03.2024;AMAZON PRIME*RT4KL2 AMZN.DE/PM LU;-89,90',
  '10.03.2025;AMAZON PRIME*7ZQ1M0 AMZN.DE/PM LU;-89,90',
].join('\n');

// With recursive set, an existing folder is no error, so repeated runs and parallel workers can
// share it.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

async function pickTable(page: Page, row: 'settings-import' | 'settings-statement', name: string, text: string) {
  // The wait is started before the click and awaited after it; begun later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
}

/**
 * Returns the dialog still open, so the caller can take a screenshot before pressing a button.
 * Until that press the dialog stays in front of the screen.
 */
async function answerAlert(page: Page, title: string, message: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  return dialog;
}

/**
 * Columns count from 0 in file order; 'none' is the choice that leaves a field without a column.
 */
function chip(page: Page, field: string, column: number | 'none'): Locator {
  return page.getByTestId(`import-map-${field}-${column}`);
}

test('a spreadsheet with semicolons and decimal commas is imported through the mapping step, and again offers to skip what is already there', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedOnboarded(page, NOW);
  await openScreen(page, '/settings', 'settings-screen');
  await pickTable(page, 'settings-import', 'abos.csv', SPREADSHEET);

  const sheet = page.getByTestId('import-sheet');
  await expect(sheet).toBeVisible();
  // The count leaves out the header line and includes the row that can't be read.
  await expect(sheet).toContainText('abos.csv · 4 rows');
  // The guesses from the German headers; the notes column is changed and put back by hand.
  for (const [field, column] of [['name', 0], ['amount', 1], ['billingCycle', 2], ['nextRenewal', 3], ['category', 4], ['notes', 5]] as const) {
    await expect(chip(page, field, column)).toHaveAttribute('aria-pressed', 'true');
  }
  // No header names a currency, so this field has to start without a column.
  await expect(chip(page, 'currency', 'none')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/mapping.png` });

  const cards = page.getByTestId('import-preview-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Netflix');
  await expect(cards.nth(0)).toContainText('12,99');
  await expect(cards.nth(1)).toContainText('1.234,50');
  // Pointing the name at the category column must change the first card at once, which shows that
  // the preview follows the mapping. Column 0 is restored before the import, or the stored names
  // below would be categories.
  await chip(page, 'name', 4).click();
  await expect(cards.nth(0)).toContainText('Streaming & TV');
  await chip(page, 'name', 0).click();
  await expect(cards.nth(0)).toContainText('Netflix');

  // Row numbers count the header as row 1, so the fourth data row is row 5.
  await expect(page.getByTestId('import-skipped')).toContainText('Row 5 · The amount "zehn" can\'t be read');
  await page.getByTestId('import-preview').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/preview.png` });

  await page.getByRole('button', { name: 'Import 3 subscriptions' }).click();
  const done = await answerAlert(page, 'Import complete', 'Added 3 subscriptions. Skipped 1 row: 1 that could not be read.');
  await page.screenshot({ path: `${SHOTS}/result.png` });
  await done.getByRole('button', { name: 'OK' }).click();

  const stored = await readStoredList(page);
  // Amounts are stored as numbers and dates in ISO form: "1.234,50" becomes 1234.5 and
  // "05.04.2025" becomes 2025-04-05. "alle 3 Monate" has no named cycle here and turns into a
  // custom one of 3 × 30 = 90 days.
  expect(stored.map(({ name, amount, billingCycle, cycleDays, nextRenewal }) => ({ name, amount, billingCycle, cycleDays, nextRenewal }))).toEqual([
    { name: 'Netflix', amount: 12.99, billingCycle: 'monthly', cycleDays: 30, nextRenewal: '2025-04-05' },
    { name: 'Fitnessstudio', amount: 1234.5, billingCycle: 'yearly', cycleDays: 365, nextRenewal: '2026-01-01' },
    { name: 'Zeitung', amount: 9.9, billingCycle: 'custom', cycleDays: 90, nextRenewal: '2025-03-20' },
  ]);
  expect(stored.map((record) => record.notes)).toEqual(['Familienkonto', '<b>Vertrag</b>', '=SUMME(A1:A3)']);
  // A set drops repeats, so a size of 3 means no two imported records share an id.
  expect(new Set(stored.map((record) => record.id)).size).toBe(3);

  await openScreen(page, '/', 'home-list-controls');
  for (const name of ['Netflix', 'Fitnessstudio', 'Zeitung']) {
    await expect(page.locator('[data-testid^="subscription-card-"]').filter({ hasText: name }).first()).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/home-after-import.png` });

  // The same file again: every readable row matches what is stored now, and is skipped unless the user says otherwise.
  await openScreen(page, '/settings', 'settings-screen');
  await pickTable(page, 'settings-import', 'abos.csv', SPREADSHEET);
  await expect(page.getByTestId('import-duplicates')).toContainText('3 rows match a subscription already on this device');
  await page.getByTestId('import-duplicates').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/duplicates.png` });
  // With all three readable rows skipped as duplicates nothing is left to add. Turning the switch
  // off brings the count back to 3.
  await expect(page.getByRole('button', { name: 'Import 0 subscriptions' })).toBeDisabled();
  await page.getByRole('switch', { name: 'Skip what is already here' }).click();
  await expect(page.getByRole('button', { name: 'Import 3 subscriptions' })).toBeEnabled();
  await page.getByRole('switch', { name: 'Skip what is already here' }).click();
  await page.getByTestId('import-cancel').click();
  await expect(page.getByTestId('import-sheet')).toHaveCount(0);
  // Cancelling after the switch was tried out must leave the store as the first import made it.
  expect(await readStoredList(page)).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('a bank statement gives its recurring charges, and the two ticked become subscriptions with their cycles', async ({ page }) => {
  const errors = collectPageErrors(page);
  // One subscription is there beforehand, so the final list also shows that the import adds to the
  // store and doesn't replace it.
  await seedOnboarded(page, NOW, { '@brisola_subscriptions_v1': JSON.stringify([storedSubscription('a', { name: 'Gym' })]) });
  await openScreen(page, '/settings', 'settings-screen');
  await pickTable(page, 'settings-statement', 'umsaetze.csv', STATEMENT);

  const candidates = page.getByTestId('statement-candidate');
  await expect(candidates).toHaveCount(3);
  // The candidate takes the latest price, 13,99, although half of its six charges were 12,99.
  await expect(candidates.nth(0)).toContainText('13,99 € · Monthly');
  await expect(candidates.nth(0)).toContainText('Seen 6 times');
  await expect(candidates.nth(1)).toContainText('10,99 € · Monthly');
  // Two charges exactly a year apart, 10 March 2024 and 10 March 2025, are enough for a yearly
  // cycle.
  await expect(candidates.nth(2)).toContainText('89,90 € · Yearly');
  await expect(candidates.nth(2).getByTestId('statement-candidate-name')).toHaveValue('Amazon Prime');
  await page.screenshot({ path: `${SHOTS}/statement-candidates.png` });

  // The middle candidate stays unticked and must not reach the store. The last one is also
  // renamed, and the typed name is what gets saved.
  await candidates.nth(0).getByTestId('statement-candidate-tick').click();
  await candidates.nth(2).getByTestId('statement-candidate-tick').click();
  await candidates.nth(2).getByTestId('statement-candidate-name').fill('Prime');
  await page.screenshot({ path: `${SHOTS}/statement-ticked.png` });
  await page.getByRole('button', { name: 'Add 2 subscriptions' }).click();
  const done = await answerAlert(page, 'Import complete', 'Added 2 subscriptions.');
  await done.getByRole('button', { name: 'OK' }).click();

  const stored = await readStoredList(page);
  // The next renewal is one cycle after the last charge: 3 March 2025 gives 3 April, and 10 March
  // 2025 gives 10 March 2026. The renamed record still gets its category.
  expect(stored.map(({ name, amount, billingCycle, nextRenewal, category }) => ({ name, amount, billingCycle, nextRenewal, category }))).toEqual([
    { name: 'Gym', amount: 10, billingCycle: 'monthly', nextRenewal: '2025-03-20', category: '' },
    { name: 'Netflix', amount: 13.99, billingCycle: 'monthly', nextRenewal: '2025-04-03', category: 'Streaming & TV' },
    { name: 'Prime', amount: 89.9, billingCycle: 'yearly', nextRenewal: '2026-03-10', category: 'Shopping & delivery' },
  ]);
  // The lists before the import were kept as a safety copy.
  await expect(page.locator('[data-testid^="safety-copy-"]').filter({ hasText: 'Before an import' }).first()).toBeAttached();
  expect(errors).toEqual([]);
});
