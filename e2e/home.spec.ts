/*
 * Tests the home screen from seeded storage to drawn cards and back: the hero, the editor, search,
 * sorting, category chips, archiving and the clean-up of old or damaged records at start. Most
 * tests call openHome, which sets the clock and the store before the page loads, then act through
 * the HomeScreen page object. Results are checked twice where it matters, in the cards on screen
 * and in the records read from storage. Reads such as shownIds and readStoredList return one
 * snapshot, so they are polled where the app may still be working. Later groups repeat parts on a
 * narrow screen and in an American locale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { readStoredList, readStoredText, seedOnboarded, storedSubscription as stored, type StoredRecord } from './fixtures';
import { AlertDialog, HomeScreen } from './pages';
import { collectPageErrors } from './support';

// Saturday 2025-03-15, 10:00 in Berlin; the clocks go forward on the 30th.
const NOW = new Date('2025-03-15T10:00:00+01:00');

/**
 * Takes the stored list in three forms. Left out, no list is written and the app meets a first
 * start; an array is written as JSON; a string is written as it stands, which lets a test store
 * text that is not valid JSON.
 */
async function openHome(page: Page, subscriptions?: StoredRecord[] | string, extra: Record<string, string> = {}): Promise<HomeScreen> {
  // Works on a copy, so adding the subscriptions key does not change the object the caller passed
  // in.
  const values: Record<string, string> = { ...extra };
  // Compares with undefined and not for truthiness, so an empty string would still be written as
  // stored text.
  if (subscriptions !== undefined) {
    values[STORAGE_KEYS.subscriptions] = typeof subscriptions === 'string' ? subscriptions : JSON.stringify(subscriptions);
  }
  await seedOnboarded(page, NOW, values);
  const home = new HomeScreen(page);
  await home.goto();
  return home;
}

