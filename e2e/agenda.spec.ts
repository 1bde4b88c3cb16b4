/*
 * Drives the renewal agenda in a real browser and checks what it draws, what an edit from a row
 * writes to storage, and how a user gets in and out of it. Records are seeded before the first
 * navigation and the clock starts at one fixed morning, so relative texts such as "in 16 days" can
 * be compared literally. Three tests start through openAgenda; the last one seeds by itself
 * because it begins on the home screen. Expected amounts use German number format, so they depend
 * on the config's locale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { encodeStore, readStoredList, seedOnboarded, storedSubscription as stored, type StoredRecord } from './fixtures';
import { AgendaScreen, HomeScreen } from './pages';
import { collectPageErrors, scrollToCentre, SHOTS_DIR } from './support';

// Saturday 2025-03-15, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin). The clock runs on
// from there, so that the sheets and springs of the app can animate.
const NOW = new Date('2025-03-15T10:00:00+01:00');

/**
 * The seed has to be in place before goto, so that the agenda's first load already finds the
 * records.
 */
async function openAgenda(page: Page, subscriptions: StoredRecord[]): Promise<AgendaScreen> {
  await seedOnboarded(page, NOW, encodeStore({ subscriptions }));
  const agenda = new AgendaScreen(page);
  await agenda.goto();
  return agenda;
}

test('the agenda groups active renewals by month, and a tapped row is edited and stored', async ({ page }) => {
  // Collecting starts before the first navigation, so errors during loading count too; the list is
  // compared with an empty one after the final reload.
  const errors = collectPageErrors(page);
  // The stored order differs from the order on screen: b is stored first but renews last. a and d
  // share a date, and the archived x has a date in March, so it would appear in the first group if
  // archived records were let through.
  const screen = await openAgenda(page, [
    stored('b', { name: 'Beta Cloud', nextRenewal: '2025-04-01', amount: 30, splitCount: 3 }),
    stored('a', { name: 'Alpha Music', nextRenewal: '2025-03-31' }),
    stored('x', { name: 'Gone', nextRenewal: '2025-03-20', archived: true }),
    stored('d', { name: 'Delta News', nextRenewal: '2025-03-31', billingCycle: 'yearly', cycleDays: 365, amount: 120 }),
  ]);

  const agenda = screen.root;
  await expect(agenda.getByText('Upcoming renewals for active subscriptions, grouped by month. Tap an item to edit.')).toBeVisible();
  // 31 March and 1 April are neighbouring days, yet each gets its own heading. An array here also
  // fixes the number and order of the headings.
  await expect(agenda.getByRole('heading')).toHaveText(['MÄRZ 2025', 'APRIL 2025']);
  const rows = screen.rows;
  await expect(rows).toHaveCount(3);
  // evaluateAll reads once without waiting, which is why the row count is awaited first. Rows run
  // by date; a and d tie on 2025-03-31 and keep a before d, which is their stored order as well as
  // their order by name.
  expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual([
    'agenda-row-a',
    'agenda-row-d',
    'agenda-row-b',
  ]);
  await expect(page.getByTestId('agenda-row-a')).toContainText('Renews 2025-03-31 · in 16 days');
  await expect(page.getByTestId('agenda-row-d')).toContainText('≈ 10,00\u00a0€ / mo');
  const beta = screen.row('b');
  await expect(beta).toContainText('Renews 2025-04-01 · in 17 days');
  // The monthly figure stays the full 30, and only the share is divided: 30 / 3 = 10,00.
  await expect(beta).toContainText('≈ 30,00\u00a0€ / mo · your share 10,00\u00a0€ / charge');
  await expect(agenda.getByText('Gone')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS_DIR}/agenda.png` });

  await beta.click();
  const editor = screen.editor;
  await expect(editor.root).toBeVisible();
  await editor.amount.fill('36');
  await editor.save();
  await expect(editor.root).toBeHidden();

  // The row follows the edit without a reload: 36 / 3 = 12,00.
  await expect(beta).toContainText('≈ 36,00\u00a0€ / mo · your share 12,00\u00a0€ / charge');
  // Storage is polled because the write may land after the row is redrawn. The edited record keeps
  // its place at the front, and the other three, the archived one included, are untouched.
  await expect
    .poll(async () => (await readStoredList(page)).map((entry) => [entry.id, entry.amount]))
    .toEqual([
      ['b', 36],
      ['a', 10],
      ['x', 10],
      ['d', 120],
    ]);
  // A changed amount also keeps the old price and the day of the change, which is the fixed
  // clock's date. The split has to survive the edit.
  expect((await readStoredList(page))[0]).toMatchObject({ previousAmount: 30, priceChangedAt: '2025-03-15', splitCount: 3 });

  // After a reload the row can only come from storage. This also needs the seed not to overwrite
  // the edit when the page loads again.
  await page.reload();
  await expect(page.getByTestId('agenda-row-b')).toContainText('your share 12,00\u00a0€ / charge');
  expect(errors).toEqual([]);
});

test('the header title is drawn in the font of the screen under it', async ({ page }) => {
  const agenda = await openAgenda(page, [stored('a', { name: 'Alpha Music' })]);
  const title = page.getByRole('heading', { name: 'Renewal agenda' });
  const row = agenda.row('a').getByText('Alpha Music');
  // The fonts below are read once, without retrying, so the row has to be on screen first.
  await expect(row).toBeVisible();
  // The computed value is the whole declared family list, so this compares what both elements ask
  // for, not which font file was drawn.
  const fontOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(await fontOf(title)).toBe(await fontOf(row));
});

test('with only archived subscriptions the agenda shows "Nothing scheduled" and Go home returns home', async ({ page }) => {
  // The store is not empty here: the empty state has to follow from filtering out the archived
  // record.
  await openAgenda(page, [stored('x', { name: 'Gone', archived: true })]);
  await expect(page.getByText('Nothing scheduled')).toBeVisible();
  await expect(
    page.getByText('Add subscriptions on the home screen, or switch back from Archived if everything is archived.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/agenda-empty.png` });

  await page.getByRole('button', { name: 'Go home' }).click();
  await expect(page).toHaveURL(/\/$/);
  // A count of one shows that going home did not stack a second home screen over the first.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('agenda-screen')).toHaveCount(0);
});

