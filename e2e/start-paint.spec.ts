import { expect, test, type Page, type Route } from '@playwright/test';

import { START_FRAME_ID, START_SNAPSHOT_ID, START_SNAPSHOT_KEY } from '../src/platform/startPaintFormat';
import { STORAGE_KEYS } from '../src/storage/keys';
import { seedOnboarded, storedSubscription } from './fixtures';
import { HomeScreen } from './pages';
import { collectPageErrors } from './support';

// Saturday 2025-03-15, 10:00 in Berlin.
const NOW = new Date('2025-03-15T10:00:00+01:00');
const SUBSCRIPTIONS = [
  storedSubscription('a', { name: 'Stream Nearest', nextRenewal: '2025-03-17' }),
  storedSubscription('b', { name: 'Music Later', nextRenewal: '2025-03-25' }),
];
// The app's own script; the runtime and the shared chunk before it still load.
const APP_BUNDLE = '**/_expo/static/js/web/index-*.js';

/** Holds the app's bundle back until `release` is called: the page runs only its own start script. */
async function holdBundle(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(APP_BUNDLE, (route) => (released ? route.continue() : held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Home shown once live, and the snapshot of it kept for the next start. */
async function openHomeAndKeepSnapshot(page: Page): Promise<HomeScreen> {
  await seedOnboarded(page, NOW, { [STORAGE_KEYS.subscriptions]: JSON.stringify(SUBSCRIPTIONS) });
  const home = new HomeScreen(page);
  await home.goto();
  await expect(home.card('a')).toBeVisible();
  await expect.poll(() => readSnapshot(page), { timeout: 10_000 }).toContain('Stream Nearest');
  return home;
}

function readSnapshot(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), START_SNAPSHOT_KEY);
}

function writeSnapshot(page: Page, value: string): Promise<void> {
  return page.evaluate(([key, text]) => localStorage.setItem(key, text), [START_SNAPSHOT_KEY, value] as const);
}

/** Starts the page again with the bundle held back, once the page's start script has run. */
async function restartWithoutBundle(page: Page): Promise<() => Promise<void>> {
  const release = await holdBundle(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator(`#${START_FRAME_ID}, #${START_SNAPSHOT_ID}`)).toHaveCount(1);
  return release;
}

test.describe('the first paint of a start, in de-DE, Europe/Berlin', () => {
  test('a repeat start paints the stored names before the bundle has run, and the live screen takes over in place', async ({ page }) => {
    const errors = collectPageErrors(page);
    const home = await openHomeAndKeepSnapshot(page);
    const release = await restartWithoutBundle(page);

    const snapshot = page.locator(`#${START_SNAPSHOT_ID}`);
    // The hero's next renewal, the first place the name is drawn.
    const drawnName = snapshot.getByText('Stream Nearest').first();
    await expect(drawnName).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // The snapshot names no live element and is kept from assistive technology.
    await expect(snapshot.locator('[data-testid]')).toHaveCount(0);
    await expect(snapshot).toHaveAttribute('aria-hidden', 'true');
    const boxBefore = await drawnName.boundingBox();

    await release();
    await expect(home.card('a')).toBeVisible();
    await expect(snapshot).toHaveCount(0);
    await expect(page.locator(`#${START_FRAME_ID}`)).toHaveCount(0);
    // The live name stands where the snapshot drew it.
    const boxAfter = await page.getByTestId('home-screen').getByText('Stream Nearest').first().boundingBox();
    expect(boxAfter).toEqual(boxBefore);
    expect(errors).toEqual([]);
  });

  test('the live screen takes over with the spend chart drawn, as the snapshot showed it', async ({ page }) => {
    const home = await openHomeAndKeepSnapshot(page);
    const release = await restartWithoutBundle(page);
    await expect(page.locator(`#${START_SNAPSHOT_ID}`).getByText('Monthly share (EUR)')).toBeVisible();
    // Every frame after the live screen has taken over, until it is settled.
    await page.evaluate((snapshotId) => {
      const frames: boolean[] = [];
      (window as unknown as { chartFrames: boolean[] }).chartFrames = frames;
      const check = () => {
        const live = document.querySelector('[data-testid="home-screen"]');
        if (live && !document.getElementById(snapshotId)) frames.push(live.querySelector('[data-testid="spend-bar-chart"]') !== null);
        if (frames.length < 30) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, START_SNAPSHOT_ID);

    await release();
    await expect(home.card('a')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { chartFrames: boolean[] }).chartFrames.length)).toBe(30);
    const frames = await page.evaluate(() => (window as unknown as { chartFrames: boolean[] }).chartFrames);
    expect(frames.filter((drawn) => !drawn)).toHaveLength(0);
  });

  test('a snapshot made before an edit in another tab is not shown', async ({ page, context }) => {
    await openHomeAndKeepSnapshot(page);
    const before = await readSnapshot(page);

    const other = await context.newPage();
    const otherHome = new HomeScreen(other);
    await otherHome.goto();
    await otherHome.card('a').click();
    await otherHome.editor.delete();
    await expect(otherHome.card('a')).toHaveCount(0);
    await other.close();

    // Whatever the other tab kept since, the snapshot of the data before its edit is put back.
    await writeSnapshot(page, before ?? '');
    await restartWithoutBundle(page);
    await expect(page.locator(`#${START_SNAPSHOT_ID}`)).toHaveCount(0);
    await expect(page.locator(`#${START_FRAME_ID}`)).toBeVisible();
    await expect(page.getByText('Stream Nearest')).toHaveCount(0);
  });

  test('a tap on the snapshot waits for the live screen and acts once', async ({ page }) => {
    const home = await openHomeAndKeepSnapshot(page);
    const release = await restartWithoutBundle(page);

    const snapshotFab = page.locator(`#${START_SNAPSHOT_ID} [data-start-press="home-fab"]`);
    await snapshotFab.click();
    await expect(snapshotFab).toHaveAttribute('data-start-waiting', '');
    await expect(home.editor.root).toHaveCount(0);

    await release();
    await expect(home.editor.root).toHaveCount(1);
    await expect(home.editor.root).toBeVisible();
    await home.editor.cancel();
    // One tap opened one editor: once it is closed, Home is back with nothing over it.
    await expect(home.editor.root).toHaveCount(0);
    await expect(home.card('a')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(home.editor.root).toHaveCount(0);
  });

  test("a new build's first start never shows an older build's snapshot", async ({ page }) => {
    await openHomeAndKeepSnapshot(page);
    const kept = JSON.parse((await readSnapshot(page)) ?? '{}') as { build: string };
    await writeSnapshot(page, JSON.stringify({ ...kept, build: `${kept.build}-older` }));

    await restartWithoutBundle(page);
    await expect(page.locator(`#${START_SNAPSHOT_ID}`)).toHaveCount(0);
    await expect(page.locator(`#${START_FRAME_ID}`)).toBeVisible();
    await expect(page.getByText('Stream Nearest')).toHaveCount(0);
  });
});
