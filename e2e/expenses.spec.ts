/*
 * Runs the expenses screen through its three tabs, receipts, fees and bills, against a store
 * seeded before the page loads. The tab name is the common thread: it selects the seeded list, the
 * storage key read back, the editor and the expected texts. One table of journeys drives the same
 * add, edit and delete test for each tab, checking both the cards and the stored records after
 * reloads. The other tests seed their own lists for search, empty states, archiving and
 * screenshots. Each test seeds its own page, so none depends on what another has stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredList, seedOnboarded, storedBill, storedFee, storedReceipt, type StoredRecord as Stored } from './fixtures';
import { AlertDialog, EXPENSE_EDITOR as EDITOR_ID, ExpensesScreen, type ExpenseTab as Tab } from './pages';
import { collectPageErrors, SHOTS_DIR } from './support';

// Tuesday 2026-03-10, 10:00 in Berlin; the clocks go forward on the 29th.
const NOW = new Date('2026-03-10T10:00:00+01:00');

/**
 * Links a tab to the name of its stored list. The satisfies clause makes the compiler refuse a
 * missing tab or a name that STORAGE_KEYS does not have, while as const keeps the exact names for
 * the lookup in readStored.
 */
const STORE_NAME = { receipts: 'receiptExpenses', fees: 'recurringFees', bills: 'bills' } as const satisfies Record<Tab, keyof typeof STORAGE_KEYS>;

// Spent or due this month, last touched at its start; a fee gives three days' notice.
const receipt = (id: string, fields: Stored = {}) => storedReceipt(id, { spentOn: '2026-03-04', lastTouched: '2026-03-04', ...fields });
/**
 * The given fields are spread last, so a test can override these dates, which in turn override the
 * 2025 dates of the shared fixture.
 */
const fee = (id: string, fields: Stored = {}) => storedFee(id, { nextDue: '2026-03-28', remindDaysBefore: 3, lastTouched: '2026-03-01', ...fields });
const bill = (id: string, fields: Stored = {}) => storedBill(id, { nextDue: '2026-03-20', lastTouched: '2026-03-01', ...fields });

/**
 * The search test relies on these texts: "acc-778" has to match the Electricity bill alone, and
 * "coffee food" just the Coffee receipt, although Groceries is in the Food category too. Check
 * that test when changing names, categories or references.
 */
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

async function openExpenses(page: Page, lists: Partial<Record<Tab, Stored[]>> = {}): Promise<ExpensesScreen> {
  // The clock starts at NOW and runs on, so the sheets can animate.
  const values = Object.fromEntries(Object.entries(lists).map(([tab, list]) => [STORE_NAME[tab as Tab], list]));
  // Seeding comes before goto, so the first load already sees the clock and the lists. A tab left
  // out of lists gets no stored value at all, which is how the empty states are reached.
  await seedOnboarded(page, NOW, encodeStore(values));
  const expenses = new ExpensesScreen(page);
  await expenses.goto();
  return expenses;
}

/**
 * Goes from the tab to its store name and on to the storage key, so a test checks what the app has
 * written and not just what it draws.
 */
function readStored(page: Page, tab: Tab): Promise<Stored[]> {
  return readStoredList(page, STORAGE_KEYS[STORE_NAME[tab]]);
}

type Journey = {
  tab: Tab;
  emptyTitle: string;
  newTitle: string;
  name: string;
  /**
   * Holds just the steps that differ between the tabs. The shared test fills the name and the
   * amount first, calls this, and then saves.
   */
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
      // An exact name is asked for because Playwright otherwise matches any button whose name
      // contains the text, in any case. The 14 typed next is expected back as a cycleDays of 14
      // with the billing cycle "custom".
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
      // The spaces around the reference are deliberate: the stored value is expected without them,
      // as "LEASE-9".
      await sheet.getByPlaceholder('Policy #, account #, invoice #').fill(' LEASE-9 ');
    },
    stored: { title: 'Rent flat', amount: 9.5, category: 'Rent', reference: 'LEASE-9', nextDue: '2026-03-10' },
    detail: 'Next 2026-03-10 · Rent',
  },
];

