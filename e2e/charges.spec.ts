/*
 * Marks subscriptions and bills as paid from a card, from the sheet for a different amount and
 * from a reminder's action, then reads storage to see both effects: the record's date moves on by
 * a cycle, and a charge is kept for the date it left. Each test calls open before its first
 * navigation, and renewalOf and charges read the result back, mostly inside polls because writes
 * follow the tap. One test covers which exports carry charges and whether a restore brings them
 * back. The reminder test runs the worker's script inside the page, since no real notification is
 * shown.
 */
import { mkdirSync, readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredList, seedOnboarded, storedBill, storedSubscription, type StoredRecord } from './fixtures';
import { ChargeSheet, EditorSheet, ExpensesScreen, HomeScreen, SettingsScreen } from './pages';
import { collectPageErrors, scrollToCentre, SHOTS_DIR } from './support';

// Saturday 2025-03-15, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin); the clock runs on.
const NOW = new Date('2025-03-15T10:00:00+01:00');
const SHOTS = `${SHOTS_DIR}/charges`;

const MUSIC = storedSubscription('music', { name: 'Tunes', amount: 9.99, nextRenewal: '2025-03-20', lastTouched: '2025-03-01' });
/**
 * Already five days overdue at the fixed clock, so the tests can tell the due date from the day of
 * payment.
 */
const POWER = storedBill('power', { title: 'Power', amount: 80, nextDue: '2025-03-10' });

// With recursive set, missing parents are created and an existing directory is no error.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * Call this before the first navigation: init scripts only reach documents loaded after they are
 * added.
 */
