/*
 * Checks how the web export travels over the network and whether its icons are really painted.
 * recordTransfers listens through a DevTools session and fills an array, so it has to be called
 * before the navigation it measures and read after openFirstScreen has waited for the network to
 * go idle. A group of plain HTTP tests asks the server directly about status, caching, compression
 * and paths outside the export. The last two tests visit screens and compare glyph pixels through
 * findUndrawnGlyphs.
 */
import { request as httpRequest } from 'node:http';

import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { encodeStore, seedOnboarded, storedSubscription } from './fixtures';
import { HomeScreen } from './pages';
import { SHOTS_DIR } from './support';

// How the first screen travels: compressed, cached for good when its name carries a hash, and
// small enough for a slow line. The worker is kept out so that every request reaches the server.
test.use({ serviceWorkers: 'block' });

// What the first screen needs, and what a first visit has fetched once the network is idle: the
// first screen and the piece of the later screens (with the charts kit that Home's spend chart
// draws) preloaded when the browser is idle.
const FIRST_SCREEN_BUDGET = 250 * 1024;
/**
 * In bytes, 500 * 1024 = 512000. It covers everything fetched, while the first-screen budget is
 * compared after the later piece is subtracted.
 */
const FIRST_VISIT_BUDGET = 500 * 1024;
const LATER_PIECE = /\/later-[0-9a-f]+\.js$/;

/**
 * Built from several events of one request: bytes stays 0 until loading has finished, and url
 * holds only the path, without host or query.
 */
type Transfer = {
  url: string;
  type: string;
  status: number;
  headers: Record<string, string>;
  fromCache: boolean;
  bytes: number;
};

/** Records every response of the page with the bytes it took on the wire. */
async function recordTransfers(page: Page): Promise<Transfer[]> {
  // The DevTools protocol is available in Chromium only, so this helper ties its tests to that
  // browser.
  const client: CDPSession = await page.context().newCDPSession(page);
  // Events of one request arrive separately and are joined by request id. Only finished requests
  // move on to the result, so failed or pending ones are not counted.
  const transfers = new Map<string, Transfer>();
  const servedFromCache = new Set<string>();
  const done: Transfer[] = [];
  client.on('Network.responseReceived', ({ requestId, type, response }) => {
    // Header names are lower-cased so that the tests can look them up in one spelling.
    transfers.set(requestId, {
      url: new URL(response.url).pathname,
      type,
      status: response.status,
      headers: Object.fromEntries(Object.entries(response.headers).map(([key, value]) => [key.toLowerCase(), String(value)])),
      fromCache: servedFromCache.has(requestId) || Boolean(response.fromDiskCache),
      bytes: 0,
    });
  });
  // The cache event may come before or after the response: the set covers the first case, the
  // update of the existing entry the second.
  client.on('Network.requestServedFromCache', ({ requestId }) => {
    servedFromCache.add(requestId);
    const transfer = transfers.get(requestId);
    if (transfer) transfer.fromCache = true;
  });
  client.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const transfer = transfers.get(requestId);
    // A request whose response was not seen, such as one under way when recording began, is
    // skipped.
    if (!transfer) return;
    transfer.bytes = encodedDataLength;
    done.push(transfer);
  });
  // Enabled only after the listeners are attached, so no event is lost. The returned array is live
  // and keeps filling while the test navigates.
  await client.send('Network.enable');
  return done;
}

async function openFirstScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
  await expectIconFontDrawn(page);
  // Idle comes last because the later piece is preloaded after the first screen; measuring earlier
  // could leave it out of the totals.
  await page.waitForLoadState('networkidle');
}

/** The icon font has loaded, so glyphs are drawn and not left as blank boxes. */
async function expectIconFontDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const faces: FontFace[] = [];
        document.fonts.forEach((face) => faces.push(face));
        // The family name may be reported with quotes, so they are removed first. The expected
        // result also demands exactly one such face.
        return faces.filter((face) => face.family.replace(/"/g, '') === 'ionicons').map((face) => face.status);
      }),
    )
    .toEqual(['loaded']);
}

