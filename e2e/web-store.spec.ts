/*
 * Checks that records survive the ways a browser's storage can change, compete or fail. Most tests
 * seed a store before the first load, act through the screens, and then compare the stored text or
 * list with what went in. A second page of the same context plays the other window, and failures
 * are produced by replacing IndexedDB methods inside the page. Saves are polled where they finish
 * after the click, and reloads separate what was stored from what a page merely held in memory.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { openScreen, readStoredList, seedOnboarded, storedSubscription } from './fixtures';
import { collectPageErrors, readStoredJsonList, readStoredText, seedStore, SHOTS_DIR } from './support';

// The web app keeps its data in IndexedDB: an older build's localStorage store is moved on the
// first start, tabs apply their saves to the stored lists, photos are kept as data, and a write
// the browser refuses changes nothing.

const { subscriptions: SUBSCRIPTIONS_KEY, receiptExpenses: RECEIPTS_KEY, onboarded: ONBOARDED_KEY, sort: SORT_KEY } = STORAGE_KEYS;
// Saturday 2025-03-15, 10:00 in Berlin.
const NOW = new Date('2025-03-15T10:00:00+01:00');

/**
 * A locator is looked up again at each use, so the same call serves to check that the editor is
 * open and, later, that it is gone.
 */
const editor = (page: Page): Locator => page.getByTestId('subscription-editor');
const card = (page: Page, id: string): Locator => page.getByTestId(`subscription-card-${id}`);

