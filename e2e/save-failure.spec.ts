import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors, readStoredJsonList, seedStore, SHOTS_DIR } from './support';

const SUBSCRIPTIONS_KEY = '@brisola_subscriptions_v1';

// Saturday 2025-03-15, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin). The clock runs on
// from there, so that the sheets can animate.
const NOW = new Date('2025-03-15T10:00:00+01:00');

const STORED = [
  {
    id: 'a',
    name: 'Alpha Music',
    amount: 10,
    currency: 'EUR',
    billingCycle: 'monthly',
    cycleDays: 30,
    nextRenewal: '2025-03-20',
    lastTouched: '2025-03-01',
    archived: false,
  },
];

type RefusingWindow = Window & { __tavimoRefuseWrites?: boolean };

/**
 * Opens home on one stored subscription, with the browser refusing every write of the subscription
 * list as a full store does, until `allowWrites` lifts it. A reload starts with writes allowed.
 */
async function openHomeRefusingWrites(page: Page) {
  await page.clock.install({ time: NOW });
  await seedStore(page, { '@tavimo_onboarded_v1': 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(STORED) });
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
  }, SUBSCRIPTIONS_KEY);
  await page.goto('/');
  await expect(page.getByTestId('home-list-controls')).toBeVisible();
}

async function allowWrites(page: Page) {
  await page.evaluate(() => {
    (window as RefusingWindow).__tavimoRefuseWrites = false;
  });
}

function storedNames(page: Page): Promise<string[]> {
  return readStoredJsonList<{ name: string }>(page, SUBSCRIPTIONS_KEY).then((list) => list.map((record) => record.name));
}

function editor(page: Page): Locator {
  return page.getByTestId('subscription-editor');
}

function cardNamed(page: Page, name: string): Locator {
  return page.locator('[data-testid^="subscription-card-"]:not([data-testid="subscription-card-frame"])', { hasText: name });
}

/** Adds a subscription through the home editor, which closes as after any save. */
async function addNetflix(page: Page) {
  await page.getByTestId('home-fab').click();
  await editor(page).getByRole('button', { name: 'Subscription *' }).click();
  await page.getByPlaceholder('Type any name…').fill('Netflix');
  await page.getByRole('button', { name: 'Use this name' }).click();
  await editor(page).getByPlaceholder('9.99').fill('12,99');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toHaveCount(0);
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
    await openHomeRefusingWrites(page);
    await addNetflix(page);

    const notice = page.getByTestId('save-failure-notice');
    await expect(cardNamed(page, 'Netflix')).toContainText('12,99');
    await expect(notice.getByText("Couldn't save on this device.")).toBeVisible();
    await expect(notice.getByText('Storage is full.')).toBeVisible();
    expect(await storedNames(page)).toEqual(['Alpha Music']);
    // The notice stands clear of the add button.
    const [noticeBox, fabBox] = await Promise.all([notice.boundingBox(), page.getByTestId('home-fab').boundingBox()]);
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
    await expect(cardNamed(page, 'Netflix')).toContainText('12,99');
    await expect(cardNamed(page, 'Alpha Music')).toBeVisible();
    await expect(page.getByTestId('save-failure-notice')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('without a retry, the agenda carries the notice, the reload asks first and shows the list as stored', async ({ page }) => {
    const dialogs = answerDialogs(page, 'accept');
    await openHomeRefusingWrites(page);
    await addNetflix(page);
    await expect(page.getByTestId('save-failure-notice')).toContainText("Couldn't save on this device.");

    const agendaButton = page.getByTestId('home-hero').getByRole('button', { name: 'Renewal agenda' });
    await agendaButton.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await agendaButton.click();
    const agenda = page.getByTestId('agenda-screen');
    await expect(agenda.getByText('Netflix')).toBeVisible();
    await expect(agenda.getByTestId('save-failure-notice')).toContainText('Storage is full.');

    await page.goBack();
    await expect(page.getByTestId('home-list-controls')).toBeVisible();
    await expect(page.getByTestId('save-failure-notice')).toContainText('Storage is full.');

    await page.reload();
    expect(dialogs).toEqual(['beforeunload']);
    await expect(cardNamed(page, 'Alpha Music')).toBeVisible();
    await expect(cardNamed(page, 'Netflix')).toHaveCount(0);
    await expect(page.getByTestId('save-failure-notice')).toHaveCount(0);
    expect(await storedNames(page)).toEqual(['Alpha Music']);
  });

  test('closing the tab asks first only while the list is not stored', async ({ page }) => {
    const dialogs = answerDialogs(page, 'dismiss');
    await openHomeRefusingWrites(page);
    await addNetflix(page);

    await page.close({ runBeforeUnload: true });
    await expect.poll(() => dialogs).toEqual(['beforeunload']);
    // Staying keeps the page, the change and the notice.
    expect(page.isClosed()).toBe(false);
    await expect(cardNamed(page, 'Netflix')).toBeVisible();

    await allowWrites(page);
    await page.getByTestId('save-failure-notice').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('save-failure-notice')).toHaveCount(0);
    const closed = page.waitForEvent('close');
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(dialogs).toEqual(['beforeunload']);
  });
});
