import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors, seedStore } from './support';

const SUBSCRIPTIONS_KEY = '@brisola_subscriptions_v1';
const SORT_KEY = '@tavimo_sort_v1';
const ONBOARDED_KEY = '@tavimo_onboarded_v1';

// Saturday 2025-03-15, 10:00 in Berlin; the clocks go forward on the 30th.
const NOW = new Date('2025-03-15T10:00:00+01:00');

type StoredSubscription = Record<string, unknown>;

function stored(id: string | undefined, fields: StoredSubscription = {}): StoredSubscription {
  return {
    ...(id === undefined ? {} : { id }),
    name: `Sub ${id}`,
    amount: 10,
    currency: 'EUR',
    billingCycle: 'monthly',
    cycleDays: 30,
    nextRenewal: '2025-03-20',
    category: '',
    notes: '',
    websiteUrl: '',
    paymentMethod: '',
    isTrial: false,
    trialEnds: '',
    remindDaysBefore: 0,
    splitCount: 1,
    cancelBy: '',
    lastTouched: '2025-03-01',
    archived: false,
    ...fields,
  };
}

// The clock starts at NOW and runs on: the sheets and cards animate with the passing time.
async function openHome(page: Page, subscriptions?: StoredSubscription[] | string, extra: Record<string, string> = {}) {
  await page.clock.install({ time: NOW });
  const values: Record<string, string> = { [ONBOARDED_KEY]: 'true', ...extra };
  if (subscriptions !== undefined) {
    values[SUBSCRIPTIONS_KEY] = typeof subscriptions === 'string' ? subscriptions : JSON.stringify(subscriptions);
  }
  await seedStore(page, values);
  await page.goto('/');
  await expect(page.getByTestId('home-list-controls')).toBeVisible();
}

function readStored(page: Page): Promise<StoredSubscription[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), SUBSCRIPTIONS_KEY);
}

/** The ids of the cards in the order shown. */
async function shownIds(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="subscription-card-"]:not([data-testid="subscription-card-frame"])').evaluateAll(
    (cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('subscription-card-', ''));
}

function card(page: Page, id: string): Locator {
  return page.getByTestId(`subscription-card-${id}`);
}

function cardNamed(page: Page, name: string): Locator {
  return page.locator('[data-testid^="subscription-card-"]:not([data-testid="subscription-card-frame"])', { hasText: name });
}

function editor(page: Page): Locator {
  return page.getByTestId('subscription-editor');
}

async function pickName(page: Page, name: string) {
  await editor(page).getByRole('button', { name: 'Subscription *' }).click();
  await page.getByPlaceholder('Type any name…').fill(name);
  await page.getByRole('button', { name: 'Use this name' }).click();
}

async function pickCurrency(page: Page, code: string) {
  await editor(page).getByRole('button', { name: 'Currency *' }).click();
  await page.getByPlaceholder('Search or type code (e.g. EUR)').fill(code);
  await page.getByRole('button', { name: 'Use code' }).click();
}

async function save(page: Page) {
  await editor(page).getByRole('button', { name: 'Save' }).click();
}

