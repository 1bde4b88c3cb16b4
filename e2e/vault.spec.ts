/*
 * Drives the vault screen in a browser and compares what it shows with the stored entry list and
 * the stored reminder schedule. The tests seed an onboarded store at a fixed instant through
 * openVault, then act through the page objects for the screen, its editor and the delete dialog.
 * Results are read back from storage with readVault and vaultReminders, and polled where the app
 * may still be writing after the click. One test changes the stored list behind the window's back,
 * and the last one pairs screenshots with checks of the coverage texts and their order.
 */
import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredList, seedOnboarded, storedVaultItem as stored } from './fixtures';
import { AlertDialog, VaultScreen } from './pages';
import { collectPageErrors, readShownNotifications, readWebSchedule, recordShownNotifications, SHOTS_DIR } from './support';

// Saturday 2025-03-15, 10:00 in Berlin; the clocks go forward on the 30th.
const NOW = new Date('2025-03-15T10:00:00+01:00');

/**
 * Taken from the fixture builder, so a change to the stored item's fields there reaches these
 * tests without a second declaration.
 */
type StoredItem = ReturnType<typeof stored>;
/**
 * fireAt is an instant in epoch milliseconds, so it carries no time zone; the tests turn it into
 * UTC text to compare it.
 */
type ScheduleEntry = { identifier: string; fireAt: number };

// The clock starts at NOW and runs on: the sheets animate with the passing time.
async function openVault(page: Page, items?: StoredItem[]): Promise<VaultScreen> {
  // Seeding comes before goto so that the first load already finds the entries. Without items
  // nothing is seeded under the vault key, which gives the empty vault.
  await seedOnboarded(page, NOW, items ? encodeStore({ vaultItems: items }) : {});
  const vault = new VaultScreen(page);
  await vault.goto();
  return vault;
}

function readVault(page: Page): Promise<StoredItem[]> {
  return readStoredList(page, STORAGE_KEYS.vaultItems);
}