/** Makes every IndexedDB write of the page fail as a full disk does, until `lift` is called. */
async function refuseDatabaseWrites(page: Page) {
  // The replacement belongs to the page's present document, so call this after the last load
  // before the writes that should fail. Reads go on working, as just put is replaced.
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    // Kept on window because lift runs in a separate evaluate call and couldn't reach a variable
    // local to this one.
    const flags = window as unknown as { __tavimoFull?: boolean };
    flags.__tavimoFull = true;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (flags.__tavimoFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
  // Lifting clears the flag and leaves the wrapper in place, which then passes calls on to the
  // real put.
  return {
    lift: () =>
      page.evaluate(() => {
        (window as unknown as { __tavimoFull?: boolean }).__tavimoFull = false;
      }),
  };
}

test('an old localStorage store is moved on the first start, every record kept', async ({ page }) => {
  const errors = collectPageErrors(page);
  const subscriptions = Array.from({ length: 300 }, (_, index) => storedSubscription(`s${index}`, { name: `Plan ${index}` }));
  const receipts = [{ id: 'r1', label: 'Groceries', amount: 12.5, currency: 'EUR', spentOn: '2025-03-04' }];
  // The sort order is plain text while the two lists are JSON, so the move is tested with values
  // it can't parse as well as with those it can.
  const seeded = { [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions), [RECEIPTS_KEY]: JSON.stringify(receipts), [SORT_KEY]: 'name' };
  await seedOnboarded(page, NOW, seeded);
  await openScreen(page, '/', 'home-list-controls');
  await expect(card(page, 's0')).toBeVisible();

  // Every key now lives in the database as it was, and the old store holds none of them.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  // The onboarded flag is added because seeding writes it besides the given entries. Values are
  // compared as text, so a list parsed and written out differently would fail too.
  for (const [key, value] of Object.entries({ ...seeded, [ONBOARDED_KEY]: 'true' })) expect(await readStoredText(page, key)).toBe(value);

  // The old store is empty by now, so this start has to find the 300 records in the database.
  await page.reload();
  await expect(card(page, 's0')).toBeVisible();
  expect(await readStoredList(page)).toHaveLength(300);
  expect(errors).toEqual([]);
});

test('while another window holds the move, a reload and a second window read the old store, and an edit lands once it is moved', async ({ page }) => {
  const errors = collectPageErrors(page);
  const subscriptions = Array.from({ length: 300 }, (_, index) => storedSubscription(`s${index}`, { name: `Plan ${index}` }));
  await seedOnboarded(page, NOW, { [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions) });
  // A page of the site that is not the app holds the lock a move runs under, as a tab in the middle of one does.
  const holder = await page.context().newPage();
  // The manifest is served from the app's origin, so this page shares its locks, yet it runs none
  // of the app's code and starts no move itself.
  await holder.goto('/manifest.webmanifest');
  // Two promises are nested here: the outer one resolves once the lock is held, so the test goes
  // on only then, and the inner one keeps the lock until release is called.
  await holder.evaluate(
    () =>
      new Promise<void>((held) => {
        // The request's own promise lasts as long as the lock is held. Waiting for it would hang
        // the test, hence the void.
        void navigator.locks.request(
          'tavimo.storeMove',
          () =>
            new Promise<void>((release) => {
              // Stored on window so that a later evaluate call can end the hold.
              (window as unknown as { __release: () => void }).__release = release;
              held();
            }),
        );
      }),
  );
  // A value that is still there means the list hasn't been moved; the key is removed when the move
  // is done.
  const oldStoreHolds = (shown: Page) => shown.evaluate((key) => localStorage.getItem(key) !== null, SUBSCRIPTIONS_KEY);

  await openScreen(page, '/', 'home-list-controls');
  await expect(card(page, 's0')).toBeVisible();
  // Idle time after the first screen has come and gone: the move waits for the lock.
  await page.waitForTimeout(1500);
  // Shows that the app waited for the lock; if the move had already run, the reload and the second
  // window below would test nothing.
  expect(await oldStoreHolds(page)).toBe(true);
  await page.reload();
  await expect(card(page, 's0')).toBeVisible();
  const other = await page.context().newPage();
  await openScreen(other, '/', 'home-list-controls');
  await expect(card(other, 's1')).toBeVisible();

  // The second window was opened last and is in front, so the first one is brought back before it
  // is used.
  await page.bringToFront();
  await card(page, 's0').click();
  await editor(page).getByPlaceholder('9.99').fill('12');
  // The save is clicked while the lock is still held, and the editor is expected to close only
  // after the release. That leaves the app free to let the save wait until the move is over.
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await holder.evaluate(() => (window as unknown as { __release: () => void }).__release());
  await expect(editor(page)).toHaveCount(0);

  await expect.poll(() => oldStoreHolds(page)).toBe(false);
  // The edit must be in the database, not in the old store, where it would have been lost with the
  // move.
  await expect.poll(async () => (await readStoredList(page)).find((record) => record.id === 's0')?.amount).toBe(12);
  const stored = await readStoredList(page);
  // Comparing the ids in order shows that none of the 300 records was lost, doubled or shifted
  // when the edit met the move.
  expect(stored.map((record) => record.id)).toEqual(subscriptions.map((record) => record.id));
  expect(await readStoredText(page, ONBOARDED_KEY)).toBe('true');
  expect(errors).toEqual([]);
});

test.describe('two windows of one browser', () => {
  // Twenty rounds of typing in two windows take longer than the default time limit of a test.
  test.setTimeout(180_000);

  // Resolves to the second window; the first one is the page passed in, which has been opened on
  // the seeded records before.
  async function openTwoWindows(page: Page, records: Record<string, unknown>[]) {
    await seedOnboarded(page, NOW, { [SUBSCRIPTIONS_KEY]: JSON.stringify(records) });
    await openScreen(page, '/', 'home-list-controls');
    // The second window opens on the moved store, as a new tab of the site would.
    const other = await page.context().newPage();
    await openScreen(other, '/', 'home-list-controls');
    return other;
  }

  test('saving at the same instant, 20 rounds of an add in one and an edit in the other, keep every change', async ({ page }) => {
    // The edited record starts at 10 and round n sets it to 10 + n, so the value left at the end
    // tells which round was stored last.
    const other = await openTwoWindows(page, [storedSubscription('e', { name: 'Edited', amount: 10 })]);
    for (let round = 1; round <= 20; round += 1) {
      // A window in the background draws no frames: each is brought to the front to be used.
      await page.bringToFront();
      await page.getByTestId('home-fab').click();
      await editor(page).getByRole('button', { name: 'Subscription *' }).click();
      await page.getByPlaceholder('Type any name…').fill(`Added ${round}`);
      await page.getByRole('button', { name: 'Use this name' }).click();
      await editor(page).getByPlaceholder('9.99').fill('5');
      await editor(page).getByRole('button', { name: 'Today', exact: true }).click();

      await other.bringToFront();
      await card(other, 'e').click();
      await editor(other).getByPlaceholder('9.99').fill(String(10 + round));
      // Confirms that the first window still has its form open while the other is in front, so
      // that both saves are ready to be clicked.
      await expect(editor(page).getByRole('button', { name: 'Save' })).toBeVisible();

      // The clicks are started together so that the two saves overlap. If a window wrote back the
      // list it held in memory, it would erase the other's change, and the final count or amount
      // would be wrong.
      await Promise.all([
        editor(page).getByRole('button', { name: 'Save' }).click(),
        editor(other).getByRole('button', { name: 'Save' }).click(),
      ]);
      await expect(editor(page)).toHaveCount(0);
      await expect(editor(other)).toHaveCount(0);
    }
    // Both saves of the last round land, in either order.
    await expect
      .poll(async () => {
        // One seeded record plus 20 added makes 21, and the last edit is 10 + 20 = 30.
        const stored = await readStoredList(page);
        return [stored.length, stored.find((record) => record.id === 'e')?.amount];
      })
      .toEqual([21, 30]);
    const list = await readStoredList(page);
    // Filtering rather than finding shows that the 20 edits left a single record with this id.
    expect(list.filter((record) => record.id === 'e')).toMatchObject([{ amount: 30 }]);
    // Both sides are sorted alike, because the list's order isn't what is tested here and as text
    // "Added 10" comes before "Added 2".
    expect(list.map((record) => record.name).sort()).toEqual(['Edited', ...Array.from({ length: 20 }, (_, index) => `Added ${index + 1}`)].sort());
    // Each window shows the other's changes too (on a screen tall enough for the list to draw every card).
    for (const shown of [page, other]) {
      await shown.setViewportSize({ width: 390, height: 3200 });
      // The frame's test id shares the cards' prefix, so it is left out of the count.
      await expect(shown.locator('[data-testid^="subscription-card-"]:not([data-testid="subscription-card-frame"])')).toHaveCount(21);
    }
  });

  test('an edit saved for a record the other window deleted asks, and brings it back only on "Keep it"', async ({ page }) => {
    const other = await openTwoWindows(page, [storedSubscription('a', { name: 'Alpha' }), storedSubscription('b', { name: 'Beta' })]);
    // Deletes through the editor and its question, then waits for the card to go, so the deletion
    // has taken effect in that window before the other one saves.
    const deleteIn = async (target: Page, id: string) => {
      await card(target, id).click();
      await editor(target).getByRole('button', { name: 'Delete' }).click();
      await target.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
      await expect(card(target, id)).toHaveCount(0);
    };

    // One record for each answer: "a" is discarded first, then "b" is kept, so the stored list at
    // the end has to show both outcomes.
    for (const [id, answer] of [
      ['a', 'Discard'],
      ['b', 'Keep it'],
    ] as const) {
      // The editor is opened and filled in before the record is deleted in the first window, so it
      // holds a record that no longer exists when it saves.
      await card(other, id).click();
      await editor(other).getByPlaceholder('9.99').fill('12');
      await deleteIn(page, id);
      await editor(other).getByRole('button', { name: 'Save' }).click();
      const dialog = other.getByRole('alertdialog');
      await expect(dialog).toContainText('This subscription was deleted in another window.');
      if (answer === 'Keep it') await other.waitForTimeout(400);
      if (answer === 'Keep it') await other.screenshot({ path: `${SHOTS_DIR}/idb/deleted-in-another-window.png` });
      await dialog.getByRole('button', { name: answer }).click();
      await expect(dialog).toHaveCount(0);
    }
    // Discarding leaves "a" deleted. Keeping brings "b" back with the amount typed in this window,
    // 12, and not with the one it had when it was deleted.
    await expect.poll(async () => (await readStoredList(page)).map((record) => [record.id, record.amount])).toEqual([['b', 12]]);
    // The window that deleted "b" must show it again, which proves that the restored record
    // reaches the other window as well.
    await expect(card(page, 'b')).toBeVisible();
    await expect(card(page, 'a')).toHaveCount(0);
    await expect(card(other, 'a')).toHaveCount(0);
  });
});

test.describe('a receipt photo', () => {
  const RECEIPT = { id: 'r1', label: 'Groceries', amount: 12.5, currency: 'EUR', spentOn: '2025-03-04', lastTouched: '2025-03-04', archived: false };

  // Seeds the onboarded flag itself along with the receipts, and installs the clock before the
  // screen opens so that dates count from NOW.
  async function openReceipts(page: Page, receipts: Record<string, unknown>[]) {
    await page.clock.install({ time: NOW });
    await seedStore(page, { [ONBOARDED_KEY]: 'true', [RECEIPTS_KEY]: JSON.stringify(receipts) });
    await openScreen(page, '/expenses', 'expenses-screen');
  }

  // The unarchive button's test id begins like a card's, so it is excluded; otherwise it could be
  // the element clicked.
  const receiptCard = (page: Page) => page.locator('[data-testid^="expenses-card-"]:not([data-testid$="-unarchive"])').first();
  const sheet = (page: Page) => page.getByTestId('receipt-editor');

  /** A PNG of the given size drawn by the page's own canvas. */
  async function drawPng(page: Page, width: number, height: number): Promise<Buffer> {
    // Drawing in the browser gives a valid image of any size without a binary file beside the
    // tests.
    const dataUrl = await page.evaluate(
      ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#2a9d8f';
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#e9c46a';
        context.fillRect(w / 4, h / 4, w / 2, h / 2);
        return canvas.toDataURL('image/png');
      },
      [width, height],
    );
    // A data URL has its header before the comma and the base64 content after it; just the content
    // is decoded.
    return Buffer.from(dataUrl.split(',')[1], 'base64');
  }

  test('shows after a reload, kept as data scaled to 2,048 px at most', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openReceipts(page, [RECEIPT]);
    await receiptCard(page).click();
    // The wait is set up before the click, as the event could otherwise fire before anyone listens
    // for it. It is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: 'Add photo' }).click();
    // 3000 by 1500 is wider than the 2,048 px limit, so the image has to be scaled down.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: await drawPng(page, 3000, 1500) });
    await expect(sheet(page).getByTestId('photo-attachment-preview')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);

    const [stored] = await readStoredJsonList<{ photo?: { localUri: string } }>(page, RECEIPTS_KEY);
    // The record holds a short address in the app's own scheme. The image data is kept apart from
    // the list, so the list stays small.
    expect(stored.photo?.localUri).toMatch(/^tavimo-photo:/);

    await page.reload();
    await receiptCard(page).click();
    const preview = sheet(page).getByTestId('photo-attachment-preview').locator('img');
    // While the image is loading the expression gives false, so the poll goes on until the real
    // width is known. 3000 is scaled to 2048, and 1500 by the same factor to 1024.
    await expect.poll(() => preview.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(2048);
    expect(await preview.evaluate((image: HTMLImageElement) => image.naturalHeight)).toBe(1024);
    await preview.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS_DIR}/idb/receipt-photo-after-reload.png` });
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();

    // "Back up everything" carries the image itself, not only its address.
    await openScreen(page, '/settings', 'settings-screen');
    // As with the file chooser, the wait for the download starts before the click that causes it.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('settings-backup').scrollIntoViewIfNeeded();
    await page.getByTestId('settings-backup').click();
    const backup = JSON.parse(readFileSync(await (await downloading).path(), 'utf8'));
    // Photos are keyed in the backup by the same address the record holds, so the two can be
    // joined again. The upload was a PNG but JPEG is expected, so the image was encoded anew when
    // it was stored.
    expect(backup.photos[stored.photo!.localUri]).toMatch(/^data:image\/jpeg;base64,/);
    expect(errors).toEqual([]);
  });

  test('stored with a dead blob: address says it is no longer available', async ({ page }) => {
    // A blob: address is valid only as long as the document that made it, so one read from storage
    // after a new load leads nowhere.
    await openReceipts(page, [{ ...RECEIPT, photo: { localUri: 'blob:http://127.0.0.1/0b6c3f', updatedAt: '2025-03-04' } }]);
    await receiptCard(page).click();
    await expect(sheet(page).getByText('Photo no longer available on this device')).toBeVisible();
    await expect(sheet(page).getByTestId('photo-attachment-preview')).toHaveCount(0);
    await sheet(page).getByText('Photo no longer available on this device').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS_DIR}/idb/receipt-photo-gone.png` });
  });
});

