/*
 * Profiles one start of the web build with many stored subscriptions and prints the functions with
 * the highest self time. It serves the build locally, seeds localStorage, lets a first page load
 * finish its one-off work, then records a second load under the CDP profiler until a card appears.
 * The order matters: without the earlier load, the migration would be counted in the profile.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.ts';
import { makeSubscriptions, ONBOARDED_KEY, SUBSCRIPTIONS_KEY, startServer } from './scripts/web/benchSupport.mjs';
const count = Number(process.argv[2]);
const server = await startServer(process.cwd(), 'dist-ss', 4805);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
const seeding = await context.newPage();
// The manifest shares the app's origin but runs none of its code, so localStorage is filled before
// the app first reads it.
await seeding.goto('http://127.0.0.1:4805/manifest.webmanifest');
await seeding.evaluate((v) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); }, { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(count)) });
// first start migrates
const p0 = await context.newPage(); await p0.goto('http://127.0.0.1:4805/'); await p0.locator('[data-testid^="subscription-card-"]').first().waitFor({ timeout: 60000 }); await p0.waitForTimeout(4000); await p0.close();
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
const t0 = Date.now();
await page.goto('http://127.0.0.1:4805/');
await page.locator('[data-testid^="subscription-card-"]').first().waitFor({ timeout: 60000 });
console.log('card after', Date.now() - t0);
const { profile } = await cdp.send('Profiler.stop');
writeFileSync(`/tmp/ssprof/p${count}.cpuprofile`, JSON.stringify(profile));
// self time by function
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; 
// Sample i is charged to the function on top of the stack; deltas are microseconds, so a delta of
// 200 adds 0.2 ms.
profile.samples.forEach((id, i) => { const n = byId.get(id); const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000); });
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
await browser.close(); server.kill();