/** Writes a list straight into the app's database, as another window's save would leave it. */
function writeStoredList(page: Page, key: string, list: unknown[]): Promise<void> {
  // The callback runs inside the browser and can't close over variables of this process, so the
  // key and the serialised list travel as its argument.
  return page.evaluate(
    ({ name, text }) =>
      new Promise<void>((resolve, reject) => {
        // Opened with no version and no upgrade handler, so the app must have created the database
        // and its keyval store beforehand. Call this only after the app has started in the page.
        const opening = indexedDB.open('tavimo');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('keyval', 'readwrite');
          writing.objectStore('keyval').put(text, name);
          // Resolving on the transaction's completion, not on the put, means the new list is
          // committed before the test goes on. Closing the connection keeps it from blocking a
          // later upgrade of the database.
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { name: key, text: JSON.stringify(list) },
  );
}

function readSchedule(page: Page): Promise<ScheduleEntry[]> {
  return readWebSchedule<ScheduleEntry>(page);
}

/**
 * Maps each vault reminder's identifier to its instant in UTC. Compared as an object, the result
 * doesn't depend on the schedule's order, yet a missing or an extra reminder still fails the test.
 */
async function vaultReminders(page: Page): Promise<Record<string, string>> {
  const entries = (await readSchedule(page)).filter((entry) => entry.identifier.startsWith('vault_end_'));
  return Object.fromEntries(entries.map((entry) => [entry.identifier, new Date(entry.fireAt).toISOString()]));
}

/** Saves the entry; the editor slides away. */
async function save(vault: VaultScreen) {
  // Waiting for the editor to go keeps the next click from landing on a sheet still in motion. Use
  // this only where the save should succeed; a refused save leaves the editor open and calls
  // vault.editor.save() directly.
  await vault.editor.save();
  await expect(vault.editor.root).toBeHidden();
}

test.describe('the warranty vault in de-DE, Europe/Berlin', () => {
  test('add, edit, search, archive and delete, with each reminder scheduled and removed', async ({ page }) => {
    // Collected from before the first load and compared with an empty list at the end, so a page
    // error in any step fails the test.
    const errors = collectPageErrors(page);
    const vault = await openVault(page);
    await expect(page.getByText('Nothing in your vault yet')).toBeVisible();
    await expect(page.getByText('Stored on this device only (not synced with account backup).', { exact: false })).toBeVisible();
    // While the vault is empty its own "Add entry" button is the way in; the floating button is
    // expected only once there is an entry.
    await expect(page.getByRole('button', { name: 'Add vault entry' })).toHaveCount(0);

    // Add: a name is required; then a serial in lower case, a coverage end in 30 days and 5 days' notice.
    await page.getByRole('button', { name: 'Add entry' }).click();
    await expect(vault.editor.text('New vault entry')).toBeVisible();
    await vault.editor.save();
    await expect(vault.editor.text('Add a short name for this item.')).toBeVisible();
    await vault.editor.field('warranty-title').fill('OLED TV');
    // The message must go as soon as a name is typed, without another try at saving.
    await expect(vault.editor.text('Add a short name for this item.')).toHaveCount(0);
    await vault.editor.field('warranty-store').fill('MediaMarkt');
    await vault.editor.field('warranty-serial').fill('sn-55xq90');
    await vault.editor.switch('Coverage end date').click();
    await vault.editor.field('warranty-coverage-end-quick').getByRole('button', { name: '+30 days' }).click();
    await vault.editor.field('warranty-remind-days').fill('5');
    await save(vault);

    const [tv] = await readVault(page);
    // 15 March plus 30 days is 14 April. The serial stays in lower case as typed, and the
    // untouched purchase date and notes are stored as empty strings. The double cast is there
    // because the matcher object stands where the type wants a string.
    expect(tv).toEqual({
      id: expect.stringMatching(/^\d{13}-[0-9a-z]{0,7}$/) as unknown as string,
      title: 'OLED TV',
      storeOrBrand: 'MediaMarkt',
      modelOrSerial: 'sn-55xq90',
      purchaseDate: '',
      warrantyEndDate: '2025-04-14',
      notes: '',
      remindDaysBefore: 5,
      lastTouched: '2025-03-15',
      archived: false,
    });
    // The identifier derives from the entry's id, which an edit keeps, so rescheduling replaces
    // the reminder and doesn't add a second one.
    const tvReminder = `vault_end_${tv.id}`;
    // 09:00 on 9 April, summer time by then.
    await expect.poll(() => vaultReminders(page)).toEqual({ [tvReminder]: '2025-04-09T07:00:00.000Z' });
    // The reminder is kept as its identifier and instant: its texts are built when it comes due.
    expect(await readSchedule(page)).toEqual([{ identifier: tvReminder, fireAt: Date.parse('2025-04-09T07:00:00.000Z') }]);
    await expect(vault.cardTitled('OLED TV')).toContainText('Coverage ends 2025-04-14 · in 30d');
    await expect(vault.cardTitled('OLED TV')).toContainText('sn-55xq90');

    // Edit: ten days' notice moves the reminder.
    await vault.cardTitled('OLED TV').click();
    await expect(vault.editor.text('Edit vault entry')).toBeVisible();
    await expect(vault.editor.field('warranty-remind-days')).toHaveValue('5');
    await vault.editor.field('warranty-remind-days').fill('10');
    await save(vault);
    // 14 April less 10 days is 4 April, and 09:00 summer time is 07:00 UTC. The old instant must
    // be gone, as the whole map is compared.
    await expect.poll(() => vaultReminders(page)).toEqual({ [tvReminder]: '2025-04-04T07:00:00.000Z' });
    // One pair with the same id shows that the edit changed the stored entry in place and added no
    // copy.
    expect((await readVault(page)).map((item) => [item.id, item.remindDaysBefore])).toEqual([[tv.id, 10]]);

    // A second entry through the floating button: covered for a year, the default 7 days' notice.
    await page.getByRole('button', { name: 'Add vault entry' }).click();
    await vault.editor.field('warranty-title').fill('Kitchen mixer');
    await vault.editor.switch('Coverage end date').click();
    await vault.editor.field('warranty-coverage-end-quick').getByRole('button', { name: '+1 year' }).click();
    await vault.editor.field('warranty-notes').fill('Receipt in the blue folder');
    await save(vault);
    // A new entry is appended to the stored list, so the mixer comes second, after the TV.
    const mixer = (await readVault(page))[1];
    const mixerReminder = `vault_end_${mixer.id}`;
    // A year on is 2026-03-15, and 7 days earlier is 8 March. Winter time still holds then, so
    // 09:00 is 08:00 UTC, an hour later in UTC than the TV's reminder in April.
    await expect.poll(() => vaultReminders(page)).toEqual({
      [tvReminder]: '2025-04-04T07:00:00.000Z',
      [mixerReminder]: '2026-03-08T08:00:00.000Z',
    });
    await expect(vault.cardTitled('Kitchen mixer')).toContainText('Coverage ends 2026-03-15 · in 365d');

    // Search by notes and by serial; the clear button brings both back.
    const search = vault.search;
    // The note was typed as "blue folder" and the serial as "sn-55xq90", so both searches also
    // check that letter case is ignored and that part of a text is enough.
    await search.fill('BLUE folder');
    await expect(vault.cardTitled('Kitchen mixer')).toBeVisible();
    await expect(vault.cardTitled('OLED TV')).toHaveCount(0);
    await search.fill('55XQ');
    await expect(vault.cardTitled('OLED TV')).toBeVisible();
    await expect(vault.cardTitled('Kitchen mixer')).toHaveCount(0);
    await search.fill('dishwasher');
    await expect(page.getByText('No matches')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(vault.cardTitled('OLED TV')).toBeVisible();
    await expect(vault.cardTitled('Kitchen mixer')).toBeVisible();

    // Archive: the entry leaves the active tab and its reminder goes.
    await vault.cardTitled('OLED TV').click();
    await vault.editor.switch('Archived').click();
    await save(vault);
    // The mixer's reminder must stay: archiving one entry may not clear the others.
    await expect.poll(() => vaultReminders(page)).toEqual({ [mixerReminder]: '2026-03-08T08:00:00.000Z' });
    await expect(vault.cardTitled('OLED TV')).toHaveCount(0);
    await vault.tab('Archived').click();
    await expect(vault.cardTitled('OLED TV')).toBeVisible();
    await expect(vault.cardTitled('Kitchen mixer')).toHaveCount(0);
    await vault.tab('Active').click();

    // Delete asks first; "Cancel" keeps the entry, "Delete" removes it and its reminder.
    await vault.cardTitled('Kitchen mixer').click();
    await vault.editor.askToDelete();
    const dialog = new AlertDialog(page);
    await expect(dialog.root.getByText('Remove entry')).toBeVisible();
    await expect(dialog.root.getByText('Delete "Kitchen mixer"?')).toBeVisible();
    await dialog.choose('Cancel');
    // Cancelling closes the question but leaves the editor open, so the delete below starts from
    // the same editor.
    await expect(vault.editor.root).toBeVisible();
    await vault.editor.delete();
    await expect(vault.editor.root).toBeHidden();
    await expect.poll(async () => (await readVault(page)).map((item) => item.title)).toEqual(['OLED TV']);
    await expect.poll(() => vaultReminders(page)).toEqual({});
    // The archived TV is still stored, so the active tab reports no matches and not the
    // empty-vault text seen at the start.
    await expect(page.getByText('No matches')).toBeVisible();

    // Everything is still there after a reload.
    await page.reload();
    await vault.tab('Archived').click();
    await expect(vault.cardTitled('OLED TV')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opening the vault schedules the reminders of the stored entries', async ({ page }) => {
    // For the TV, 25 March less 3 days is 22 March, and 07:30 winter time is 06:30 UTC. For "old",
    // 16 March less 3 days is 13 March, already two days before NOW.
    await openVault(page, [
      stored('tv', { title: 'OLED TV', warrantyEndDate: '2025-03-25', remindDaysBefore: 3, reminderHour: 7, reminderMinute: 30 }),
      stored('old', { warrantyEndDate: '2025-03-16', remindDaysBefore: 3 }),
      stored('away', { archived: true, warrantyEndDate: '2025-06-01', remindDaysBefore: 3 }),
    ]);
    // The entry whose reminder day has passed and the archived one get none.
    await expect.poll(() => vaultReminders(page)).toEqual({ vault_end_tv: '2025-03-22T06:30:00.000Z' });
  });

  test('a due reminder shows its entry as stored at that moment, and nothing for one deleted since', async ({ page, context, baseURL }) => {
    // Permission and the recorder are set up before the app opens, so it starts with notifications
    // allowed and already recorded.
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await recordShownNotifications(page);
    // Shared by both entries so that they come due at the same instant and one check has to deal
    // with both.
    const due = { warrantyEndDate: '2025-03-25', remindDaysBefore: 3, reminderHour: 7, reminderMinute: 30 };
    await openVault(page, [stored('tv', { title: 'OLED TV', ...due }), stored('mixer', { title: 'Kitchen mixer', ...due })]);
    await expect.poll(() => vaultReminders(page)).toEqual({
      vault_end_tv: '2025-03-22T06:30:00.000Z',
      vault_end_mixer: '2025-03-22T06:30:00.000Z',
    });

    // Another window renames the TV and deletes the mixer; this one has not rescheduled anything.
    await writeStoredList(page, STORAGE_KEYS.vaultItems, [stored('tv', { title: 'OLED TV 55"', ...due })]);
    // The page's clock has been running since NOW, so the jump is measured from its present time.
    // It ends at 06:31 UTC, one minute after both reminders are due.
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.fastForward(Date.parse('2025-03-22T06:31:00.000Z') - pageNow);
    // The title has the new name although the reminder was scheduled under the old one, and "3
    // days" counts from 22 to 25 March. The deleted mixer adds no second notification.
    await expect.poll(() => readShownNotifications(page)).toEqual([
      { title: 'Coverage ends in 3 days: OLED TV 55"', body: 'Ends 2025-03-25. Open Tavimo to review your vault entry.', tag: 'vault_end_tv' },
    ]);
    // Both entries are used up, including the mixer's, which showed nothing.
    await expect.poll(() => readSchedule(page)).toEqual([]);
  });
});

test.describe('the vault as it looks', () => {
  // Each active entry leads to a different coverage text: far off, a few days away, tomorrow,
  // ended and no date. The stored order differs from the expected display order, so the sorting is
  // tested too.
  const FULL = [
    stored('tv', {
      title: 'OLED TV 55" living room',
      storeOrBrand: 'MediaMarkt',
      modelOrSerial: 'SN-55XQ90-2231-AB',
      purchaseDate: '2023-03-10',
      warrantyEndDate: '2025-03-18',
      remindDaysBefore: 7,
    }),
    stored('mixer', { title: 'Kitchen mixer', storeOrBrand: 'Bosch', purchaseDate: '2024-11-28', warrantyEndDate: '2026-11-28', remindDaysBefore: 14 }),
    stored('bike', { title: 'E-bike', storeOrBrand: 'Local bike shop', modelOrSerial: 'FRAME WBK-88213', warrantyEndDate: '2025-03-01' }),
    stored('jacket', { title: 'Rain jacket (return window)', storeOrBrand: 'Outdoor store', purchaseDate: '2025-03-08', warrantyEndDate: '2025-03-16', remindDaysBefore: 1 }),
    stored('lamp', { title: 'Desk lamp', notes: 'Kept the box in the attic' }),
    stored('phone', { title: 'Old phone', archived: true, warrantyEndDate: '2024-09-01' }),
  ];

  test('empty, full, archived tab and the editor at 390×844', async ({ page }) => {
    const vault = await openVault(page);
    await expect(page.getByText('Nothing in your vault yet')).toBeVisible();
    await page.screenshot({ path: `${SHOTS_DIR}/vault-empty.png` });

    // The list goes into localStorage here, not into the database; the reload makes the app start
    // again and pick it up.
    await page.evaluate(({ key, items }) => localStorage.setItem(key, JSON.stringify(items)), { key: STORAGE_KEYS.vaultItems, items: FULL });
    await page.reload();
    await expect(vault.cardTitled('Kitchen mixer')).toBeVisible();
    // Cards run by end date with the undated one last. From 2025-03-15 to 2026-11-28 is 365 + 258
    // = 623 days.
    expect(await page.locator('[data-testid^="vault-card-"][data-testid$="-coverage"]').allTextContents()).toEqual([
      'Coverage ended 2025-03-01 (14d ago)',
      'Coverage ends tomorrow (2025-03-16)',
      'Coverage ends 2025-03-18 · in 3d',
      'Coverage ends 2026-11-28 · in 623d',
      'No end date set',
    ]);
    await page.screenshot({ path: `${SHOTS_DIR}/vault-full.png` });

    await vault.tab('Archived').click();
    await expect(vault.cardTitled('Old phone')).toBeVisible();
    await page.screenshot({ path: `${SHOTS_DIR}/vault-archived.png` });
    // The mixer is an active entry, so the same search finds nothing among the archived ones.
    await vault.search.fill('mixer');
    await expect(page.getByText('No archived entries')).toBeVisible();
    await vault.tab('Active').click();
    // The search text outlives the change of tab; left in place, "mixer" would hide the TV card
    // clicked next.
    await page.getByRole('button', { name: 'Clear search' }).click();

    await vault.cardTitled('OLED TV').click();
    await expect(vault.editor.text('Edit vault entry')).toBeVisible();
    // Gives the sliding sheet time to come to rest, so the screenshot doesn't catch it halfway.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS_DIR}/vault-editor.png` });
    // A refused save at the foot of the form brings the name and its message back into view.
    await vault.editor.field('warranty-title').fill('  ');
    // A name made of spaces alone counts as missing, so this save is refused and the editor stays
    // open for the remaining screenshots.
    await vault.editor.save();
    await expect(vault.editor.text('Add a short name for this item.')).toBeInViewport();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS_DIR}/vault-editor-error.png` });
    await vault.editor.field('warranty-remind-days').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS_DIR}/vault-editor-middle.png` });
    await vault.editor.switch('Archived').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS_DIR}/vault-editor-bottom.png` });
  });
});
