import { request as httpRequest } from 'node:http';

import { expect, test, type CDPSession, type Page } from '@playwright/test';

// How the first screen travels: compressed, cached for good when its name carries a hash, and
// small enough for a slow line. The worker is kept out so that every request reaches the server.
test.use({ serviceWorkers: 'block' });

const FIRST_SCREEN_BUDGET = 450 * 1024;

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
  const client: CDPSession = await page.context().newCDPSession(page);
  const transfers = new Map<string, Transfer>();
  const servedFromCache = new Set<string>();
  const done: Transfer[] = [];
  client.on('Network.responseReceived', ({ requestId, type, response }) => {
    transfers.set(requestId, {
      url: new URL(response.url).pathname,
      type,
      status: response.status,
      headers: Object.fromEntries(Object.entries(response.headers).map(([key, value]) => [key.toLowerCase(), String(value)])),
      fromCache: servedFromCache.has(requestId) || Boolean(response.fromDiskCache),
      bytes: 0,
    });
  });
  client.on('Network.requestServedFromCache', ({ requestId }) => {
    servedFromCache.add(requestId);
    const transfer = transfers.get(requestId);
    if (transfer) transfer.fromCache = true;
  });
  client.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const transfer = transfers.get(requestId);
    if (!transfer) return;
    transfer.bytes = encodedDataLength;
    done.push(transfer);
  });
  await client.send('Network.enable');
  return done;
}

async function openFirstScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
  await expectIconFontDrawn(page);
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
        return faces.filter((face) => face.family.replace(/"/g, '') === 'ionicons').map((face) => face.status);
      }),
    )
    .toEqual(['loaded']);
}

test.describe('web delivery', () => {
  test('the first screen loads compressed, within its byte budget, and hashed files are kept for good', async ({ page }) => {
    const transfers = await recordTransfers(page);
    await openFirstScreen(page);

    const total = transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
    console.log(
      `first screen: ${transfers.length} responses, ${(total / 1024).toFixed(1)} KB on the wire\n` +
        transfers.map((transfer) => `  ${(transfer.bytes / 1024).toFixed(1).padStart(7)} KB  ${transfer.headers['content-encoding'] ?? '-'}  ${transfer.url}`).join('\n'),
    );
    expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);

    const scripts = transfers.filter((transfer) => transfer.type === 'Script');
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script.headers['content-encoding'], script.url).toMatch(/^(br|gzip)$/);
      expect(script.headers['content-type'], script.url).toMatch(/^text\/javascript/);
    }

    const font = transfers.find((transfer) => transfer.type === 'Font');
    expect(font?.url).toMatch(/Ionicons\.[0-9a-f]{32}\.ttf$/);
    expect(font?.headers['content-type']).toBe('font/ttf');

    const hashed = transfers.filter((transfer) => /^\/(_expo\/static|assets)\//.test(transfer.url));
    expect(hashed.length).toBeGreaterThan(0);
    for (const transfer of hashed) {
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
    await openFirstScreen(page);
    const transfers = await recordTransfers(page);
    await openFirstScreen(page);

    const fetched = transfers.filter((transfer) => !transfer.fromCache);
    const fromCache = transfers.filter((transfer) => transfer.fromCache);
    console.log(`repeat visit: ${fetched.length} fetched (${fetched.reduce((sum, entry) => sum + entry.bytes, 0)} bytes), ${fromCache.length} from the cache`);
    expect(fetched.map((transfer) => transfer.url)).toEqual(['/']);
    expect(fromCache.length).toBeGreaterThan(0);
  });

  test.describe('the server', () => {
    test.use({ extraHTTPHeaders: { 'accept-encoding': 'gzip' } });

    const cases: { path: string; status: number; type?: RegExp; cache?: string }[] = [
      { path: '/settings', status: 200, type: /^text\/html/, cache: 'no-cache' },
      { path: '/guides/some-guide', status: 200, type: /^text\/html/, cache: 'no-cache' },
      { path: '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js', status: 404 },
      { path: '/assets/missing', status: 200, type: /^text\/html/, cache: 'no-cache' },
    ];
    for (const { path, status, type, cache } of cases) {
      test(`answers ${path} with ${status}`, async ({ request }) => {
        const response = await request.get(path, { maxRedirects: 0 });
        expect(response.status()).toBe(status);
        if (type) expect(response.headers()['content-type']).toMatch(type);
        if (cache) expect(response.headers()['cache-control']).toBe(cache);
        if (status === 200) expect(response.headers()['content-encoding']).toBe('gzip');
      });
    }

    for (const path of ['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2fpackage.json']) {
      test(`refuses ${path}, a path out of the export`, async ({ baseURL }) => {
        const status = await new Promise<number>((resolve, reject) => {
          // Sent as typed: a browser or fetch client would resolve the dots before sending.
          const target = new URL(baseURL!);
          httpRequest({ host: target.hostname, port: target.port, path }, (response) => {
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
      await expect(page.locator('#root')).not.toBeEmpty();
      await page.waitForLoadState('networkidle');
      await expectIconFontDrawn(page);
      await page.screenshot({ path: `/tmp/shots/delivery-${name}.png` });
    }
  });
});