async function open(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(() => {
    // With both members undefined, a check for Web Share finds nothing, so exports arrive as
    // downloads, which the backup test waits for.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
  await seedOnboarded(page, NOW, encodeStore(values));
}

/**
 * Looks at the first subscription only, which is enough as the tests here seed just one. An empty
 * list gives undefined instead of throwing.
 */
const renewalOf = async (page: Page) => (await readStoredList(page, STORAGE_KEYS.subscriptions))[0]?.nextRenewal;
const charges = (page: Page) => readStoredList<StoredRecord>(page, STORAGE_KEYS.charges);

test('a subscription marked paid from its card moves on, shows in its history and in Insights, and Undo puts it back', async ({ page }) => {
  const errors = collectPageErrors(page);
  await open(page, { subscriptions: [MUSIC] });
  const home = new HomeScreen(page);
  const sheet = new ChargeSheet(page);
  await home.goto();
  await scrollToCentre(home.card('music'));
  await page.screenshot({ path: `${SHOTS}/card-with-paid.png` });

  await page.getByTestId('subscription-paid-music').click();
  await expect(sheet.snackbar).toContainText('Tunes marked paid');
  // The cycle counts days, not calendar months: 20 March plus 30 days is 19 April.
  await expect.poll(() => renewalOf(page)).toBe('2025-04-19');
  // dueDate is the renewal date before the move and markedOn is today, so paying five days early
  // keeps both. The generated id is left open, but the array must hold exactly one charge.
  await expect.poll(() => charges(page)).toEqual([expect.objectContaining({ recordId: 'music', dueDate: '2025-03-20', amount: 9.99, state: 'paid', markedOn: '2025-03-15' })]);
  await page.screenshot({ path: `${SHOTS}/undo-snackbar.png` });

  // Undo has to reverse both halves, the date and the charge; checking only one would miss a
  // record left half restored.
  await sheet.undo();
  await expect.poll(() => renewalOf(page)).toBe('2025-03-20');
  await expect.poll(() => charges(page)).toEqual([]);

  // Paid once more, so that there is a charge to find after the reload, in the history and in
  // Insights.
  await page.getByTestId('subscription-paid-music').click();
  await expect.poll(() => renewalOf(page)).toBe('2025-04-19');
  await page.reload();
  await expect(home.listControls).toBeVisible();
  // Starting again must neither put the seed back nor move the date a second time.
  await expect.poll(() => renewalOf(page)).toBe('2025-04-19');

  await home.card('music').click();
  const history = page.getByTestId('charge-history');
  await scrollToCentre(history);
  // The row's test id contains the charge's generated id, so it is read from storage first.
  await expect(history.getByTestId('charge-row-' + (await charges(page))[0].id)).toContainText('2025-03-20');
  // The total counts one payment of 9.99; the charge that was undone must not be added.
  await expect(history.getByTestId('charge-history-year')).toHaveText('9,99\u00a0€');
  await page.screenshot({ path: `${SHOTS}/editor-history.png` });
  await home.editor.button('Cancel').click();

  await page.goto('/insights');
  await expect(page.getByTestId('insights-paid-total')).toHaveText('9,99\u00a0€');
  await page.getByTestId('insights-paid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/insights-paid.png` });
  expect(errors).toEqual([]);
});

test('a bill paid a different amount moves on by its cycle and shows the amount in its history', async ({ page }) => {
  const errors = collectPageErrors(page);
  await open(page, { bills: [POWER] });
  const expenses = new ExpensesScreen(page);
  const sheet = new ChargeSheet(page);
  await expenses.goto();
  await expenses.selectTab('bills');
  // This button opens the sheet and records nothing yet, unlike the plain paid button on a card.
  await page.getByTestId('expenses-paid-power-more').click();
  await expect(sheet.root).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/charge-sheet.png` });

  // Zero is refused and the sheet stays open. The later check for exactly one charge also shows
  // that this attempt stored nothing.
  await sheet.amount.fill('0');
  await sheet.root.getByTestId('charge-save').click();
  await expect(sheet.root.getByText('Enter a valid amount greater than 0.')).toBeVisible();
  await sheet.date.click();
  await expect(sheet.root.getByTestId('charge-date-picker')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/charge-sheet-calendar.png` });
  // The date field toggles its calendar: a second click removes it, so payDifferentAmount starts
  // with the calendar closed.
  await sheet.date.click();
  await expect(sheet.root.getByTestId('charge-date-picker')).toHaveCount(0);
  // The amount is typed with a German decimal comma and stored as 91.4; 14 is the day in March
  // that ends up in markedOn.
  await sheet.payDifferentAmount('91,40', 14, 'Winter');

  // The next date counts from the old due date, not from the payment: 10 March plus 30 days is 9
  // April, although the bill was paid on the 14th.
  await expect.poll(async () => (await readStoredList(page, STORAGE_KEYS.bills))[0]?.nextDue).toBe('2025-04-09');
  await expect.poll(() => charges(page)).toEqual([expect.objectContaining({ recordId: 'power', dueDate: '2025-03-10', amount: 91.4, note: 'Winter', markedOn: '2025-03-14' })]);

  await page.reload();
  await expenses.selectTab('bills');
  await page.getByTestId('expenses-card-power').click();
  const editor = new EditorSheet(page, 'bill-editor');
  const history = editor.root.getByTestId('charge-history');
  await scrollToCentre(history);
  await expect(history).toContainText('91,40\u00a0€');
  await expect(history).toContainText('Winter');
  expect(errors).toEqual([]);
});

test('the full backup and the payment history hold the charges, a restore gives them back, and the exports stay as they were', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Every field is spelled out because the restored list is later compared for full equality.
  const charge = { id: 'c1', recordId: 'music', recordKind: 'subscription', recordName: 'Tunes', dueDate: '2025-02-18', state: 'paid', amount: 9.99, currency: 'EUR', markedOn: '2025-02-18', note: '', lastTouched: '2025-02-18' };
  await open(page, { subscriptions: [MUSIC], charges: [charge] });
  const settings = new SettingsScreen(page);
  await settings.goto();

  const exportText = async (testId: string) => {
    const row = page.getByTestId(testId);
    await scrollToCentre(row);
    // The wait is set up before the click; a download that starts at once would otherwise be
    // missed. It is awaited only after the click, or the two would block each other.
    const downloading = page.waitForEvent('download');
    await row.click();
    const download = await downloading;
    return { name: download.suggestedFilename(), text: readFileSync(await download.path(), 'utf8') };
  };

  const json = JSON.parse((await exportText('settings-export-json')).text);
  // Compares the key order too, and shows that the plain export has no charges entry.
  expect(Object.keys(json)).toEqual(['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills', 'exportedAt']);
  const csv = (await exportText('settings-export-csv')).text;
  // With the g flag, match returns the whole matching lines, so this lists the section headings in
  // order.
  expect(csv.match(/^=== .* ===$/gm)).toEqual(['=== subscriptions ===', '=== receipt_expenses ===', '=== recurring_fees ===', '=== savings_goals ===', '=== bills ===']);
  expect(csv).not.toContain('c1');

  const payments = await exportText('settings-export-payments');
  expect(payments.name).toBe('tavimo-payments-2025-03-15.csv');
  // Exactly two lines, so there is no newline at the end. Values are all quoted, numbers included,
  // and an empty note becomes "".
  expect(payments.text.split('\n')).toEqual([
    'dueDate,recordKind,recordName,state,amount,currency,markedOn,note,recordId,id',
    '"2025-02-18","subscription","Tunes","paid","9.99","EUR","2025-02-18","","music","c1"',
  ]);

  const backup = await exportText('settings-backup');
  expect(JSON.parse(backup.text)).toMatchObject({ version: 2, charges: [charge] });

  // Emptied first, or the final comparison would pass even if the restore did nothing.
  await page.evaluate((key) => localStorage.setItem(key, '[]'), STORAGE_KEYS.charges);
  await settings.pickRestoreFile(backup.name, backup.text);
  await expect(settings.restorePreview).toContainText('Payment history');
  await settings.restorePreview.getByRole('button', { name: 'Replace my data' }).click();
  await expect.poll(() => charges(page)).toEqual([charge]);
  expect(errors).toEqual([]);
});

