// Profiles the exported web app's cold start in headless Chromium with the browser's own trace:
// where the main thread spends the time from the navigation to the first card (1,000 stored
// subscriptions) or the empty state (empty store): script compile, script evaluation, the
// renders' function calls, style recalculation, layout and paint, with the first paint.
// Usage: tsx scripts/profile-web-start.mjs [<export folder>] (dist by default; the median of
// five runs of each start is printed).
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { freePort, makeSubscriptions, ONBOARDED_KEY, startServer, SUBSCRIPTIONS_KEY } from './web/benchSupport.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * A relative folder argument is resolved against the project root, not the shell's working
 * directory; an absolute one is taken as it is.
 */
const DIST = resolve(ROOT, process.argv[2] ?? 'dist');
const RUNS = 5;
const CATEGORIES = ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
// Trace events by what they measure; an event nested in another of the same group counts once.
const GROUPS = {
  'script compile': ['v8.compile', 'V8.CompileCode', 'v8.compileModule', 'V8.ScriptCompiler'],
  'script evaluation': ['EvaluateScript', 'v8.evaluateModule'],
  'function calls (renders, effects)': ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks'],
  'style recalculation': ['UpdateLayoutTree', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: ['Paint', 'PaintImage', 'Composite', 'CompositeLayers'],
  'HTML parse': ['ParseHTML'],
};
const CARD_SELECTOR = '[data-testid^="subscription-card-"]';
const EMPTY_SELECTOR = '[data-testid="empty-home-state"]';

/**
 * Sorts a copy and takes the middle value: index 2 of five runs. An even count would give the
 * upper of the two middle values, not their mean.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The main thread's time per group, in ms, up to the end mark (trace microseconds). */
function sumGroups(events, endTs) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const navigation = events.find((event) => event.name === 'navigationStart' && event.tid === main?.tid) ?? events[0];
  const sums = Object.fromEntries(Object.keys(GROUPS).map((group) => [group, 0]));
  for (const [group, names] of Object.entries(GROUPS)) {
    // End of the time already counted for this group, in trace microseconds. Events at 0-10 ms,
    // 4-6 ms and 8-12 ms add 10, 0 and 2, which gives 12 ms rather than 16.
    let coveredUntil = 0;
    // Keeps complete events (phase X, which carry a duration) of the main thread that start
    // between the navigation and the end mark. The sweep below relies on their order by start
    // time.
    const picked = events
      .filter((event) => event.ph === 'X' && event.tid === main?.tid && names.includes(event.name) && event.ts >= navigation.ts && event.ts <= endTs)
      .sort((a, b) => a.ts - b.ts);
    for (const event of picked) {
      const start = Math.max(event.ts, coveredUntil);
      const end = Math.min(event.ts + (event.dur ?? 0), endTs);
      if (end > start) sums[group] += (end - start) / 1000;
      coveredUntil = Math.max(coveredUntil, event.ts + (event.dur ?? 0));
    }
  }
  return sums;
}

/**
 * Runs inside the page, so it can use only its argument and browser globals, nothing from this
 * module. It hands its result back through window.__profileMarks, which profileStart polls and
 * reads.
 */
function watchForElement(selector) {
  const marks = { shown: null, painted: null };
  window.__profileMarks = marks;
  const observer = new MutationObserver(() => {
    if (marks.shown !== null || !document.querySelector(selector)) return;
    marks.shown = performance.now();
    observer.disconnect();
    // The mark is set in the next animation frame callback; its trace event is where profileStart
    // ends the sums.
    requestAnimationFrame(() => {
      marks.painted = performance.now();
      performance.mark('profile-painted');
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Each run gets its own browser context, so no storage or HTTP cache carries over from the run
 * before, and blocked service workers cannot answer its requests.
 */
async function profileStart(browser, baseUrl, subscriptions, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
  // Init scripts run before the page's own, so the app finds the store filled when it starts. With
  // no subscriptions their key is left unset instead of holding an empty list.
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { [ONBOARDED_KEY]: 'true', ...(subscriptions.length > 0 ? { [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions) } : {}) },
  );
  await context.addInitScript(watchForElement, selector);
  const page = await context.newPage();
  // Tracing has to start before the navigation, or the trace would lack the navigationStart event
  // that sumGroups counts from.
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__profileMarks?.painted != null, null, { timeout: 60_000 });
  const timing = await page.evaluate(() => ({
    painted: window.__profileMarks.painted,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  // The end comes from the trace's own event because performance.now() counts milliseconds from
  // the page's time origin, while trace timestamps are microseconds on another clock.
  const end = traceEvents.find((event) => event.name === 'profile-painted');
  return { timing, groups: sumGroups(traceEvents, end?.ts ?? Infinity) };
}

async function main() {
  const port = Number(process.env.TAVIMO_BENCH_PORT) || (await freePort());
  const server = await startServer(ROOT, DIST, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    // A warm-up whose result is dropped, so the first measured run does not bear the browser's and
    // server's first-use costs.
    await profileStart(browser, baseUrl, [], EMPTY_SELECTOR);
    for (const [label, count, selector] of [
      ['empty store, to the empty state', 0, EMPTY_SELECTOR],
      ['1,000 subscriptions, to the first card', 1000, CARD_SELECTOR],
    ]) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await profileStart(browser, baseUrl, makeSubscriptions(count), selector));
      // The median is taken per figure, so the numbers printed for one start may come from
      // different runs.
      const pick = (read) => median(runs.map(read)).toFixed(1).padStart(7);
      console.log(`Cold start, ${label} (medians of ${RUNS} runs, ms of the main thread):`);
      console.log(`  first paint ${pick((run) => run.timing.firstPaint ?? NaN)}, first contentful paint ${pick((run) => run.timing.firstContentfulPaint ?? NaN)}, painted mark ${pick((run) => run.timing.painted)}`);
      for (const group of Object.keys(GROUPS)) console.log(`  ${group.padEnd(36)} ${pick((run) => run.groups[group])}`);
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