test('a restore refused by a full store changes nothing and says storage is full', async ({ page }) => {
  const list = [storedSubscription('a', { name: 'Alpha' })];
  await seedOnboarded(page, NOW, { [SUBSCRIPTIONS_KEY]: JSON.stringify(list) });
  await openScreen(page, '/settings', 'settings-screen');
  await expect(page.getByTestId('settings-storage-room')).toContainText(/^Storage: .+ used of .+$/);
  await page.getByTestId('settings-storage-room').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS_DIR}/idb/settings-storage-room.png` });
  // Kept as raw text, so the comparison at the end would also notice a list rewritten with the
  // same records.
  const before = await readStoredText(page, SUBSCRIPTIONS_KEY);

  // Begins after the screen is open, so the app has started normally and just the writes of the
  // restore fail.
  const full = await refuseDatabaseWrites(page);
  // Holds a different subscription and a receipt where the store has none, so a restore applied in
  // part would show in either key.
  const backup = {
    subscriptions: [storedSubscription('x', { name: 'Restored' })],
    receiptExpenses: [{ id: 'r9', label: 'Restored receipt', amount: 1, currency: 'EUR', spentOn: '2025-03-01' }],
    recurringFees: [],
    savingsGoals: [],
    bills: [],
    exportedAt: '2025-03-10T09:00:00.000Z',
  };
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-restore').scrollIntoViewIfNeeded();
  await page.getByTestId('settings-restore').click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(backup)) });
  await page.getByTestId('restore-replace').click();
  const dialog = page.getByTestId('alert-dialog');
  // The full store refuses the safety copy first; the restore is then tried without one.
  await expect(dialog).toContainText("Couldn't keep a safety copy");
  await dialog.getByRole('button', { name: 'Restore anyway' }).click();
  await expect(dialog).toContainText("Couldn't restore");
  await expect(dialog).toContainText('Storage is full.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Writes work again before the reload, so the checks below see what the refused restore left and
  // not a start that failed as well.
  await full.lift();

  await page.reload();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The reload has dropped whatever the page held in memory, so this is the stored list itself.
  expect(await readStoredText(page, SUBSCRIPTIONS_KEY)).toBe(before);
  // The receipts key never existed, so null proves that the restore didn't stop halfway with one
  // list already written.
  expect(await readStoredText(page, RECEIPTS_KEY)).toBeNull();
  expect(await readStoredText(page, '@tavimo_safety_copies_v1')).toBeNull();
});

test('a browser that refuses IndexedDB keeps the data in localStorage and says so under Data', async ({ page }) => {
  // An init script runs on each load before the page's own scripts, so the app meets the refusal
  // on its very first attempt to open a database.
  await page.addInitScript(() => {
    // As some private windows do: opening any database fails.
    IDBFactory.prototype.open = function () {
      throw new DOMException('IndexedDB is not available here.', 'InvalidStateError');
    };
  });
  await seedOnboarded(page, NOW, { [SUBSCRIPTIONS_KEY]: JSON.stringify([storedSubscription('a', { name: 'Alpha' })]) });
  await openScreen(page, '/settings', 'settings-screen');
  const notice = page.getByTestId('settings-small-store');
  await expect(notice).toContainText("This browser keeps Tavimo's data in a small store");
  // The line about used storage belongs to the database; with the small store the notice is shown
  // in its place.
  await expect(page.getByTestId('settings-storage-room')).toHaveCount(0);
  await notice.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS_DIR}/idb/settings-small-store.png` });

  await page.getByRole('radio', { name: 'Name (A–Z)' }).click();
  // The app's own choice is written to localStorage too, so saving goes on working and not just
  // the reading of seeded data.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@tavimo_sort_v1'))).toBe('name');
  // The seeded list must still be where it was: with no database to move to, the old store may not
  // be emptied.
  expect(await page.evaluate((key) => localStorage.getItem(key), SUBSCRIPTIONS_KEY)).toContain('Alpha');
});

