import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import { encodeStore, readStoredList, readStoredText, storedSubscription } from './fixtures';
import { HomeScreen } from './pages';
import { seedStore, SHOTS_DIR } from './support';

// The installed web app: its worker precaches the export, so after a first visit the app starts,
// reads and writes its store with no server at all; a new build waits for the user's "Reload".
test.use({ serviceWorkers: 'allow' });

const EXPORT = process.env.TAVIMO_E2E_DIST || 'dist';
// Tuesday 2026-03-10, 10:00 in Berlin; the clock runs on from there so that sheets still animate.
const NOW = new Date('2026-03-10T10:00:00+01:00');
const SEEDED_SUBSCRIPTIONS = [
  storedSubscription('sub-radio', {
    name: 'Offline Radio',
    amount: 9.99,
    nextRenewal: '2026-04-12',
    category: 'Music & podcasts',
    lastTouched: '2026-03-01',
  }),
];
const NEW_BUILD_MARK = '<meta name="tavimo-build" content="second">';

function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** `npm start`'s server over a folder, on the port given; resolves once it listens. */
function startServer(folder: string, port: number): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, ['scripts/serve.mjs', folder], {
      env: { ...process.env, TAVIMO_PORT: String(port), TAVIMO_HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.once('error', reject);
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Tavimo is running at')) resolve(server);
    });
  });
}

function stopServer(server: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (server.exitCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

/** A copy of the export that differs from it, finished the way the build finishes an export. */
function makeNewBuild(folder: string): void {
  cpSync(EXPORT, folder, { recursive: true });
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${NEW_BUILD_MARK}\n</head>`));
  execFileSync('npx', ['tsx', 'scripts/web/finish-export.ts', folder], { stdio: 'ignore' });
}

async function waitForControllingWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active && navigator.serviceWorker.controller)), { timeout: 15_000 })
    .toBe(true);
}

test('after a first visit the app starts, shows its data and saves edits offline; a new build waits for "Reload"', async ({ page, context }, testInfo) => {
  test.setTimeout(120_000);
  const port = await findFreePort();
  const origin = `http://127.0.0.1:${port}`;
  const firstBuild = testInfo.outputPath('first-build');
  cpSync(EXPORT, firstBuild, { recursive: true });
  let server = await startServer(firstBuild, port);

  try {
    await page.clock.install({ time: NOW });
    await seedStore(page, encodeStore({ subscriptions: SEEDED_SUBSCRIPTIONS }));
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
    await waitForControllingWorker(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${origin}/sw.js`);

    // Offline: the network is gone and so is the server.
    await context.setOffline(true);
    await stopServer(server);

    await page.reload();
    await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const home = new HomeScreen(page);
    const card = home.card('sub-radio');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Offline Radio');
    await expect(card).toContainText('9,99');

    // An edit made offline: open the card, change the amount, save through the editor.
    await card.click();
    const editor = home.editor;
    await expect(editor.text('Edit subscription')).toBeVisible();
    const amount = editor.field('subscription-amount');
    await expect(amount).toHaveValue('9,99');
    await amount.fill('12,49');
    await editor.saveAndClose();
    await expect(card).toContainText('12,49');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(card).toContainText('12,49');
    await expect(card).toContainText('Was 9,99');
    expect(await readStoredText(page, STORAGE_KEYS.onboarded)).toBe('true');
    const edited = await readStoredList(page);
    expect(edited).toHaveLength(1);
    expect(edited[0]).toMatchObject({ id: 'sub-radio', name: 'Offline Radio', amount: 12.49, previousAmount: 9.99, priceChangedAt: '2026-03-10' });

    await page.goto(`${origin}/settings`);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page).toHaveTitle(/Tavimo/);
    await page.screenshot({ path: `${SHOTS_DIR}/offline-settings.png` });

    // Back online, a new build at the same address.
    const secondBuild = testInfo.outputPath('second-build');
    makeNewBuild(secondBuild);
    server = await startServer(secondBuild, port);
    await context.setOffline(false);

    await page.goto(`${origin}/`);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const notice = page.getByTestId('update-notice');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(notice).toContainText('A new version of Tavimo is ready');
    // The new version waits: the page still runs the first build until the user says so.
    expect(await page.locator('meta[name="tavimo-build"]').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS_DIR}/update-notice.png` });

    await notice.getByRole('link', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="tavimo-build"]')).toHaveAttribute('content', 'second', { timeout: 15_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('update-notice')).toHaveCount(0);
    await expect(card).toContainText('12,49');
    expect(await readStoredList(page)).toEqual(edited);
  } finally {
    await stopServer(server);
  }
});