test.describe('receipts and fees in de-DE, Europe/Berlin', () => {
  // Registers one test per table row. The tab is part of the title because Playwright does not
  // accept two tests with the same title in one file.
  for (const journey of JOURNEYS) {
    test(`adds, edits and deletes on the ${journey.tab} tab, each surviving a reload`, async ({ page }) => {
      const errors = collectPageErrors(page);
      const expenses = await openExpenses(page);
      await expenses.selectTab(journey.tab);
      await expect(page.getByText(journey.emptyTitle)).toBeVisible();
      // An empty tab has no floating add button, so the first entry has to be added through the
      // button of the empty state.
      await expect(expenses.fab).toHaveCount(0);

      await page.getByTestId('expenses-empty-add').click();
      const sheet = expenses.editor(journey.tab);
      await expect(sheet.text(journey.newTitle)).toBeVisible();
      await sheet.field(`${EDITOR_ID[journey.tab]}-name`).fill(journey.name);
      // Typed with a decimal comma: "9,5" must be stored as the number 9.5 and drawn as "9,50".
      await sheet.root.getByPlaceholder('0.00').fill('9,5');
      await journey.fill(sheet.root);
      await sheet.saveAndClose();
      await expect(expenses.cards).toHaveCount(1);
      await expect(expenses.cards.first()).toContainText(journey.detail);
      await expect(expenses.cards.first()).toContainText('9,50');

      // The reload drops everything held in memory, so the card counted afterwards can only come
      // from storage.
      await page.reload();
      await expenses.selectTab(journey.tab);
      await expect(expenses.cards).toHaveCount(1);
      const [added] = await readStored(page, journey.tab);
      // Matches a part of the record, so fields the journey does not name, such as the generated
      // id, are left open. No date was entered, so lastTouched and the dates in the table are the
      // day of NOW.
      expect(added).toEqual(expect.objectContaining({ ...journey.stored, lastTouched: '2026-03-10', archived: false }));
      expect(added).not.toHaveProperty('photo');

      await expenses.cards.first().click();
      // This time a decimal point is typed in the same German locale. It has to be read as 11.25,
      // not as a thousands separator, and shown as "11,25".
      await sheet.root.getByPlaceholder('0.00').fill('11.25');
      await sheet.saveAndClose();
      await page.reload();
      await expenses.selectTab(journey.tab);
      await expect(expenses.cards.first()).toContainText('11,25');
      const [edited] = await readStored(page, journey.tab);
      // The same id shows that saving changed the existing record and did not add a second one.
      expect(edited).toEqual(expect.objectContaining({ id: added.id, amount: 11.25 }));

      await expenses.cards.first().click();
      await sheet.askToDelete();
      const dialog = new AlertDialog(page);
      await expect(dialog.root.getByText(`Delete "${journey.name}"?`)).toBeVisible();
      await dialog.choose('Delete');
      await expect(page.getByText(journey.emptyTitle)).toBeVisible();
      await page.reload();
      await expenses.selectTab(journey.tab);
      await expect(page.getByText(journey.emptyTitle)).toBeVisible();
      // readStoredList also gives an empty list when nothing is stored, so this holds whether the
      // app keeps an empty list or none.
      expect(await readStored(page, journey.tab)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  // No tab is chosen at first, so the opening steps run on the receipts tab the screen starts
  // with. The text is in lower case while the stored reference is "ACC-778", so the match must
  // ignore case.
  test('one search text is kept across the tabs; a bill is found by its reference', async ({ page }) => {
    const expenses = await openExpenses(page, FULL);
    const search = expenses.search;
    await expect(search).toHaveAttribute('placeholder', 'Search expenses…');
    await search.fill('acc-778');
    await expect(page.getByText('No matches')).toBeVisible();
    await expect(page.getByText('Try another search.')).toBeVisible();

    await expenses.selectTab('bills');
    await expect(search).toHaveValue('acc-778');
    // The placeholder is waited for before the titles are read, as an expect on an awaited value
    // is checked once and not retried.
    await expect(search).toHaveAttribute('placeholder', 'Search bills…');
    expect(await expenses.shownTitles()).toEqual(['Electricity']);

    await expenses.selectTab('receipts');
    // The two words sit in different fields, Coffee in the label and Food in the category.
    // Groceries has just the second word, so an entry must match both to be listed.
    await search.fill('coffee food');
    expect(await expenses.shownTitles()).toEqual(['Coffee']);
    await expenses.selectTab('fees');
    await expect(search).toHaveValue('coffee food');
    await expect(page.getByText('No matches')).toBeVisible();
    await page.getByTestId('expenses-search-clear').click();
    expect(await expenses.shownTitles()).toEqual(['Gym membership', 'Software license']);
  });

  // A tab whose entries are all archived is not empty: it gets the "No matches" text and keeps the
  // add button, while a tab without entries has its own title and no such button.
  test('each tab has its empty state; a tab of archived entries only says "No matches"', async ({ page }) => {
    const expenses = await openExpenses(page, { bills: [bill('Old lease', { archived: true })] });
    const body = 'Add entries you want to count toward this month’s outflows and reminders.';
    for (const [tab, title] of [
      ['receipts', 'No one-time expenses yet'],
      ['fees', 'No recurring fees yet'],
    ] as const) {
      await expenses.selectTab(tab);
      await expect(page.getByText(title)).toBeVisible();
      await expect(page.getByText(body)).toBeVisible();
      await expect(expenses.fab).toHaveCount(0);
    }
    await expenses.selectTab('bills');
    await expect(page.getByText('No matches')).toBeVisible();
    await expect(page.getByText('Try another search.')).toBeVisible();
    await expect(expenses.fab).toBeVisible();
  });

  test('an archived fee is reached through "Show archived", opened and unarchived', async ({ page }) => {
    const expenses = await openExpenses(page, { fees: [fee('Gym membership'), fee('Storage unit', { archived: true })] });
    await expenses.selectTab('fees');
    expect(await expenses.shownTitles()).toEqual(['Gym membership']);

    const toggle = page.getByTestId('expenses-archived-toggle');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The toggle swaps the lists and does not merge them: the active Gym membership is gone while
    // archived fees are shown.
    expect(await expenses.shownTitles()).toEqual(['Storage unit']);
    await page.screenshot({ path: `${SHOTS_DIR}/expenses-fees-archived.png` });

    await expenses.cards.first().click();
    const editor = expenses.editor('fees');
    await expect(editor.text('Edit recurring fee')).toBeVisible();
    await editor.cancel();
    // Waits until the sheet is gone, so that the next click goes to the list and not to a sheet
    // still closing above it.
    await expect(editor.root).toHaveCount(0);

    await page.getByRole('button', { name: 'Unarchive Storage unit' }).click();
    // Storage unit was the only archived fee, so restoring it empties the archived list, which
    // then offers the way back to the active one.
    await expect(page.getByText('No archived recurring fees')).toBeVisible();
    await page.getByTestId('expenses-empty-show-active').click();
    expect(await expenses.shownTitles()).toEqual(['Gym membership', 'Storage unit']);
    await page.reload();
    await expenses.selectTab('fees');
    expect(await expenses.shownTitles()).toEqual(['Gym membership', 'Storage unit']);
    const stored = await readStored(page, 'fees');
    // Index 1 is the place it was seeded at, so unarchiving must not move the record. lastTouched
    // goes from the seeded 2026-03-01 to the day of NOW.
    expect(stored[1]).toEqual(expect.objectContaining({ name: 'Storage unit', archived: false, lastTouched: '2026-03-10' }));
  });

  test('screenshots of each tab with entries and each editor', async ({ page }) => {
    const expenses = await openExpenses(page, FULL);
    for (const tab of ['receipts', 'fees', 'bills'] as const) {
      await expenses.selectTab(tab);
      // Waiting for the seeded number of cards, 3, 2 and 3 for the tabs in turn, keeps a
      // half-drawn list out of the picture.
      await expect(expenses.cards).toHaveCount(FULL[tab].length);
      await page.screenshot({ path: `${SHOTS_DIR}/expenses-${tab}.png` });
      await expenses.cards.first().click();
      const sheet = expenses.editor(tab);
      await expect(sheet.root).toBeVisible();
      // The sheet counts as visible while it is still sliding in, so a fixed pause lets the
      // movement end before the picture.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS_DIR}/editor-${EDITOR_ID[tab]}.png` });
      // Bringing Save into view scrolls the form down for a second picture of its lower part.
      await sheet.button('Save').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS_DIR}/editor-${EDITOR_ID[tab]}-end.png` });
      await sheet.cancel();
      await expect(sheet.root).toHaveCount(0);
    }
    // The loop ended on the bills tab, so the add button opens an empty bill editor. Saving it
    // without a name must leave it open with the message.
    await expenses.fab.click();
    const billEditor = expenses.editor('bills');
    await billEditor.save();
    await expect(billEditor.text('Add a bill name.')).toBeVisible();
    // Scrolls back to the name field, so the picture shows the field the message belongs to.
    await billEditor.field('bill-name').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS_DIR}/editor-bill-new-error.png` });
  });
});
