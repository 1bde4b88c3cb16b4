/*
 * Covers the script that carries the screens after Home: a tap made before it has loaded, the
 * frames in which Home and its route change places, and the spend chart while its bars are
 * missing. Each test loads Home through openHome with the same two seeded subscriptions. Where the
 * script must be late, holdLaterPiece runs before openHome, since a route set up after the page
 * load could miss the request. Both holdLaterPiece and watchHomeInStep hand back a function for
 * the test to call later, one to let the script go and one to read the count.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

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
// The piece loaded after the first screen: the navigation stack and every other screen.
const LATER_PIECE = '**/_expo/static/js/web/later-*.js';

async function openHome(page: Page): Promise<HomeScreen> {
  await seedOnboarded(page, NOW, { [STORAGE_KEYS.subscriptions]: JSON.stringify(SUBSCRIPTIONS) });
  const home = new HomeScreen(page);
  await home.goto();
  await expect(home.card('a')).toBeVisible();
  return home;
}

/** Holds the later piece back until `release` is called. */
async function holdLaterPiece(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A parked request gets no answer, so the browser goes on waiting for the script; once released,
  // requests pass straight through.
  await page.route(LATER_PIECE, (route) => (released ? route.continue() : held.push(route)));
  return async () => {
    // Set before the parked routes are let go, so a request that arrives meanwhile is not parked
    // with nobody left to continue it. Emptying the list with splice keeps a second call from
    // continuing a route twice.
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/**
 * Watches every frame: Home is drawn exactly while the stack's Home route is the screen in view.
 * Returns how many frames broke that, counted from now on.
 */
async function watchHomeInStep(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { broken: 0 };
    // The count lives on window so that the later evaluate call can read it. A full page load
    // would drop both the count and the frame loop, so the test moves between screens inside the
    // app only.
    (window as unknown as { homeInStep: typeof state }).homeInStep = state;
    const check = () => {
      const layer = document.querySelector('[data-home-layer]');
      const route = document.querySelector('[data-home-route]');
      if (layer && route) {
        const homeDrawn = getComputedStyle(layer).display !== 'none';
        // The route is out of view when it or an ancestor is aria-hidden. Home drawn over a hidden
        // route, or not drawn while its route is in view, adds one for that frame.
        const routeInView = route.closest('[aria-hidden="true"]') === null;
        if (homeDrawn !== routeInView) state.broken += 1;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () => page.evaluate(() => (window as unknown as { homeInStep: { broken: number } }).homeInStep.broken);
}

test.describe('the screens after the first one, in de-DE, Europe/Berlin', () => {
  test('a screen opened from Home before they have loaded opens once they have, and going back finds Home as it was', async ({ page }) => {
    const errors = collectPageErrors(page);
    const release = await holdLaterPiece(page);
    const home = await openHome(page);
    await home.search.fill('Music');
    await expect(home.card('a')).toHaveCount(0);

    await page.getByRole('button', { name: 'Insights', exact: true }).click();
    // With the script still held there is no screen to show, so Home has to stay drawn after the
    // tap.
    await expect(home.card('b')).toBeVisible();
    await release();
    await expect(page).toHaveTitle('Insights · Tavimo');
    await expect(page).toHaveURL(/\/insights$/);
    await expect(home.card('b')).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(home.card('b')).toBeVisible();
    await expect(home.search).toHaveValue('Music');
    await expect(home.card('a')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('Home is drawn in the very frames its route is in view, going to other screens and back', async ({ page }) => {
    const home = await openHome(page);
    // The watcher skips frames that lack either element, so without this check a missing route
    // would leave the count at 0 and prove nothing.
    await expect(page.locator('[data-home-route]')).toHaveCount(1);
    const readBroken = await watchHomeInStep(page);

    for (const [button, title] of [
      ['Settings', 'Settings · Tavimo'],
      ['Renewal agenda', 'Renewal agenda · Tavimo'],
      ['Receipts and fees', 'Receipts & fees · Tavimo'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page).toHaveTitle(title);
      await expect(home.card('a')).toBeHidden();
      await page.goBack();
      await expect(home.card('a')).toBeVisible();
    }
    expect(await readBroken()).toBe(0);
  });

  test("the spend chart's bars arrive with them, and the chart's card keeps its height when they do", async ({ page }) => {
    const release = await holdLaterPiece(page);
    await openHome(page);
    const chart = page.getByTestId('spend-bar-chart');
    const bars = page.getByTestId('spend-bar-labels');
    await expect(chart).toBeVisible();
    await expect(bars).toHaveCount(0);
    // Measured while the script is held, so this is the height without bars that the final height
    // is compared with.
    const waiting = await chart.boundingBox();

    await release();
    await expect(bars).toBeVisible();
    expect((await chart.boundingBox())?.height).toBe(waiting?.height);
  });
});