test('the home hero opens the agenda from its navigation bar', async ({ page }) => {
  await seedOnboarded(page, NOW, encodeStore({
    budget: { EUR: 60 },
    subscriptions: [
      stored('a', { name: 'Alpha Music', nextRenewal: '2025-03-16', category: 'Music & podcasts', isTrial: true, trialEnds: '2025-03-18' }),
      stored('b', { name: 'Beta Cloud', nextRenewal: '2025-04-01', amount: 30, splitCount: 3, category: 'Cloud storage' }),
      stored('c', {
        name: 'Gamma Gym',
        nextRenewal: '2025-03-20',
        amount: 25,
        currency: 'USD',
        websiteUrl: 'gym.example',
        notes: 'Ask for the student rate',
        cancelBy: '2025-03-17',
        lastTouched: '2025-01-02',
      }),
    ],
  }));
  // Opening a website is recorded instead of leaving the machine.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Hung on window so that a later evaluate can read it. The script runs again for each new
    // document, so a full page load would start an empty list.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const home = new HomeScreen(page);
  await page.goto('/');
  const hero = home.hero;
  await expect(hero).toBeVisible();
  await expect(hero.getByTestId('hero-next-renewal')).toContainText('Alpha Music');
  await expect(hero.getByTestId('hero-next-renewal')).toContainText('In 1 day');
  await expect(page.getByTestId('trial-banner')).toContainText('Trial ending soon: Alpha Music');
  await page.screenshot({ path: `${SHOTS_DIR}/home-hero.png` });
  await scrollToCentre(page.getByTestId('hero-this-month'));
  await page.screenshot({ path: `${SHOTS_DIR}/home-hero-middle.png` });
  await scrollToCentre(page.getByTestId('due-soon-strip'));
  await expect(page.getByTestId('due-soon-strip')).toBeInViewport();
  // The chart's bars grow in.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS_DIR}/home-hero-lower.png` });
  await scrollToCentre(home.card('c'));
  // The cards fade in as they come into view.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS_DIR}/home-cards.png` });
  // The button is not inside the card's own element but beside it, so the search starts from the
  // parent.
  await home.card('c').locator('..').getByRole('button', { name: 'Open website' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://gym.example']);
  // A tap on the card itself would open the editor; the button must not trigger that as well.
  await expect(home.editor.root).toHaveCount(0);

  await scrollToCentre(hero.getByRole('button', { name: 'Renewal agenda' }));

  await hero.getByRole('button', { name: 'Renewal agenda' }).click();
  await expect(page).toHaveURL(/\/agenda$/);
  await expect(page.getByTestId('agenda-row-a')).toContainText('Renews 2025-03-16 · tomorrow');
});