/**
 * The glyphs of every icon on the page that the icon font does not draw: each one is painted on a
 * canvas in the icon font and in a font that cannot hold it, and a glyph missing from the subset
 * paints the same as the fallback (or nothing at all).
 */
function findUndrawnGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const glyphs = new Set<string>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      // Only leaf elements are read, since a parent's textContent would repeat the text of its
      // children.
      if (element.childElementCount > 0 || !/ionicons/i.test(getComputedStyle(element).fontFamily)) continue;
      // Iterating a string goes by code point, so a glyph outside the basic plane stays whole
      // instead of splitting into two surrogates.
      for (const glyph of element.textContent ?? '') glyphs.add(glyph);
    }
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // The canvas is cleared before each glyph, or leftovers of the previous one would count as
    // painted. The result holds four bytes per pixel: red, green, blue and alpha.
    const paint = (glyph: string, font: string) => {
      context.clearRect(0, 0, 40, 40);
      context.font = font;
      context.fillText(glyph, 4, 32);
      return context.getImageData(0, 0, 40, 40).data;
    };
    const undrawn: string[] = [];
    for (const glyph of glyphs) {
      const drawn = paint(glyph, '28px ionicons');
      const fallback = paint(glyph, '28px monospace');
      // Index 3, 7, 11 and so on are the alpha bytes. Text is black by default and a cleared pixel
      // is all zeros, so only alpha tells ink from an empty canvas.
      const painted = drawn.some((value, index) => index % 4 === 3 && value > 0);
      const same = drawn.every((value, index) => value === fallback[index]);
      // Icon glyphs are hard to read in a failure message, so the code point is reported in hex:
      // 61697 becomes U+f101.
      if (!painted || same) undrawn.push(`U+${glyph.codePointAt(0)!.toString(16)}`);
    }
    // A page without icons returns a text instead of an empty list, because an empty list would
    // pass the test without having checked anything.
    return glyphs.size === 0 ? ['no icon on the page'] : undrawn;
  });
}

/** Whether every CSS animation that ends has ended (the cards' entrances; a loading pulse runs on). */
function haveEntrancesEnded(): boolean {
  // Endless animations never finish, so they are let through; waiting for them would hang the
  // poll. With no animations at all the answer is true.
  return document.getAnimations().every((animation) => animation.playState === 'finished' || animation.effect?.getComputedTiming().iterations === Infinity);
}

// Tuesday 2026-03-10, 10:00 in Berlin.
const NOW = new Date('2026-03-10T10:00:00+01:00');
/**
 * Each row mixes strings and numbers, so the elements have a union type and the id needs String.
 */
const CARDS = [
  ['netflix', 'Netflix', 15.99, 'Streaming & TV', '2026-03-14'],
  ['spotify', 'Spotify', 10.99, 'Music & podcasts', '2026-03-18'],
  ['icloud', 'iCloud', 2.99, 'Cloud storage', '2026-03-22'],
  ['gym', 'Gym', 29, 'Fitness & wellness', '2026-03-28'],
  ['game-pass', 'Xbox Game Pass', 14.99, 'Gaming', '2026-04-02'],
].map(([id, name, amount, category, nextRenewal]) => storedSubscription(String(id), { name, amount, category, nextRenewal, lastTouched: '2026-03-01' }));

