import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors, readStoredJsonList, seedStore, SHOTS_DIR } from './support';

const ONBOARDED_KEY = '@tavimo_onboarded_v1';

// Tuesday 2026-03-10, 10:00 in Berlin; the clocks go forward on the 29th.
const NOW = new Date('2026-03-10T10:00:00+01:00');

type Stored = Record<string, unknown>;
type Tab = 'receipts' | 'fees' | 'bills';

const STORE_KEY: Record<Tab, string> = {
  receipts: '@tavimo_receipts_v1',
  fees: '@tavimo_fees_v1',
  bills: '@tavimo_bills_v1',
};

const receipt = (id: string, fields: Stored = {}): Stored => ({
  id,
  label: id,
  amount: 12.5,
  currency: 'EUR',
  spentOn: '2026-03-04',
  category: '',
  notes: '',
  remindDaysBefore: 0,
  lastTouched: '2026-03-04',
  archived: false,
  ...fields,
});
const fee = (id: string, fields: Stored = {}): Stored => ({
  id,
  name: id,
  amount: 35,
  currency: 'EUR',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextDue: '2026-03-28',
  notes: '',
  remindDaysBefore: 3,
  lastTouched: '2026-03-01',
  archived: false,
  ...fields,
});
const bill = (id: string, fields: Stored = {}): Stored => ({
  id,
  title: id,
  amount: 80,
  currency: 'EUR',
  category: '',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextDue: '2026-03-20',
  reference: '',
  notes: '',
  remindDaysBefore: 0,
  lastTouched: '2026-03-01',
  archived: false,
  ...fields,
});

const FULL: Record<Tab, Stored[]> = {
  receipts: [
    receipt('Groceries at the market', { category: 'Food', amount: 48.2 }),
    receipt('Dentist check-up and cleaning with a long description of the visit', { category: 'Health', amount: 95 }),
    receipt('Coffee', { category: 'Food', amount: 3.2, spentOn: '2026-03-09' }),
  ],
  fees: [fee('Gym membership', { amount: 39.9 }), fee('Software license', { billingCycle: 'yearly', cycleDays: 365, amount: 120 })],
  bills: [
    bill('Electricity', { category: 'Electricity', reference: 'ACC-778', amount: 84.5 }),
    bill('Water', { category: 'Water', reference: 'W-1', nextDue: '2026-03-25', amount: 31 }),
    bill('Home insurance', { category: 'Insurance', billingCycle: 'yearly', cycleDays: 365, nextDue: '2026-06-01', amount: 240 }),
  ],
};

async function openExpenses(page: Page, lists: Partial<Record<Tab, Stored[]>> = {}) {
  // The clock starts at NOW and runs on, so the sheets can animate.
  await page.clock.install({ time: NOW });
  const values: Record<string, string> = { [ONBOARDED_KEY]: 'true' };
  for (const [tab, list] of Object.entries(lists)) values[STORE_KEY[tab as Tab]] = JSON.stringify(list);
  await seedStore(page, values);
  await page.goto('/expenses');
  await expect(page.getByTestId('expenses-screen')).toBeVisible();
}

function readStored(page: Page, tab: Tab): Promise<Stored[]> {
  return readStoredJsonList<Stored>(page, STORE_KEY[tab]);
}

const selectTab = (page: Page, tab: Tab) => page.getByTestId(`expenses-tab-${tab}`).click();

function cards(page: Page): Locator {
  return page.locator('[data-testid^="expenses-card-"]:not([data-testid$="-unarchive"])');
}

async function shownTitles(page: Page): Promise<string[]> {
  // The first line with a letter: the title (the glyph before it is an icon font character).
  return cards(page).evaluateAll((found) => found.map((card) => (card as HTMLElement).innerText.split('\n').find((line) => /\w/.test(line)) ?? ''));
}

const EDITOR_ID: Record<Tab, string> = { receipts: 'receipt', fees: 'fee', bills: 'bill' };

function editor(page: Page, tab: Tab): Locator {
  return page.getByTestId(`${EDITOR_ID[tab]}-editor`);
}

async function saveEditor(page: Page, tab: Tab) {
  await editor(page, tab).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page, tab)).toHaveCount(0);
}