test('50,000 subscriptions load, and a save of one more stores them all', async ({ page }) => {
  // Loading, saving and reading back a list this long can exceed the default time limit.
  test.setTimeout(120_000);
  await page.clock.install({ time: NOW });
  // The app is opened first because IndexedDB belongs to an origin; a blank page couldn't write
  // into the app's database.
  await page.goto('/');
  // Far more than localStorage could hold: written straight into the app's database.
  await page.evaluate(
    ([key, onboarded, count]) =>
      new Promise<void>((resolve, reject) => {
        // The records are built inside the page, so just the count has to be sent to the browser
        // and not 50,000 objects.
        const records = Array.from({ length: count }, (_, index) => ({
          id: `s${index}`,
          name: `Plan ${index}`,
          amount: 10,
          currency: 'EUR',
          billingCycle: 'monthly',
          cycleDays: 30,
          nextRenewal: '2025-04-20',
          notes: 'a note long enough to make each record the size of a real one',
          lastTouched: '2025-03-01',
          archived: false,
        }));
        const opening = indexedDB.open('tavimo');
        // Runs only if the app hasn't created the database yet; the store then gets the name used
        // below, without which the transaction would throw.
        opening.onupgradeneeded = () => opening.result.createObjectStore('keyval');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // The list and the onboarded flag go into one transaction, so they are stored together
          // or not at all.
          const transaction = opening.result.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(JSON.stringify(records), key);
          transaction.objectStore('keyval').put('true', onboarded);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [SUBSCRIPTIONS_KEY, ONBOARDED_KEY, 50_000] as const,
  );
  // The app had started before the records were written, so it is loaded again to read them.
  await page.reload();
  await expect(card(page, 's0')).toBeVisible({ timeout: 30_000 });

  await card(page, 's0').click();
  await editor(page).getByPlaceholder('9.99').fill('12');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Each attempt reads and parses the whole list, hence the longer time limit for the poll.
  await expect.poll(async () => (await readStoredList(page)).find((record) => record.id === 's0')?.amount, { timeout: 20_000 }).toBe(12);
  // The save edited s0 and added nothing, so the count must still be 50,000; a save that wrote
  // only the part on screen would fail here.
  expect(await readStoredList(page)).toHaveLength(50_000);
});