/**
 * Runs the worker's own notification script (from the export) over a stand-in for the worker's
 * global, and taps "Mark paid" on a reminder of `data`: with `windowOpen`, the open page is the
 * window the worker finds; without, it gives the address of the window the worker would open.
 */
async function tapWorkerMarkPaid(page: Page, data: Record<string, string>, windowOpen: boolean): Promise<string | null> {
  return page.evaluate(
    async ({ data: notificationData, windowOpen: open }) => {
      // The path is relative to the current document, so a page of the app has to be loaded before
      // this helper is called.
      const script = await (await fetch('/sw-notifications.js')).text();
      let onClick: ((event: unknown) => void) | null = null;
      let opened: string | null = null;
      let work: Promise<unknown> = Promise.resolve();
      // Stands for an open window. A message posted to it is dispatched on the page's own
      // serviceWorker container, where messages from a real worker would arrive.
      const page = { postMessage: (message: unknown) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: message })), focus: async () => undefined };
      const worker = {
        addEventListener: (type: string, handler: (event: unknown) => void) => {
          if (type === 'notificationclick') onClick = handler;
        },
        clients: {
          matchAll: async () => (open ? [page] : []),
          // Only notes the address; the test does the navigation itself.
          openWindow: async (url: string) => {
            opened = url;
          },
        },
      };
      // Passing the object as the parameter "self" makes the script register its handlers on it
      // instead of on the page. The click handler must be registered synchronously, as it is
      // called right after.
      new Function('self', script)(worker);
      // waitUntil keeps the handler's promise, so the next line can wait for the asynchronous part
      // before the address is returned.
      onClick!({ action: 'mark-paid', notification: { data: notificationData, close: () => undefined }, waitUntil: (promise: Promise<unknown>) => (work = promise) });
      await work;
      return opened;
    },
    { data, windowOpen },
  );
}

test('"Mark paid" on a reminder shown by the service worker records the charge, in the open window or in the one it opens', async ({ page }) => {
  const errors = collectPageErrors(page);
  await open(page, { subscriptions: [MUSIC] });
  const home = new HomeScreen(page);
  await home.goto();
  const reminder = (dueDate: string) => ({ subscriptionId: 'music', markPaidKind: 'subscription', markPaidRecordId: 'music', markPaidDueDate: dueDate });

  // No window of the app is open: the worker opens one whose address names the occurrence.
  const address = await tapWorkerMarkPaid(page, reminder('2025-03-20'), false);
  expect(address).toMatch(/^\/\?markPaid=/);
  await page.goto(address!);
  await expect(home.listControls).toBeVisible();
  await expect.poll(() => renewalOf(page)).toBe('2025-04-19');
  await expect.poll(() => charges(page)).toEqual([expect.objectContaining({ recordId: 'music', dueDate: '2025-03-20', amount: 9.99, state: 'paid', markedOn: '2025-03-15' })]);
  // The query is gone once handled, so reloading the page does not replay the payment.
  expect(new URL(page.url()).search).toBe('');

  // The app is open: the worker hands the next occurrence to it; a second tap records nothing more.
  expect(await tapWorkerMarkPaid(page, reminder('2025-04-19'), true)).toBeNull();
  // The second payment continues from the moved date: 19 April plus 30 days is 19 May.
  await expect.poll(() => renewalOf(page)).toBe('2025-05-19');
  // The same occurrence again: its due date already has a charge, so neither the list nor the
  // renewal date may change.
  await tapWorkerMarkPaid(page, reminder('2025-04-19'), true);
  await expect.poll(async () => (await charges(page)).map((charge) => charge.dueDate)).toEqual(['2025-03-20', '2025-04-19']);
  await page.reload();
  await expect(home.listControls).toBeVisible();
  expect(await renewalOf(page)).toBe('2025-05-19');
  expect(errors).toEqual([]);
});