type Journey = {
  tab: Tab;
  emptyTitle: string;
  newTitle: string;
  name: string;
  fill: (sheet: Locator) => Promise<void>;
  nameField: string;
  stored: Stored;
  detail: string;
};

const JOURNEYS: Journey[] = [
  {
    tab: 'receipts',
    emptyTitle: 'No one-time expenses yet',
    newTitle: 'New one-time expense',
    name: 'Bakery',
    nameField: 'label',
    fill: async (sheet) => {
      await sheet.getByPlaceholder('Food, health…').fill('Food');
    },
    stored: { label: 'Bakery', amount: 9.5, currency: 'EUR', spentOn: '2026-03-10', category: 'Food', remindDaysBefore: 0 },
    detail: '2026-03-10 · Food',
  },
  {
    tab: 'fees',
    emptyTitle: 'No recurring fees yet',
    newTitle: 'New recurring fee',
    name: 'Gym',
    nameField: 'name',
    fill: async (sheet) => {
      await sheet.getByRole('button', { name: 'Custom', exact: true }).click();
      await sheet.getByPlaceholder('30').fill('14');
    },
    stored: { name: 'Gym', amount: 9.5, billingCycle: 'custom', cycleDays: 14, nextDue: '2026-03-10', remindDaysBefore: 3 },
    detail: 'Next 2026-03-10 · custom',
  },
  {
    tab: 'bills',
    emptyTitle: 'No bills yet',
    newTitle: 'New bill',
    name: 'Rent flat',
    nameField: 'title',
    fill: async (sheet) => {
      await sheet.getByRole('button', { name: 'Rent', exact: true }).click();
      await sheet.getByPlaceholder('Policy #, account #, invoice #').fill(' LEASE-9 ');
    },
    stored: { title: 'Rent flat', amount: 9.5, category: 'Rent', reference: 'LEASE-9', nextDue: '2026-03-10' },
    detail: 'Next 2026-03-10 · Rent',
  },
];