test.describe('web delivery', () => {
  test('the first screen loads compressed, within its byte budget, and hashed files are kept for good', async ({ page }) => {
    const transfers = await recordTransfers(page);
    await openFirstScreen(page);

    const total = transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
    const laterPiece = transfers.filter((transfer) => LATER_PIECE.test(transfer.url));
    // The piece preloaded for later screens is subtracted, which leaves the cost of the first
    // screen alone.
    const firstScreen = total - laterPiece.reduce((sum, transfer) => sum + transfer.bytes, 0);
    console.log(
      `first visit: ${transfers.length} responses, ${(total / 1024).toFixed(1)} KB on the wire, ${(firstScreen / 1024).toFixed(1)} KB without the later piece\n` +
        transfers.map((transfer) => `  ${(transfer.bytes / 1024).toFixed(1).padStart(7)} KB  ${transfer.headers['content-encoding'] ?? '-'}  ${transfer.url}`).join('\n'),
    );
    // Exactly one match is required: with none, the subtraction would remove nothing and the
    // budget would be compared with a different sum.
    expect(laterPiece).toHaveLength(1);
    expect(firstScreen).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
    expect(total).toBeLessThanOrEqual(FIRST_VISIT_BUDGET);

    const scripts = transfers.filter((transfer) => transfer.type === 'Script');
    // The loop below would pass on an empty list, so at least one script has to be present.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // The second argument of expect puts the file's path into the failure message.
      expect(script.headers['content-encoding'], script.url).toMatch(/^(br|gzip)$/);
      expect(script.headers['content-type'], script.url).toMatch(/^text\/javascript/);
    }

    const font = transfers.find((transfer) => transfer.type === 'Font');
    expect(font?.url).toMatch(/Ionicons\.[0-9a-f]{32}\.ttf$/);
    expect(font?.headers['content-type']).toBe('font/ttf');

    // Files count as hashed by their directory, not by looking for a hash in each name.
    const hashed = transfers.filter((transfer) => /^\/(_expo\/static|assets)\//.test(transfer.url));
    expect(hashed.length).toBeGreaterThan(0);
    for (const transfer of hashed) {
      // 31536000 seconds are 365 days. With immutable the browser does not ask again during that
      // time, so a changed file needs a new name.
      expect(transfer.headers['cache-control'], transfer.url).toBe('public, max-age=31536000, immutable');
    }
    // The page and the files without a hash in their name (icons) are asked again on every visit.
    for (const transfer of transfers.filter((entry) => !hashed.includes(entry))) {
      expect(transfer.status, transfer.url).toBe(200);
      expect(transfer.headers['cache-control'], transfer.url).toBe('no-cache');
    }
    const documentResponse = transfers.find((transfer) => transfer.type === 'Document');
    expect(documentResponse?.headers['content-type']).toBe('text/html;charset=utf-8');
  });

  test('a repeat visit fetches only the page; every hashed file comes from the cache', async ({ page }) => {
    // This first visit only fills the browser's cache. Recording starts afterwards, so the list
    // holds the second visit alone.
    await openFirstScreen(page);
    const transfers = await recordTransfers(page);
    await openFirstScreen(page);

    const fetched = transfers.filter((transfer) => !transfer.fromCache);
    const fromCache = transfers.filter((transfer) => transfer.fromCache);
    console.log(`repeat visit: ${fetched.length} fetched (${fetched.reduce((sum, entry) => sum + entry.bytes, 0)} bytes), ${fromCache.length} from the cache`);
    // An exact list, so any other file that reaches the network again fails the test.
    expect(fetched.map((transfer) => transfer.url)).toEqual(['/']);
    expect(fromCache.length).toBeGreaterThan(0);
  });

  test.describe('the server', () => {
    // Offering gzip alone makes the encoding predictable; a browser would usually offer others as
    // well.
    test.use({ extraHTTPHeaders: { 'accept-encoding': 'gzip' } });

    // Fields left out are not checked. The two app addresses and the asset path without an
    // extension get the HTML page, while a missing script gets a plain 404.
    const cases: { path: string; status: number; type?: RegExp; cache?: string }[] = [
      { path: '/settings', status: 200, type: /^text\/html/, cache: 'no-cache' },
      { path: '/guides/some-guide', status: 200, type: /^text\/html/, cache: 'no-cache' },
      { path: '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js', status: 404 },
      { path: '/assets/missing', status: 200, type: /^text\/html/, cache: 'no-cache' },
    ];
    for (const { path, status, type, cache } of cases) {
      test(`answers ${path} with ${status}`, async ({ request }) => {
        // Redirects are not followed, so one would show up as its own status instead of the page
        // it leads to.
        const response = await request.get(path, { maxRedirects: 0 });
        expect(response.status()).toBe(status);
        if (type) expect(response.headers()['content-type']).toMatch(type);
        if (cache) expect(response.headers()['cache-control']).toBe(cache);
        if (status === 200) expect(response.headers()['content-encoding']).toBe('gzip');
      });
    }

    // Three spellings of climbing out of the directory: plain dots, encoded dots, and encoded
    // slashes between plain dots.
    for (const path of ['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2fpackage.json']) {
      test(`refuses ${path}, a path out of the export`, async ({ baseURL }) => {
        const status = await new Promise<number>((resolve, reject) => {
          // Sent as typed: a browser or fetch client would resolve the dots before sending.
          const target = new URL(baseURL!);
          httpRequest({ host: target.hostname, port: target.port, path }, (response) => {
            // The status is known once the headers arrive; the body is drained unread so that the
            // connection can finish. A missing status becomes 0, which fails the comparison.
            response.resume();
            resolve(response.statusCode ?? 0);
          })
            .on('error', reject)
            .end();
        });
        expect(status).toBe(400);
      });
    }

    test('sends the file itself to a client that accepts no compression', async ({ request }) => {
      // The header given here replaces the gzip set for the whole group.
      const response = await request.get('/', { headers: { 'accept-encoding': 'identity' } });
      expect(response.headers()['content-encoding']).toBeUndefined();
      expect(await response.text()).toContain('<div id="root">');
    });
  });

  test('screens draw their icons from the subset font', async ({ page }) => {
    for (const [name, path] of [
      ['onboarding', '/'],
      ['sign-in', '/sign-in'],
      ['sign-up', '/sign-up'],
      ['guides', '/guides'],
      ['profile', '/profile'],
    ] as const) {
      await page.goto(path);
      // Waits until something is rendered, since the network can be idle while the root is still
      // empty.
      await expect(page.locator('#root')).not.toBeEmpty();
      await page.waitForLoadState('networkidle');
      await expectIconFontDrawn(page);
      expect(await findUndrawnGlyphs(page), name).toEqual([]);
      await page.screenshot({ path: `${SHOTS_DIR}/delivery-${name}.png` });
    }
  });

  test('home with cards, settings and the subscription editor draw every icon', async ({ page }) => {
    await seedOnboarded(page, NOW, encodeStore({ subscriptions: CARDS }));
    const home = new HomeScreen(page);
    await page.goto('/');
    await expect(home.card('netflix')).toBeVisible();
    // The name is cut to five letters and an ellipsis. Waiting for it means the chart's labels are
    // drawn before the glyphs are collected.
    await expect(page.getByTestId('spend-bar-labels')).toContainText('Netfl…');
    await page.waitForLoadState('networkidle');
    await expectIconFontDrawn(page);
    expect(await findUndrawnGlyphs(page), 'home').toEqual([]);
    await page.screenshot({ path: `${SHOTS_DIR}/web-home.png` });
    await home.card('gym').scrollIntoViewIfNeeded();
    await expect(home.card('gym')).toBeInViewport();
    // The cards that scrolled into view fade in; the clock runs on and their entrances run to their end.
    await page.clock.runFor(1500);
    // CSS animations run on the browser's own timeline, so their end is polled. A card still
    // fading in would spoil the screenshot.
    await expect.poll(() => page.evaluate(haveEntrancesEnded)).toBe(true);
    expect(await findUndrawnGlyphs(page), 'cards').toEqual([]);
    await page.screenshot({ path: `${SHOTS_DIR}/web-home-cards.png` });

    await home.card('netflix').click();
    await expect(home.editor.text('Edit subscription')).toBeVisible();
    // The stored 15.99 appears in the field with a German decimal comma.
    await expect(home.editor.field('subscription-amount')).toHaveValue('15,99');
    await page.waitForLoadState('networkidle');
    // Glyphs are collected again for each state, because the editor can bring icons that home did
    // not show.
    expect(await findUndrawnGlyphs(page), 'editor').toEqual([]);
    await page.screenshot({ path: `${SHOTS_DIR}/web-editor.png` });

    await page.goto('/settings');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await findUndrawnGlyphs(page), 'settings').toEqual([]);
    await page.screenshot({ path: `${SHOTS_DIR}/web-settings.png` });
  });
});
