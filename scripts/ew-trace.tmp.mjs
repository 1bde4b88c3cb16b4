/*
 * Traces the renderer's main thread while the first card on the home page is tapped, in two
 * rounds, and prints for each the figure tapFirstCard returns, the 22 event names with the largest
 * summed time and the longer style recalculations. Tracing starts once openSettledHome has
 * returned, so work done before that stays out of the sums.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { startServer } from './web/benchSupport.mjs';
import { openSettledHome, tapFirstCard } from './web/editorOpening.mjs';
const server = await startServer('/work/wt/editorwarm', '/work/wt/editorwarm/' + process.argv[2], 4911);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
for (let r = 0; r < 2; r++) {
const { context, page } = await openSettledHome(browser, 'http://127.0.0.1:4911/');
await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.compile'] });
const t = await tapFirstCard(page);
const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const sums = {};
// Trace durations are microseconds, so a dur of 2500 adds 2.5 ms. Nested events each count in
// full, so the sums overlap.
for (const e of traceEvents) if (e.ph === 'X' && e.tid === main.tid && e.pid === main.pid) sums[e.name] = (sums[e.name] ?? 0) + (e.dur ?? 0) / 1000;
console.log('opening', t.toFixed(1));
console.log(Object.entries(sums).sort((a, b) => b[1] - a[1]).slice(0, 22).map(([n, v]) => `${v.toFixed(1).padStart(7)} ${n}`).join('\n'));
const rc = traceEvents.filter((e) => e.tid === main.tid && e.name === 'UpdateLayoutTree' && e.dur > 2000).map(e => [(e.dur/1000).toFixed(1), e.args?.elementCount ?? e.args?.beginData]);
console.log(JSON.stringify(rc));
await context.close();
}
await browser.close(); server.kill();