test.describe('receipts and fees in de-DE, Europe/Berlin', () => {
  for (const journey of JOURNEYS) {
    test(`adds, edits and deletes on the ${journey.tab} tab, each surviving a reload`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await openExpenses(page);
      await selectTab(page, journey.tab);
      await expect(page.getByText(journey.emptyTitle)).toBeVisible();
      await expect(page.getByTestId('expenses-fab')).toHaveCount(0);

      await page.getByTestId('expenses-empty-add').click();
      const sheet = editor(page, journey.tab);
      await expect(sheet.getByText(journey.newTitle)).toBeVisible();
      await sheet.getByTestId(`${EDITOR_ID[journey.tab]}-name`).fill(journey.name);
      await sheet.getByPlaceholder('0.00').fill('9,5');
      await journey.fill(sheet);
      await saveEditor(page, journey.tab);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText(journey.detail);
      await expect(cards(page).first()).toContainText('9,50');

      await page.reload();
      await selectTab(page, journey.tab);
      await expect(cards(page)).toHaveCount(1);
      const [added] = await readStored(page, journey.tab);
      expect(added).toEqual(expect.objectContaining({ ...journey.stored, lastTouched: '2026-03-10', archived: false }));
      expect(added).not.toHaveProperty('photo');

      await cards(page).first().click();
      await sheet.getByPlaceholder('0.00').fill('11.25');
      await saveEditor(page, journey.tab);
      await page.reload();
      await selectTab(page, journey.tab);
      await expect(cards(page).first()).toContainText('11,25');
      const [edited] = await readStored(page, journey.tab);
      expect(edited).toEqual(expect.objectContaining({ id: added.id, amount: 11.25 }));

      await cards(page).first().click();
      await sheet.getByRole('button', { name: 'Delete' }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText(`Delete "${journey.name}"?`)).toBeVisible();
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText(journey.emptyTitle)).toBeVisible();
      await page.reload();
      await selectTab(page, journey.tab);
      await expect(page.getByText(journey.emptyTitle)).toBeVisible();
      expect(await readStored(page, journey.tab)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('one search text is kept across the tabs; a bill is found by its reference', async ({ page }) => {
    await openExpenses(page, FULL);
    const search = page.getByTestId('expenses-search-input');
    await expect(search).toHaveAttribute('placeholder', 'Search expenses…');
    await search.fill('acc-778');
    await expect(page.getByText('No matches')).toBeVisible();
    await expect(page.getByText('Try another search.')).toBeVisible();

    await selectTab(page, 'bills');
    await expect(search).toHaveValue('acc-778');
    await expect(search).toHaveAttribute('placeholder', 'Search bills…');
    expect(await shownTitles(page)).toEqual(['Electricity']);

    await selectTab(page, 'receipts');
    await search.fill('coffee food');
    expect(await shownTitles(page)).toEqual(['Coffee']);
    await selectTab(page, 'fees');
    await expect(search).toHaveValue('coffee food');
    await expect(page.getByText('No matches')).toBeVisible();
    await page.getByTestId('expenses-search-clear').click();
    expect(await shownTitles(page)).toEqual(['Gym membership', 'Software license']);
  });

  test('each tab has its empty state; a tab of archived entries only says "No matches"', async ({ page }) => {
    await openExpenses(page, { bills: [bill('Old lease', { archived: true })] });
    const body = 'Add entries you want to count toward this month’s outflows and reminders.';
    for (const [tab, title] of [
      ['receipts', 'No one-time expenses yet'],
      ['fees', 'No recurring fees yet'],
    ] as const) {
      await selectTab(page, tab);
      await expect(page.getByText(title)).toBeVisible();
      await expect(page.getByText(body)).toBeVisible();
      await expect(page.getByTestId('expenses-fab')).toHaveCount(0);
    }
    await selectTab(page, 'bills');
    await expect(page.getByText('No matches')).toBeVisible();
    await expect(page.getByText('Try another search.')).toBeVisible();
    await expect(page.getByTestId('expenses-fab')).toBeVisible();
  });

  test('an archived fee is reached through "Show archived", opened and unarchived', async ({ page }) => {
    await openExpenses(page, { fees: [fee('Gym membership'), fee('Storage unit', { archived: true })] });
    await selectTab(page, 'fees');
    expect(await shownTitles(page)).toEqual(['Gym membership']);

    const toggle = page.getByTestId('expenses-archived-toggle');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(await shownTitles(page)).toEqual(['Storage unit']);
    await page.screenshot({ path: `${SHOTS_DIR}/expenses-fees-archived.png` });

    await cards(page).first().click();
    await expect(editor(page, 'fees').getByText('Edit recurring fee')).toBeVisible();
    await editor(page, 'fees').getByRole('button', { name: 'Cancel' }).click();
    await expect(editor(page, 'fees')).toHaveCount(0);

    await page.getByRole('button', { name: 'Unarchive Storage unit' }).click();
    await expect(page.getByText('No archived recurring fees')).toBeVisible();
    await page.getByTestId('expenses-empty-show-active').click();
    expect(await shownTitles(page)).toEqual(['Gym membership', 'Storage unit']);
    await page.reload();
    await selectTab(page, 'fees');
    expect(await shownTitles(page)).toEqual(['Gym membership', 'Storage unit']);
    const stored = await readStored(page, 'fees');
    expect(stored[1]).toEqual(expect.objectContaining({ name: 'Storage unit', archived: false, lastTouched: '2026-03-10' }));
  });

  test('screenshots of each tab with entries and each editor', async ({ page }) => {
    await openExpenses(page, FULL);
    for (const tab of ['receipts', 'fees', 'bills'] as const) {
      await selectTab(page, tab);
      await expect(cards(page)).toHaveCount(FULL[tab].length);
      await page.screenshot({ path: `${SHOTS_DIR}/expenses-${tab}.png` });
      await cards(page).first().click();
      const sheet = editor(page, tab);
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS_DIR}/editor-${EDITOR_ID[tab]}.png` });
      await sheet.getByRole('button', { name: 'Save' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS_DIR}/editor-${EDITOR_ID[tab]}-end.png` });
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
    }
    await page.getByTestId('expenses-fab').click();
    await editor(page, 'bills').getByRole('button', { name: 'Save' }).click();
    await expect(editor(page, 'bills').getByText('Add a bill name.')).toBeVisible();
    await editor(page, 'bills').getByTestId('bill-name').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS_DIR}/editor-bill-new-error.png` });
  });
});
