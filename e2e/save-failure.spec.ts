import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredList, seedOnboarded, storedSubscription } from './fixtures';
import { HomeScreen } from './pages';
import { collectPageErrors, scrollToCentre, SHOTS_DIR } from './support';

// Saturday 2025-03-15, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin). The clock runs on
// from there, so that the sheets can animate.
const NOW = new Date('2025-03-15T10:00:00+01:00');

const STORED = [storedSubscription('a', { name: 'Alpha Music' })];

type RefusingWindow = Window & { __tavimoRefuseWrites?: boolean };

/**
 * Opens home on one stored subscription, with the browser refusing every write of the subscription
 * list as a full store does, until `allowWrites` lifts it. A reload starts with writes allowed.
 */
async function openHomeRefusingWrites(page: Page): Promise<HomeScreen> {
  await seedOnboarded(page, NOW, encodeStore({ subscriptions: STORED }));
  // Registered after the seed, so that the seed itself is written; the app's move of the seed
  // into its database (while the old store still holds it) is let through too.
  await page.addInitScript((key) => {
    const page = window as RefusingWindow;
    if (!sessionStorage.getItem('__tavimo_refusing')) {
      sessionStorage.setItem('__tavimo_refusing', '1');
      page.__tavimoRefuseWrites = true;
    }
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function refuseWhenFull(this: IDBObjectStore, value: unknown, name?: IDBValidKey) {
      if (page.__tavimoRefuseWrites && name === key && localStorage.getItem(key) === null) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, name);
    };
  }, STORAGE_KEYS.subscriptions);
  const home = new HomeScreen(page);
  await home.goto();
  return home;
}

async function allowWrites(page: Page) {
  await page.evaluate(() => {
    (window as RefusingWindow).__tavimoRefuseWrites = false;
  });
}

async function storedNames(page: Page): Promise<string[]> {
  return (await readStoredList(page)).map((record) => String(record.name));
}

/** The page's dialogs by type; each one is answered with `answer`. */
function answerDialogs(page: Page, answer: 'accept' | 'dismiss'): string[] {
  const types: string[] = [];
  page.on('dialog', (dialog) => {
    types.push(dialog.type());
    void dialog[answer]();
  });
  return types;
}

test.describe('a list the browser refuses to store', () => {
  test('stays on screen with the notice, and Try again stores it for the next visit', async ({ page }) => {
    const errors = collectPageErrors(page);
    const dialogs = answerDialogs(page, 'dismiss');
    const home = await openHomeRefusingWrites(page);
    await home.addSubscription('Netflix', '12,99');

    const notice = page.getByTestId('save-failure-notice');
    await expect(home.cardNamed('Netflix')).toContainText('12,99');
    await expect(notice.getByText("Couldn't save on this device.")).toBeVisible();
    await expect(notice.getByText('Storage is full.')).toBeVisible();
    expect(await storedNames(page)).toEqual(['Alpha Music']);
    // The notice stands clear of the add button.
    const [noticeBox, fabBox] = await Promise.all([notice.boundingBox(), home.fab.boundingBox()]);
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(fabBox!.y);
    await page.screenshot({ path: `${SHOTS_DIR}/save-failure.png` });

    // Still full: the retry is refused again and the notice stays.
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice.getByText('Storage is full.')).toBeVisible();
    expect(await storedNames(page)).toEqual(['Alpha Music']);

    await allowWrites(page);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    expect(await storedNames(page)).toEqual(['Alpha Music', 'Netflix']);

    // Nothing is left unsaved, so the reload does not ask first.
    await page.reload();
    await expect(home.cardNamed('Netflix')).toContainText('12,99');
    await expect(home.cardNamed('Alpha Music')).toBeVisible();
    await expect(page.getByTestId('save-failure-notice')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('without a retry, the agenda carries the notice, the reload asks first and shows the list as stored', async ({ page }) => {
    const dialogs = answerDialogs(page, 'accept');
    const home = await openHomeRefusingWrites(page);
    await home.addSubscription('Netflix', '12,99');
    await expect(page.getByTestId('save-failure-notice')).toContainText("Couldn't save on this device.");

    const agendaButton = home.hero.getByRole('button', { name: 'Renewal agenda' });
    await scrollToCentre(agendaButton);
    await agendaButton.click();
    const agenda = page.getByTestId('agenda-screen');
    await expect(agenda.getByText('Netflix')).toBeVisible();
    await expect(agenda.getByTestId('save-failure-notice')).toContainText('Storage is full.');

    await page.goBack();
    await expect(home.listControls).toBeVisible();
    await expect(page.getByTestId('save-failure-notice')).toContainText('Storage is full.');

    await page.reload();
    expect(dialogs).toEqual(['beforeunload']);
    await expect(home.cardNamed('Alpha Music')).toBeVisible();
    await expect(home.cardNamed('Netflix')).toHaveCount(0);
    await expect(page.getByTestId('save-failure-notice')).toHaveCount(0);
    expect(await storedNames(page)).toEqual(['Alpha Music']);
  });

  test('closing the tab asks first only while the list is not stored', async ({ page }) => {
    const dialogs = answerDialogs(page, 'dismiss');
    const home = await openHomeRefusingWrites(page);
    await home.addSubscription('Netflix', '12,99');

    await page.close({ runBeforeUnload: true });
    await expect.poll(() => dialogs).toEqual(['beforeunload']);
    // Staying keeps the page, the change and the notice.
    expect(page.isClosed()).toBe(false);
    await expect(home.cardNamed('Netflix')).toBeVisible();

    await allowWrites(page);
    await page.getByTestId('save-failure-notice').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('save-failure-notice')).toHaveCount(0);
    const closed = page.waitForEvent('close');
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(dialogs).toEqual(['beforeunload']);
  });
});