test.describe('home in de-DE, Europe/Berlin', () => {
  test('an empty store shows the hero fallbacks and the first-run state', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openHome(page);
    await expect(page.getByText('Monthly equivalents')).toBeVisible();
    await expect(page.getByText('Add a subscription to see totals.')).toBeVisible();
    await expect(page.getByText('This month', { exact: true })).toBeVisible();
    await expect(page.getByText('Add subscriptions, fees, or one-time receipts to see outflows dated this calendar month.')).toBeVisible();
    for (const absent of ['Next renewal', 'Next 30 days', 'Due within 7 days']) {
      await expect(page.getByText(absent, { exact: true })).toHaveCount(0);
    }
    const empty = page.getByTestId('empty-home-state');
    await expect(empty.getByText('No subscriptions yet')).toBeVisible();
    await expect(empty.getByText('Track renewal dates and approximate monthly spend in one place.')).toBeVisible();
    await expect(page.getByTestId('home-category-chips')).toHaveCount(0);

    await empty.getByRole('link', { name: 'Read guides' }).click();
    await expect(page).toHaveURL(/\/guides$/);
    await page.goBack();
    await page.getByTestId('empty-home-state').getByRole('link', { name: 'What to track' }).click();
    await expect(page).toHaveURL(/\/about$/);
    expect(errors).toEqual([]);
  });

  test('adds a subscription through the name and currency sheets, with a decimal comma, and keeps it after a reload', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Add subscription' }).last().click();
    await expect(editor(page).getByText('New subscription')).toBeVisible();
    await pickName(page, 'Netflix');
    await editor(page).getByPlaceholder('9.99').fill('12,99');
    await pickCurrency(page, 'chf');
    await save(page);
    await expect(editor(page)).toHaveCount(0);

    const [record] = await readStored(page);
    expect(record).toMatchObject({ name: 'Netflix', amount: 12.99, currency: 'CHF', billingCycle: 'monthly' });
    const added = card(page, String(record.id));
    await expect(added).toContainText('Netflix');
    await expect(added).toContainText('12,99');

    await page.reload();
    await expect(card(page, String(record.id))).toContainText('Netflix');
    expect(await readStored(page)).toHaveLength(1);
  });

  test('an empty save shows the messages and keeps the editor open', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-fab').click();
    await save(page);
    await expect(editor(page).getByText('Subscription name is required.')).toBeVisible();
    await expect(editor(page).getByText('Enter a valid amount greater than 0.')).toBeVisible();
    await editor(page).getByPlaceholder('9.99').fill('0');
    await save(page);
    await expect(editor(page).getByText('Enter a valid amount greater than 0.')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), SUBSCRIPTIONS_KEY)).toBeNull();
  });

  test('an edit keeps the position in the stored list and shows the old price', async ({ page }) => {
    await openHome(page, [
      stored('a', { name: 'Alpha', nextRenewal: '2025-03-18' }),
      stored('b', { name: 'Beta', nextRenewal: '2025-03-25', amount: 9.5 }),
      stored('c', { name: 'Gamma', nextRenewal: '2025-04-02' }),
    ]);
    await card(page, 'b').click();
    await expect(editor(page).getByText('Edit subscription')).toBeVisible();
    await editor(page).getByPlaceholder('9.99').fill('11,25');
    await save(page);

    await expect(card(page, 'b')).toContainText('Was 9,50');
    await expect(card(page, 'b')).toContainText('updated 2025-03-15');
    const list = await readStored(page);
    expect(list.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(list[1]).toMatchObject({ amount: 11.25, previousAmount: 9.5, priceChangedAt: '2025-03-15' });
  });

  test('delete asks in the themed dialog and removes exactly that record', async ({ page }) => {
    await openHome(page, [stored('a', { name: 'Alpha' }), stored('b', { name: 'Beta' }), stored('c', { name: 'Gamma' })]);
    await card(page, 'b').click();
    await editor(page).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Remove subscription')).toBeVisible();
    await expect(dialog.getByText('Delete "Beta"?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Remove subscription')).toHaveCount(0);
    await expect(editor(page).getByText('Edit subscription')).toBeVisible();
    expect(await readStored(page)).toHaveLength(3);

    await editor(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(card(page, 'b')).toHaveCount(0);
    expect((await readStored(page)).map((entry) => entry.id)).toEqual(['a', 'c']);
  });

  test('archiving moves a card to the "Archived" list', async ({ page }) => {
    await openHome(page, [stored('a', { name: 'Alpha' }), stored('b', { name: 'Beta', nextRenewal: '2025-03-22' })]);
    await page.getByRole('button', { name: 'Archived', exact: true }).click();
    await expect(page.getByText('No archived items')).toBeVisible();
    await page.getByRole('link', { name: 'Show active list' }).click();

    await card(page, 'a').click();
    await editor(page).getByRole('switch', { name: /Archived/ }).click();
    await save(page);
    await expect.poll(() => shownIds(page)).toEqual(['b']);
    expect((await readStored(page)).find((entry) => entry.id === 'a')).toMatchObject({ archived: true });

    await page.getByTestId('list-mode-archived').click();
    await expect.poll(() => shownIds(page)).toEqual(['a']);
    await expect(card(page, 'a')).toContainText(/archived/i);
  });

  test('the search narrows after the pause; "No matches" clears with "Clear search and filter"', async ({ page }) => {
    await page.clock.install({ time: NOW });
    await seedStore(page, {
      [ONBOARDED_KEY]: 'true',
      [SUBSCRIPTIONS_KEY]: JSON.stringify([
        stored('n', { name: 'Netflix', category: 'Streaming', nextRenewal: '2025-03-18' }),
        stored('g', { name: 'Gym', category: 'Health', nextRenewal: '2025-03-19' }),
        stored('s', { name: 'Spotify', category: 'Streaming', nextRenewal: '2025-03-20' }),
      ]),
    });
    await page.goto('/');
    await expect.poll(() => shownIds(page)).toEqual(['n', 'g', 's']);
    await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));

    const search = page.getByPlaceholder('Search name or category');
    await search.fill('stream');
    await page.clock.runFor(140);
    expect(await shownIds(page)).toEqual(['n', 'g', 's']);
    await page.clock.runFor(20);
    await expect.poll(() => shownIds(page)).toEqual(['n', 's']);

    await search.fill('zzz');
    await page.clock.runFor(200);
    await expect(page.getByText('No matches')).toBeVisible();
    await page.getByRole('link', { name: 'Clear search and filter' }).click();
    await expect.poll(() => shownIds(page)).toEqual(['n', 'g', 's']);
    await expect(search).toHaveValue('');
  });

  test('the sort chips order the list and the choice survives a reload', async ({ page }) => {
    await openHome(page, [
      stored('z', { name: 'Zattoo', amount: 5, nextRenewal: '2025-03-16' }),
      stored('a', { name: 'Ärzte', amount: 50, nextRenewal: '2025-04-10' }),
      stored('m', { name: 'Mubi', amount: 12, nextRenewal: '2025-03-30' }),
    ]);
    await expect.poll(() => shownIds(page)).toEqual(['z', 'm', 'a']);
    await page.getByRole('button', { name: 'Name', exact: true }).click();
    await expect.poll(() => shownIds(page)).toEqual(['a', 'm', 'z']);
    expect(await page.evaluate((key) => localStorage.getItem(key), SORT_KEY)).toBe('name');

    await page.reload();
    await expect.poll(() => shownIds(page)).toEqual(['a', 'm', 'z']);
    await expect(page.getByTestId('sort-chip-name')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Amount', exact: true }).click();
    await expect.poll(() => shownIds(page)).toEqual(['a', 'm', 'z']);
    await page.getByRole('button', { name: 'Renewal', exact: true }).click();
    await expect.poll(() => shownIds(page)).toEqual(['z', 'm', 'a']);
  });

  test('category chips filter the list and toggle off', async ({ page }) => {
    await openHome(page, [
      stored('n', { name: 'Netflix', category: 'Streaming', nextRenewal: '2025-03-18' }),
      stored('g', { name: 'Gym', category: ' Health ', nextRenewal: '2025-03-19' }),
      stored('s', { name: 'Spotify', category: 'Streaming', nextRenewal: '2025-03-20' }),
      stored('o', { name: 'Old', category: 'News', archived: true }),
    ]);
    const chips = page.getByTestId('home-category-chips');
    await expect
      .poll(() => chips.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))))
      .toEqual(['All', 'Health', 'Streaming']);
    await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    await chips.getByRole('button', { name: 'Health' }).click();
    await expect.poll(() => shownIds(page)).toEqual(['g']);
    await chips.getByRole('button', { name: 'Health' }).click();
    await expect.poll(() => shownIds(page)).toEqual(['n', 'g', 's']);
    await chips.getByRole('button', { name: 'Streaming' }).click();
    await expect.poll(() => shownIds(page)).toEqual(['n', 's']);
    await chips.getByRole('button', { name: 'All' }).click();
    await expect.poll(() => shownIds(page)).toEqual(['n', 'g', 's']);
  });

  test('a renewal in the past is rolled forward and stored at start', async ({ page }) => {
    await openHome(page, [stored('p', { name: 'Past', nextRenewal: '2025-01-29' }), stored('f', { name: 'Future', nextRenewal: '2025-03-20' })]);
    await expect(card(page, 'p')).toBeVisible();
    await expect.poll(async () => (await readStored(page)).map((entry) => entry.nextRenewal)).toEqual(['2025-03-30', '2025-03-20']);
    await expect.poll(() => shownIds(page)).toEqual(['f', 'p']);
    await expect(card(page, 'p')).toContainText('in 15d');
  });

  test('a store holding garbage opens an empty home without an error', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openHome(page, '{not json');
    await expect(page.getByText('No subscriptions yet')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('records without ids: an edit and a delete each touch exactly one record', async ({ page }) => {
    await openHome(page, [
      stored(undefined, { name: 'First', nextRenewal: '2025-03-16' }),
      stored(undefined, { name: 'Second', nextRenewal: '2025-03-17' }),
      'junk' as unknown as StoredSubscription,
      stored('dup', { name: 'Third', nextRenewal: '2025-03-18' }),
      stored('dup', { name: 'Fourth', nextRenewal: '2025-03-19' }),
    ]);
    await expect(cardNamed(page, 'Fourth')).toBeVisible();
    const ids = await shownIds(page);
    expect(new Set(ids).size).toBe(ids.length);

    await cardNamed(page, 'Second').click();
    await editor(page).getByPlaceholder('9.99').fill('20');
    await save(page);
    await expect.poll(async () => (await readStored(page)).filter((entry) => entry.amount === 20).map((entry) => entry.name)).toEqual(['Second']);

    const before = await readStored(page);
    await cardNamed(page, 'Third').click();
    await editor(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(cardNamed(page, 'Third')).toHaveCount(0);
    const after = await readStored(page);
    expect(after).toHaveLength(before.length - 1);
    expect(after.map((entry) => entry.name)).toEqual(before.filter((entry) => entry.name !== 'Third').map((entry) => entry.name));
  });
});

test.describe('home in en-US, America/New_York', () => {
  test.use({ locale: 'en-US', timezoneId: 'America/New_York' });

  test('adds a subscription with a decimal point in the device currency', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-fab').click();
    await pickName(page, 'Hulu');
    await editor(page).getByPlaceholder('9.99').fill('7.99');
    await save(page);
    const [record] = await readStored(page);
    expect(record).toMatchObject({ name: 'Hulu', amount: 7.99, currency: 'USD' });
    await expect(card(page, String(record.id))).toContainText('$7.99');
  });
});