/** The opacity a card is drawn with: the product of its own and its wrappers' opacities. */
function drawnOpacity(target: Locator): Promise<number> {
  // The function runs inside the page. CSS opacity is not inherited, so a card inside a half-faded
  // wrapper still reports 1 for itself. Multiplying up to the root gives what is really seen: a
  // card at 1 in a wrapper at 0.5 yields 0.5.
  return target.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/** Whether two boxes share any area. */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) {
  // The comparisons are strict, so boxes that merely touch do not overlap: a box from 0 to 100 and
  // one starting at 100 fail on 100 < 100.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('home in de-DE, Europe/Berlin', () => {
  test('an empty store shows the hero fallbacks and the first-run state', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openHome(page);
    await expect(page.getByText('Monthly equivalents')).toBeVisible();
    await expect(page.getByText('Add a subscription to see totals.')).toBeVisible();
    await expect(page.getByText('This month', { exact: true })).toBeVisible();
    await expect(page.getByText('Add subscriptions, fees, or one-time receipts to see outflows dated this calendar month.')).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so these checks come after
    // the hero texts have been seen.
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
    const home = await openHome(page);
    await home.addButtons.last().click();
    await expect(home.editor.text('New subscription')).toBeVisible();
    await home.editor.pickName('Netflix');
    await home.editor.amount.fill('12,99');
    // The currency is searched in lower case, yet the record must hold the code as "CHF".
    await home.editor.pickCurrency('chf');
    await home.editor.save();
    // The list is read once right below, so the test first waits for the editor to close after the
    // save.
    await expect(home.editor.root).toHaveCount(0);

    const [record] = await readStoredList(page);
    expect(record).toMatchObject({ name: 'Netflix', amount: 12.99, currency: 'CHF', billingCycle: 'monthly' });
    // The app makes up the id, so it is taken from the stored record to find the card that belongs
    // to it.
    const added = home.card(String(record.id));
    await expect(added).toContainText('Netflix');
    await expect(added).toContainText('12,99');

    await page.reload();
    await expect(home.card(String(record.id))).toContainText('Netflix');
    expect(await readStoredList(page)).toHaveLength(1);
  });

  test('an empty save shows the messages and keeps the editor open', async ({ page }) => {
    const home = await openHome(page);
    await home.fab.click();
    await home.editor.save();
    await expect(home.editor.text('Subscription name is required.')).toBeVisible();
    await expect(home.editor.text('Enter a valid amount greater than 0.')).toBeVisible();
    // Zero is a number but not a valid amount: the limit is greater than 0, so the message has to
    // stay after a second save.
    await home.editor.amount.fill('0');
    await home.editor.save();
    await expect(home.editor.text('Enter a valid amount greater than 0.')).toBeVisible();
    // Null means that the key does not exist. openHome wrote no list here, so even an empty list
    // would show that a refused save had touched the storage.
    expect(await readStoredText(page, STORAGE_KEYS.subscriptions)).toBeNull();
  });

  test('an edit keeps the position in the stored list and shows the old price', async ({ page }) => {
    const home = await openHome(page, [
      stored('a', { name: 'Alpha', nextRenewal: '2025-03-18' }),
      stored('b', { name: 'Beta', nextRenewal: '2025-03-25', amount: 9.5 }),
      stored('c', { name: 'Gamma', nextRenewal: '2025-04-02' }),
    ]);
    // The middle record is edited, so a save that moved it to the front or the end would show in
    // the order of the ids.
    await home.card('b').click();
    await expect(home.editor.text('Edit subscription')).toBeVisible();
    await home.editor.amount.fill('11,25');
    await home.editor.save();

    await expect(home.card('b')).toContainText('Was 9,50');
    await expect(home.card('b')).toContainText('updated 2025-03-15');
    const list = await readStoredList(page);
    expect(list.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    // The price before the edit moves to previousAmount and the change is dated with the day of
    // NOW. The card's "Was 9,50" and "updated 2025-03-15" show the same two values.
    expect(list[1]).toMatchObject({ amount: 11.25, previousAmount: 9.5, priceChangedAt: '2025-03-15' });
  });

  test('delete asks in the themed dialog and removes exactly that record', async ({ page }) => {
    const home = await openHome(page, [stored('a', { name: 'Alpha' }), stored('b', { name: 'Beta' }), stored('c', { name: 'Gamma' })]);
    await home.card('b').click();
    await home.editor.askToDelete();
    const dialog = new AlertDialog(page);
    await expect(dialog.root.getByText('Remove subscription')).toBeVisible();
    await expect(dialog.root.getByText('Delete "Beta"?')).toBeVisible();
    // Cancel is tried first: the editor has to stay open and all three records must survive before
    // the real delete.
    await dialog.choose('Cancel');
    await expect(page.getByText('Remove subscription')).toHaveCount(0);
    await expect(home.editor.text('Edit subscription')).toBeVisible();
    expect(await readStoredList(page)).toHaveLength(3);

    await home.editor.delete();
    await expect(home.card('b')).toHaveCount(0);
    expect((await readStoredList(page)).map((entry) => entry.id)).toEqual(['a', 'c']);
  });

  test('archiving moves a card to the "Archived" list', async ({ page }) => {
    const home = await openHome(page, [stored('a', { name: 'Alpha' }), stored('b', { name: 'Beta', nextRenewal: '2025-03-22' })]);
    // The archived list is opened while still empty, to see its own message and the link back to
    // the active list.
    await page.getByRole('button', { name: 'Archived', exact: true }).click();
    await expect(page.getByText('No archived items')).toBeVisible();
    await page.getByRole('link', { name: 'Show active list' }).click();

    await home.card('a').click();
    await home.editor.switch(/Archived/).click();
    await home.editor.save();
    // The store is read once on the next line, so the list on screen is polled first until the
    // archived card has left it.
    await expect.poll(() => home.shownIds()).toEqual(['b']);
    expect((await readStoredList(page)).find((entry) => entry.id === 'a')).toMatchObject({ archived: true });

    await page.getByTestId('list-mode-archived').click();
    await expect.poll(() => home.shownIds()).toEqual(['a']);
    await expect(home.card('a')).toContainText(/archived/i);
  });

  test('the search narrows after the pause; "No matches" clears with "Clear search and filter"', async ({ page }) => {
    await seedOnboarded(page, NOW, {
      [STORAGE_KEYS.subscriptions]: JSON.stringify([
        stored('n', { name: 'Netflix', category: 'Streaming', nextRenewal: '2025-03-18' }),
        stored('g', { name: 'Gym', category: 'Health', nextRenewal: '2025-03-19' }),
        stored('s', { name: 'Spotify', category: 'Streaming', nextRenewal: '2025-03-20' }),
      ]),
    });
    const home = new HomeScreen(page);
    await page.goto('/');
    await expect.poll(() => home.shownIds()).toEqual(['n', 'g', 's']);
    // Moves the page's clock on to one minute after NOW and stops it there. pauseAt can only go
    // forward, and the minute leaves room for the time spent loading. From here the app's timers
    // fire only when runFor advances the clock.
    await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));

    const search = home.search;
    await search.fill('stream');
    // After 140 ms the list must be unchanged, and 20 ms later, at 160 ms, it must have narrowed.
    // The search pause therefore has to lie between the two; changing it in the app means changing
    // these numbers.
    await page.clock.runFor(140);
    expect(await home.shownIds()).toEqual(['n', 'g', 's']);
    await page.clock.runFor(20);
    // "stream" is in none of the names. Netflix and Spotify are found by their category,
    // Streaming, and Gym drops out.
    await expect.poll(() => home.shownIds()).toEqual(['n', 's']);

    await search.fill('zzz');
    // 200 ms is well past the pause, so the search for "zzz" has certainly been applied.
    await page.clock.runFor(200);
    await expect(page.getByText('No matches')).toBeVisible();
    await page.getByRole('link', { name: 'Clear search and filter' }).click();
    await expect.poll(() => home.shownIds()).toEqual(['n', 'g', 's']);
    await expect(search).toHaveValue('');
  });

  test('four cards added from a fresh start all end fully shown, the last one included', async ({ page }) => {
    const home = await openHome(page);
    // Renewals in 30 days, today, in 7 days and in a year: each new card lands at another place, the last one at the end.
    await home.addSubscription('Alpha', '5', '+30 days');
    await home.addSubscription('Beta', '5', 'Today');
    await home.addSubscription('Gamma', '5', '+7 days');
    await home.addSubscription('Delta', '5', '+1 year');
    // All four records have to be stored before the expected order is worked out from them below.
    await expect.poll(async () => (await readStoredList(page)).length).toBe(4);
    // Dates written as year, month, day sort correctly as plain text. With NOW on 2025-03-15 they
    // are 03-15 for Beta, 03-22 for Gamma, 04-14 for Alpha and 2026-03-15 for Delta, so the order
    // differs from the one they were added in.
    const order = (await readStoredList(page)).sort((a, b) => String(a.nextRenewal).localeCompare(String(b.nextRenewal))).map((entry) => String(entry.id));
    await expect.poll(() => home.shownIds()).toEqual(order);

    // Down to the end with the wheel, a step at a time, as a reader scrolls.
    const viewport = page.viewportSize()!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // middle of the page.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // Up to 15 steps of 400 px, 6,000 px in all, with a short real pause so that the list can draw
    // newly reached cards between steps.
    for (let step = 0; step < 15; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(80);
    }
    await expect(home.cardNamed('Delta')).toBeInViewport();
    for (const name of ['Beta', 'Gamma', 'Alpha', 'Delta']) {
      // Polled because a card may still be fading in, but it has to end at exactly 1. The message
      // names the card that stayed faint.
      await expect.poll(() => drawnOpacity(home.cardNamed(name)), { message: `${name} is fully shown` }).toBe(1);
    }
  });

  test('the search field takes typing from the keyboard: Tab from the account button, type, the list narrows', async ({ page }) => {
    const home = await openHome(page, [
      stored('s', { name: 'Spotify', category: 'Music', nextRenewal: '2025-03-16' }),
      stored('g', { name: 'Gym', category: 'Fitness', nextRenewal: '2025-03-18', isTrial: true, trialEnds: '2025-03-20' }),
      stored('n', { name: 'Netflix', category: 'Streaming', nextRenewal: '2025-03-25' }),
    ], { [STORAGE_KEYS.budget]: JSON.stringify({ EUR: 60 }) });
    await expect.poll(() => home.shownIds()).toEqual(['s', 'g', 'n']);
    const search = home.search;
    // The field starts below the fold, so the browser scrolls the list to bring it into view as it takes the focus.
    expect((await search.boundingBox())!.y).toBeGreaterThan(page.viewportSize()!.height);

    // Focusing the button from code gives Tab a known place to start, and the search field has to
    // be the next stop.
    await page.getByRole('button', { name: 'Account and cloud backup' }).focus();
    await page.keyboard.press('Tab');
    await expect(search).toBeFocused();
    // The second look after 300 ms catches a focus that is taken and then lost again, for instance
    // once scrolling has moved the list.
    await page.waitForTimeout(300);
    await expect(search).toBeFocused();
    // Real key presses go to whatever has the focus, while fill would focus the field by itself.
    // If the focus were lost halfway through the word, some of the letters would be missing from
    // the field.
    await page.keyboard.type('music', { delay: 40 });
    await expect(search).toHaveValue('music');
    await expect(search).toBeFocused();
    // "music" is the category of Spotify; neither of the other two entries contains the word.
    await expect.poll(() => home.shownIds()).toEqual(['s']);
  });

  test('the name sheet keeps its height while the suggestions narrow', async ({ page }) => {
    const home = await openHome(page);
    await home.fab.click();
    await home.editor.openNameSheet();
    const sheet = home.editor.presets.root;
    const input = home.editor.presets.nameInput;
    await expect(input).toBeVisible();
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(Math.round((await sheet.boundingBox())!.y));
    // This box, taken before any typing, is the measure for all the steps that follow.
    const open = (await sheet.boundingBox())!;
    for (const text of ['n', 'ne', 'net', 'netfl', 'zzzz']) {
      await input.fill(text);
      // Compares position as well as size, so the sheet may neither shrink nor shift. The last
      // text, "zzzz", matches nothing, and even the message shown in place of suggestions must
      // leave the box as it was.
      await expect.poll(async () => (await sheet.boundingBox())!).toEqual(open);
    }
    await expect(page.getByText('No matches. Use the field above.')).toBeVisible();
  });

  test('the sort chips order the list and the choice survives a reload', async ({ page }) => {
    const home = await openHome(page, [
      stored('z', { name: 'Zattoo', amount: 5, nextRenewal: '2025-03-16' }),
      stored('a', { name: 'Ärzte', amount: 50, nextRenewal: '2025-04-10' }),
      stored('m', { name: 'Mubi', amount: 12, nextRenewal: '2025-03-30' }),
    ]);
    await expect.poll(() => home.shownIds()).toEqual(['z', 'm', 'a']);
    await page.getByRole('button', { name: 'Name', exact: true }).click();
    // "Ärzte" has to come before Mubi and Zattoo, as German sorting treats Ä like A. A plain
    // comparison of character codes would put it after Z.
    await expect.poll(() => home.shownIds()).toEqual(['a', 'm', 'z']);
    // The choice is stored as the bare word, not as JSON, which would carry quotation marks.
    expect(await readStoredText(page, STORAGE_KEYS.sort)).toBe('name');

    await page.reload();
    await expect.poll(() => home.shownIds()).toEqual(['a', 'm', 'z']);
    await expect(page.getByTestId('sort-chip-name')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Amount', exact: true }).click();
    // Largest amount first: 50, 12 and 5 give a, m, z.
    await expect.poll(() => home.shownIds()).toEqual(['a', 'm', 'z']);
    await page.getByRole('button', { name: 'Renewal', exact: true }).click();
    await expect.poll(() => home.shownIds()).toEqual(['z', 'm', 'a']);
  });

  test('category chips filter the list and toggle off', async ({ page }) => {
    const home = await openHome(page, [
      stored('n', { name: 'Netflix', category: 'Streaming', nextRenewal: '2025-03-18' }),
      stored('g', { name: 'Gym', category: ' Health ', nextRenewal: '2025-03-19' }),
      stored('s', { name: 'Spotify', category: 'Streaming', nextRenewal: '2025-03-20' }),
      stored('o', { name: 'Old', category: 'News', archived: true }),
    ]);
    const chips = page.getByTestId('home-category-chips');
    await expect
      .poll(() => chips.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))))
      .toEqual(['All', 'Health', 'Streaming']);
    // With no category chosen, All is the chip marked as pressed.
    await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    await chips.getByRole('button', { name: 'Health' }).click();
    await expect.poll(() => home.shownIds()).toEqual(['g']);
    // Pressing the active chip a second time removes the filter, with the same result as pressing
    // All further down.
    await chips.getByRole('button', { name: 'Health' }).click();
    await expect.poll(() => home.shownIds()).toEqual(['n', 'g', 's']);
    await chips.getByRole('button', { name: 'Streaming' }).click();
    await expect.poll(() => home.shownIds()).toEqual(['n', 's']);
    await chips.getByRole('button', { name: 'All' }).click();
    await expect.poll(() => home.shownIds()).toEqual(['n', 'g', 's']);
  });

  test('a renewal in the past is rolled forward and stored at start', async ({ page }) => {
    const home = await openHome(page, [stored('p', { name: 'Past', nextRenewal: '2025-01-29' }), stored('f', { name: 'Future', nextRenewal: '2025-03-20' })]);
    await expect(home.card('p')).toBeVisible();
    // Steps of the stored 30 cycleDays lead from 2025-01-29 to 02-28, which is still past, and
    // then to 03-30. The stored order is kept, with Past first, although the screen lists Future
    // first because 03-20 comes earlier.
    await expect.poll(async () => (await readStoredList(page)).map((entry) => entry.nextRenewal)).toEqual(['2025-03-30', '2025-03-20']);
    await expect.poll(() => home.shownIds()).toEqual(['f', 'p']);
    // From 15 to 30 March is 15 days.
    await expect(home.card('p')).toContainText('in 15d');
  });

  test('a store holding garbage opens an empty home without an error', async ({ page }) => {
    const errors = collectPageErrors(page);
    // The string is written unchanged, so the app finds text under its key that JSON.parse
    // rejects.
    await openHome(page, '{not json');
    await expect(page.getByText('No subscriptions yet')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('records without ids: an edit and a delete each touch exactly one record', async ({ page }) => {
    // Two records have no id, one entry is not an object at all, and two share the id "dup". The
    // app has to draw the real ones and tell them apart.
    const home = await openHome(page, [
      stored(undefined, { name: 'First', nextRenewal: '2025-03-16' }),
      stored(undefined, { name: 'Second', nextRenewal: '2025-03-17' }),
      'junk' as unknown as StoredRecord,
      stored('dup', { name: 'Third', nextRenewal: '2025-03-18' }),
      stored('dup', { name: 'Fourth', nextRenewal: '2025-03-19' }),
    ]);
    await expect(home.cardNamed('Fourth')).toBeVisible();
    const ids = await home.shownIds();
    // A set drops repeats, so equal sizes mean that no two cards share an id, even though the seed
    // had a duplicate.
    expect(new Set(ids).size).toBe(ids.length);

    await home.cardNamed('Second').click();
    await home.editor.amount.fill('20');
    await home.editor.save();
    // The fixture's amount is 10, so 20 can only come from this edit, and exactly one record may
    // carry it.
    await expect.poll(async () => (await readStoredList(page)).filter((entry) => entry.amount === 20).map((entry) => entry.name)).toEqual(['Second']);

    // Taken from storage after the edit, so the delete is measured against the list as the app
    // keeps it and not against the seed.
    const before = await readStoredList(page);
    await home.cardNamed('Third').click();
    await home.editor.delete();
    await expect(home.cardNamed('Third')).toHaveCount(0);
    const after = await readStoredList(page);
    expect(after).toHaveLength(before.length - 1);
    // Fourth had the same seeded id as Third, so a delete that went by that id would remove both.
    // All other names must remain, in the same order.
    expect(after.map((entry) => entry.name)).toEqual(before.filter((entry) => entry.name !== 'Third').map((entry) => entry.name));
  });
});

test.describe('home on a 320 × 640 screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the navigation bar, the sort chips and the budget row fit the width', async ({ page }) => {
    await openHome(page, [
      stored('g', { name: 'Gym', category: 'Fitness', nextRenewal: '2025-03-15', amount: 28 }),
      stored('s', { name: 'Spotify', category: 'Music', nextRenewal: '2025-03-18', amount: 8.99, currency: 'USD' }),
    ], { [STORAGE_KEYS.budget]: JSON.stringify({ EUR: 35 }) });
    const hero = page.getByTestId('hero-nav-bar');
    const bar = (await hero.boundingBox())!;
    const account = page.getByRole('button', { name: 'Account and cloud backup' });
    const accountBox = (await account.boundingBox())!;
    // Half a pixel is allowed because layout boxes can have fractional positions.
    expect(accountBox.x + accountBox.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
    for (const label of ['Settings', 'Insights', 'Renewal agenda', 'Warranty and receipts vault', 'Receipts and fees']) {
      const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(bar.x - 0.5);
      // Each of the other buttons has to end before the account button begins, so none may slide
      // under it on the narrow screen.
      expect(box.x + box.width).toBeLessThanOrEqual(accountBox.x);
    }

    // Each chip row stays on one line and inside the screen, every label whole.
    for (const row of ['home-sort-row', 'home-list-row']) {
      const chips = page.getByTestId(row).getByRole('button');
      // A DOMRect does not come out of the page with its values by itself, so toJSON turns it into
      // a plain object first.
      const boxes = await chips.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
      // Chips on one line share a top edge, so the set of rounded tops has one member; a wrapped
      // row would give two or more.
      expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(1);
      expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(320);
      // A text wider than its box is cut off. One extra pixel is tolerated because both widths are
      // rounded to whole numbers.
      const clipped = await chips.evaluateAll((buttons) =>
        buttons.flatMap((button) => Array.from(button.querySelectorAll('div[dir="auto"]')).filter((text) => text.scrollWidth > text.clientWidth + 1)),
      );
      expect(clipped).toHaveLength(0);
    }

    // The budget's label keeps one line; its figures move under it when both do not fit side by side.
    const label = page.getByTestId('budget-bar').getByText('Budget vs this month');
    const labelBox = (await label.boundingBox())!;
    // The height stands in for the number of lines: a label that wrapped onto a second line would
    // exceed 24 px.
    expect(labelBox.height).toBeLessThan(24);
  });

  test('the first-run empty state ends clear of the add button', async ({ page }) => {
    const home = await openHome(page);
    const empty = page.getByTestId('empty-home-state');
    await empty.getByRole('link', { name: 'Read guides' }).scrollIntoViewIfNeeded();
    // Looks for the first element, from the list itself downwards, whose content is taller than
    // its box and which does not simply let it overflow, then scrolls that one to its end. The
    // scrolling element need not be the one with the test id.
    await page.getByTestId('home-list').evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    const fab = (await home.fab.boundingBox())!;
    // The empty state's box is measured again on each try, as it moves while the scrolling
    // settles; the button's box is taken once before.
    await expect.poll(async () => overlaps((await empty.boundingBox())!, fab)).toBe(false);
  });
});

test.describe('home in en-US, America/New_York', () => {
  // Overrides the locale and time zone for this group alone. NOW is a fixed instant, 05:00 in New
  // York, so it is still 15 March there.
  test.use({ locale: 'en-US', timezoneId: 'America/New_York' });

  test('adds a subscription with a decimal point in the device currency', async ({ page }) => {
    const home = await openHome(page);
    await home.fab.click();
    await home.editor.pickName('Hulu');
    await home.editor.amount.fill('7.99');
    // No currency is picked before saving, so the USD expected below has to come from the device's
    // region.
    await home.editor.save();
    const [record] = await readStoredList(page);
    expect(record).toMatchObject({ name: 'Hulu', amount: 7.99, currency: 'USD' });
    await expect(home.card(String(record.id))).toContainText('$7.99');
  });
});
