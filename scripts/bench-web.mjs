// Measures the exported web app in headless Chromium: the cold start to the first visible card
// with 1,000 stored subscriptions against the empty store's start to its empty state, the script
// time from the search delay firing to the narrowed list over 5,000 subscriptions, the cold start
// of 80 subscriptions with 10,000 charges (ten years of them) against the same store without
// charges and the script time of opening an editor with its payment history, the first opening
// of an editor against the later ones (from the pointer's release to the editor painted), the repeat
// start of a page whose service worker is installed against its first start (1,000 subscriptions
// both), the first paint, the first card painted from the page's snapshot and the live card on
// the cold and the repeat start (0 and 1,000 subscriptions), the start with 10,000 subscriptions
// and 5,000 receipts (the first, which moves an older build's localStorage store, and the next,
// from the store as kept), the 12-month view's opening over 1,000 subscriptions (its figures and
// the rest of the tap's script), the gzip size of the start-up scripts, and the figures at scale:
// the first card with 10,000 subscriptions against 1,000, the longest task of a start with a
// reminder on each of 10,000, Insights with 10,000 and the cumulative layout shift of the start.
// Usage: npm run bench:web [-- <export folder>] [--only=scale] (dist by default; the folder is
// exported first when it does not exist). TAVIMO_BENCH_ONLY=charges runs only the charges'
// figures, TAVIMO_BENCH_ONLY=year the 12-month view alone, TAVIMO_BENCH_ONLY=editor the editor's openings,
// TAVIMO_BENCH_ONLY=scale-starts the first card with 10,000 subscriptions against 1,000 alone,
// TAVIMO_BENCH_ONLY=paints the first paints of the cold and the repeat start alone.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import {
  CHARGES_KEY,
  freePort,
  localDate,
  makeCharges,
  makeReceipts,
  makeSubscriptions,
  ONBOARDED_KEY,
  RECEIPTS_KEY,
  startServer,
  SUBSCRIPTIONS_KEY,
} from './web/benchSupport.mjs';
import { reportEditorOpenings } from './web/editorOpening.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const ARGS = process.argv.slice(2);
const DIST = resolve(ROOT, ARGS.find((arg) => !arg.startsWith('--')) ?? 'dist');
/** `--only=scale` measures only the figures at scale. */
const ONLY_SCALE = ARGS.includes('--only=scale');
const START_RUNS = 7;
const SEARCH_RUNS = 7;
const START_AIM = 1.3;
const REPEAT_RUNS = 7;
const LINK_RUNS = 5;
const REPEAT_AIM = 0.6;
// A slow mobile line (DevTools' "Slow 4G"): on the loopback every file arrives at once, so only
// over a real line does the first start pay for the bytes the worker keeps.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const FRAME_MS = 16;
const BUNDLE_BUDGET_KB = 345;
const LARGE_RUNS = 5;
const CHARGE_START_AIM = 1.1;
const CHARGE_RECORDS = 80;
const CHARGE_COUNT = 10_000;
// TAVIMO_BENCH_ONLY=charges measures only the starts with and without charges and the editor's history.
const CHARGES_ONLY = process.env.TAVIMO_BENCH_ONLY === 'charges';
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${value.toFixed(1)} ms`;

/** Notes, in the page, the time at which an element first shows and the frame after it is painted. */
function watchForElement(selector) {
  const marks = { shown: null, painted: null };
  window.__benchMarks = marks;
  const check = () => {
    if (marks.shown !== null || !document.querySelector(selector)) return;
    marks.shown = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  const begin = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true });
    check();
  };
  if (document.documentElement) begin();
  else document.addEventListener('readystatechange', begin, { once: true });
}

/**
 * A fresh browser profile with the store seeded before every start. Service workers are blocked
 * unless asked for: the cold starts and the search measure the app itself, without a worker
 * installing in the background.
 */
async function openSeeded(browser, baseUrl, subscriptions, selector, serviceWorkers = 'block', link = null, extra = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers });
  await context.addInitScript(
    ({ entries }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    {
      entries: {
        [ONBOARDED_KEY]: 'true',
        ...(subscriptions.length > 0 ? { [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions) } : {}),
        ...extra,
      },
    },
  );
  await context.addInitScript(watchForElement, selector);
  const { page, marks } = await startPage(context, baseUrl, link);
  return { context, page, marks };
}

/**
 * Opens the app in a new page of the context, over the line given (the loopback by default), and
 * waits for the watched element's painted frame.
 */
async function startPage(context, baseUrl, link = null) {
  const page = await context.newPage();
  if (link) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', link);
  }
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__benchMarks?.painted != null, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__benchMarks);
  return { page, marks };
}

function isControlledByWorker(page) {
  return page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
}

/**
 * The first start of a fresh profile, then, once its service worker has installed and controls
 * the page and the app has moved the seeded store into IndexedDB, the page closed and the app
 * started again in a new page of the same profile.
 */
async function measureRepeatStarts(browser, baseUrl, runs, link = null) {
  const full = makeSubscriptions(1000);
  const times = { first: [], repeat: [] };
  for (let run = 0; run < runs; run += 1) {
    const { context, page, marks } = await openSeeded(browser, baseUrl, full, CARD_SELECTOR, 'allow', link);
    if (await isControlledByWorker(page)) throw new Error('the first start is already served by a worker');
    await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), null, { timeout: 60_000 });
    await waitForStoreMoved(page);
    await page.close();
    const again = await startPage(context, baseUrl, link);
    if (!(await isControlledByWorker(again.page))) throw new Error('the repeat start is not served by the worker');
    times.first.push(marks.painted);
    times.repeat.push(again.marks.painted);
    await context.close();
  }
  return times;
}

/**
 * Waits until the app has moved the older build's store out of localStorage, which it does in idle
 * time after the first screen: the next start then reads the store as kept.
 */
function waitForStoreMoved(page) {
  return page.waitForFunction((key) => localStorage.getItem(key) === null, SUBSCRIPTIONS_KEY, { timeout: 60_000 });
}

/**
 * The start with 10,000 subscriptions and 5,000 receipts written by an older build into
 * localStorage (seeded once per profile), then the next start of the same profile: with the
 * store in IndexedDB the first start moves the data and the next reads it from there.
 */
async function measureLargeStarts(browser, baseUrl) {
  const entries = {
    [ONBOARDED_KEY]: 'true',
    [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(10_000)),
    [RECEIPTS_KEY]: JSON.stringify(makeReceipts(5_000)),
  };
  const times = { first: [], next: [] };
  for (let run = 0; run < LARGE_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    await context.addInitScript(
      ({ values }) => {
        if (localStorage.getItem('bench.seeded')) return;
        localStorage.setItem('bench.seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      { values: entries },
    );
    await context.addInitScript(watchForElement, CARD_SELECTOR);
    const first = await startPage(context, baseUrl);
    await waitForStoreMoved(first.page);
    await first.page.close();
    const next = await startPage(context, baseUrl);
    times.first.push(first.marks.painted);
    times.next.push(next.marks.painted);
    await context.close();
  }
  return times;
}

const CARD_SELECTOR = '[data-testid^="subscription-card-"]';
const EMPTY_SELECTOR = '[data-testid="empty-home-state"]';

const SNAPSHOT_KEY = '@tavimo_start_snapshot_v1';
const PAINT_RUNS = 7;

/**
 * Notes, in the page, the first paint and, for each element named, the frame after it first
 * shows: `snapshot` for the page's painted snapshot of Home, `live` for the app's own.
 */
function watchStartPaints(selectors) {
  const marks = { firstPaint: null, snapshot: null, live: null };
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = new Set();
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (seen.has(name) || !document.querySelector(selector)) continue;
      seen.add(name);
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
  };
  const observer = new MutationObserver(check);
  const begin = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true });
    check();
  };
  if (document.documentElement) begin();
  else document.addEventListener('readystatechange', begin, { once: true });
}

async function readStartMarks(page) {
  await page.waitForFunction(() => window.__startMarks?.live != null && window.__startMarks?.firstPaint != null, null, { timeout: 60_000 });
  return page.evaluate(() => window.__startMarks);
}

/**
 * The first paint, the first card painted from the snapshot and the live card (the empty state
 * for an empty store), on the first start of a fresh profile and on the repeat start once the
 * worker controls the page, the app has kept its snapshot and moved the seeded store.
 */
async function measureStartPaints(browser, baseUrl, count) {
  const subscriptions = makeSubscriptions(count);
  const target = count > 0 ? 'subscription-card-' : 'empty-home-state';
  const selectors = { snapshot: `[data-start-id^="${target}"]`, live: `[data-testid^="${target}"]` };
  const times = { cold: [], repeat: [] };
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'allow' });
    await context.addInitScript(
      (entries) => {
        if (sessionStorage.getItem('__benchSeeded')) return;
        sessionStorage.setItem('__benchSeeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      { [ONBOARDED_KEY]: 'true', ...(count > 0 ? { [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions) } : {}) },
    );
    await context.addInitScript(watchStartPaints, selectors);
    const first = await context.newPage();
    await first.goto(baseUrl);
    times.cold.push(await readStartMarks(first));
    await first.waitForFunction((key) => Boolean(navigator.serviceWorker?.controller) && localStorage.getItem(key) !== null, SNAPSHOT_KEY, { timeout: 60_000 });
    await waitForStoreMoved(first);
    await first.close();
    const again = await context.newPage();
    await again.goto(baseUrl);
    times.repeat.push(await readStartMarks(again));
    await context.close();
  }
  return times;
}

function printStartPaints(label, runs) {
  const figure = (name) => {
    const values = runs.map((marks) => marks[name]).filter((value) => value != null);
    return values.length === runs.length ? ms(median(values)) : values.length === 0 ? 'none' : `${ms(median(values))} (${values.length} of ${runs.length} runs)`;
  };
  console.log(`  ${label.padEnd(40)} first paint ${figure('firstPaint')}, from the snapshot ${figure('snapshot')}, live ${figure('live')}`);
}

async function measureStarts(browser, baseUrl) {
  const full = makeSubscriptions(1000);
  const times = { empty: [], full: [] };
  for (let run = 0; run < START_RUNS * 2; run += 1) {
    const withCards = run % 2 === 1;
    const { context, marks } = await openSeeded(browser, baseUrl, withCards ? full : [], withCards ? CARD_SELECTOR : EMPTY_SELECTOR);
    (withCards ? times.full : times.empty).push(marks.painted);
    await context.close();
  }
  return times;
}

/** A fresh profile whose localStorage holds `entries`, written on a page of the app's origin that is not the app. */
async function newPreseededContext(browser, baseUrl, entries) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
  const seeding = await context.newPage();
  await seeding.goto(`${baseUrl}manifest.webmanifest`);
  await seeding.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await seeding.close();
  return context;
}

/**
 * A fresh profile whose store is written once, on a page of the app's origin that is not the app,
 * before the app is started: a store of several megabytes written before every start (as the
 * other starts seed theirs) would time the writing rather than the app.
 */
async function openPreseeded(browser, baseUrl, entries, selector) {
  const context = await newPreseededContext(browser, baseUrl, entries);
  await context.addInitScript(watchForElement, selector);
  const { page, marks } = await startPage(context, baseUrl);
  return { context, page, marks };
}

/**
 * A fresh profile whose store is today's IndexedDB one: written as an older build's localStorage
 * store, moved over by a first, unmeasured start of the app, whose page snapshot is then dropped,
 * so that the measured start reads the store as the app keeps it.
 */
async function openFromKeptStore(browser, baseUrl, entries, selector) {
  const { context, page } = await openPreseeded(browser, baseUrl, entries, selector);
  await page.waitForFunction((keys) => keys.every((key) => localStorage.getItem(key) === null), Object.keys(entries), { timeout: 60_000 });
  // The saves the first start makes (the month snapshot, the reminder schedule) settle before it closes.
  await page.waitForTimeout(1500);
  await page.evaluate((key) => localStorage.removeItem(key), SNAPSHOT_KEY);
  await page.close();
  const { page: measured, marks } = await startPage(context, baseUrl);
  return { context, page: measured, marks };
}

/** Home's cold start with 80 subscriptions, with and without 10,000 charges stored beside them, from the IndexedDB store. */
async function measureChargeStarts(browser, baseUrl) {
  const subscriptions = makeSubscriptions(CHARGE_RECORDS).map((record) => ({ ...record, archived: false }));
  const base = { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions) };
  const charges = { [CHARGES_KEY]: JSON.stringify(makeCharges(subscriptions, CHARGE_COUNT)) };
  const times = { without: [], with: [] };
  for (let run = 0; run < START_RUNS * 2; run += 1) {
    const withCharges = run % 2 === 1;
    const { context, marks } = await openFromKeptStore(browser, baseUrl, withCharges ? { ...base, ...charges } : base, CARD_SELECTOR);
    (withCharges ? times.with : times.without).push(marks.painted);
    await context.close();
  }
  return times;
}

/**
 * The script time from a tap on a card to its editor's payment history in the page, over 10,000
 * charges, against the same editor of a store without charges (whose history says it has none).
 */
async function measureHistoryOpen(browser, baseUrl) {
  const subscriptions = makeSubscriptions(CHARGE_RECORDS).map((record) => ({ ...record, archived: false }));
  const result = {};
  for (const [name, extra] of [['without', {}], ['with', { [CHARGES_KEY]: JSON.stringify(makeCharges(subscriptions, CHARGE_COUNT)) }]]) {
    const { context, page } = await openSeeded(browser, baseUrl, subscriptions, CARD_SELECTOR, 'block', null, extra);
    const times = [];
    for (let run = 0; run < SEARCH_RUNS; run += 1) {
      const card = page.locator('[data-testid="subscription-card-bench-1"]');
      await card.waitFor();
      const elapsed = await page.evaluate(
        () =>
          new Promise((done) => {
            const card = document.querySelector('[data-testid="subscription-card-bench-1"]');
            const started = performance.now();
            const observer = new MutationObserver(() => {
              if (!document.querySelector('[data-testid="charge-history"]')) return;
              observer.disconnect();
              done(performance.now() - started);
            });
            observer.observe(document.body, { childList: true, subtree: true });
            card.click();
          }),
      );
      times.push(elapsed);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.locator('[data-testid="charge-history"]').waitFor({ state: 'detached' });
    }
    result[name] = times;
    await context.close();
  }
  return result;
}

/**
 * Wraps the page's 150 ms timers (the search delay) so that the moment the last one fires is
 * noted, and watches the list for the first change after it.
 */
function watchSearchDelay() {
  const marks = { fired: null, updated: null, painted: null };
  window.__searchMarks = marks;
  const nativeSetTimeout = window.setTimeout;
  window.setTimeout = function benchSetTimeout(callback, delay, ...rest) {
    if (delay !== 150 || typeof callback !== 'function') return nativeSetTimeout(callback, delay, ...rest);
    return nativeSetTimeout(
      () => {
        marks.fired = performance.now();
        marks.updated = null;
        marks.painted = null;
        callback(...rest);
      },
      delay,
    );
  };
  const observer = new MutationObserver(() => {
    if (marks.fired === null || marks.updated !== null) return;
    marks.updated = performance.now();
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
  });
  window.__watchList = () => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (list) observer.observe(list, { childList: true, subtree: true, characterData: true });
  };
}

async function measureSearch(browser, baseUrl) {
  const subscriptions = makeSubscriptions(5000);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
  await context.addInitScript(
    ({ entries }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(subscriptions) } },
  );
  await context.addInitScript(watchSearchDelay);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.__watchList());
  const input = page.getByPlaceholder('Search name or category');
  const queries = ['Plan 12', 'music', 'Plan 4321', 'cloud', 'Plan 7', 'zzz', 'Plan 250'];
  const scriptTimes = [];
  const frameTimes = [];
  for (let run = 0; run < SEARCH_RUNS; run += 1) {
    await input.fill('');
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      Object.assign(window.__searchMarks, { fired: null, updated: null, painted: null });
    });
    await input.fill(queries[run % queries.length]);
    await page
      .waitForFunction(() => window.__searchMarks.fired != null && window.__searchMarks.painted != null, null, { timeout: 10_000 })
      .catch(async (error) => {
        console.error('search marks', await page.evaluate(() => window.__searchMarks), await input.inputValue());
        throw error;
      });
    const marks = await page.evaluate(() => window.__searchMarks);
    scriptTimes.push(marks.updated - marks.fired);
    frameTimes.push(marks.painted - marks.fired);
  }
  await context.close();
  return { scriptTimes, frameTimes };
}

function measureStartupScripts() {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzipped = 0;
  for (const src of scripts) {
    const code = readFileSync(join(DIST, src));
    raw += code.length;
    gzipped += gzipSync(code, { level: 9 }).length;
  }
  return { count: scripts.length, raw, gzipped };
}

/** The cold start with and without 10,000 charges, and the editor's history opening over them. */
async function reportCharges(browser, baseUrl) {
  const chargeStarts = await measureChargeStarts(browser, baseUrl);
  const withoutMedian = median(chargeStarts.without);
  const withMedian = median(chargeStarts.with);
  const chargeRatio = withMedian / withoutMedian;
  console.log(`Cold start, ${CHARGE_RECORDS} subscriptions, ${START_RUNS} alternating runs each (to the first card painted):`);
  console.log(`  without charges:        median ${ms(withoutMedian)}  [${chargeStarts.without.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  with ${CHARGE_COUNT.toLocaleString('en-US')} charges:   median ${ms(withMedian)}  [${chargeStarts.with.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  ratio ${chargeRatio.toFixed(2)} (aim: within ${CHARGE_START_AIM}×) ${chargeRatio <= CHARGE_START_AIM ? 'OK' : 'ABOVE AIM'}`);

  const history = await measureHistoryOpen(browser, baseUrl);
  const historyWithout = median(history.without);
  const historyWith = median(history.with);
  console.log(`Editor with its payment history, ${SEARCH_RUNS} runs (script from the tap to the history in the page):`);
  console.log(`  without charges:        median ${ms(historyWithout)}  [${history.without.map((t) => t.toFixed(1)).join(', ')}]`);
  console.log(`  with ${CHARGE_COUNT.toLocaleString('en-US')} charges:   median ${ms(historyWith)}  [${history.with.map((t) => t.toFixed(1)).join(', ')}]`);
  console.log(`  the history's own share: ${ms(historyWith - historyWithout)} (aim: within one ${FRAME_MS} ms frame) ${historyWith - historyWithout <= FRAME_MS ? 'OK' : 'ABOVE AIM'}`);
}

// The 12-month view's opening, with the app carrying no timing code: CPU profiles of the page's
// main thread from home through the tap on "Renewal agenda" (once it is painted, the agenda
// computes the year ahead when the thread is idle) and the tap on "Next 12 months", each tap with
// the pointer resting on its button in a quiet page. The figures' share is the time of the samples
// inside the core's buildYearAhead or the agenda's useYearAhead (V8 inlines the one into the other at times), which V8
// names after the exports they are assigned to (`e.buildYearAhead`); the tap's script is the
// samples of script from the pointer going down to the view's painted frame.
const YEAR_RUNS = 7;
const YEAR_COMPUTE_AIM = 50;
const YEAR_SAMPLING_US = 50;
// A person taps once the screen has settled: the page is left until its document has not
// changed for this long (the lists' reloads, a list's later batches), at most the second figure.
const YEAR_QUIET_MS = 500;
const YEAR_QUIET_MAX_MS = 5_000;
const YEAR_TAB_SELECTOR = '[data-testid="agenda-view-year"]';
const YEAR_VIEW_SELECTOR = '[data-testid="year-ahead"]';
const AGENDA_ROW_SELECTOR = '[data-testid^="agenda-row-"]';
const YEAR_COMPUTE_NAME = /(^|\.)(buildYearAhead|useYearAhead)$/;
// Profile nodes that are not script: the thread waiting, and the browser's own work (style, layout, paint).
const NOT_SCRIPT = new Set(['(root)', '(idle)', '(program)']);

/** The subscriptions with one custom plan turned to a 1-day cycle from tomorrow: a charge on every day ahead. */
function withDailyPlan(subscriptions) {
  const index = subscriptions.findIndex((sub) => sub.billingCycle === 'custom' && !sub.archived);
  return subscriptions.map((sub, at) => (at === index ? { ...sub, cycleDays: 1, nextRenewal: localDate(1), isTrial: false, trialEnds: '' } : sub));
}

/** Resolves once the page's document has not changed for `quietMs`, or after `maxMs` in any case. */
function waitForQuiet({ quietMs, maxMs }) {
  return new Promise((done) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(limit);
      done();
    };
    let timer = setTimeout(finish, quietMs);
    const limit = setTimeout(finish, maxMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

/**
 * Notes, in the page, the tap (its pointer going down) and the frame after the watched element
 * first shows: a message posted from that frame's animation callback arrives once it is painted.
 */
function armTapWatch(selector) {
  const marks = { tapped: null, shown: null, painted: null };
  let notePainted;
  const painted = new Promise((done) => {
    notePainted = done;
  });
  const check = () => {
    if (marks.shown !== null || !document.querySelector(selector)) return;
    marks.shown = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.painted = performance.now();
        notePainted(marks);
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
  window.addEventListener('pointerdown', () => (marks.tapped ??= performance.now()), { capture: true, once: true });
  window.__tapWatch = painted;
}

/**
 * The script time of a CPU profile between two moments of its clock (microseconds; the whole
 * profile without them), and the part of it spent inside the functions `name` matches, in ms.
 */
function splitProfile({ nodes, samples, timeDeltas, startTime }, name, { from = -Infinity, to = Infinity } = {}) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const within = new Map();
  const isWithin = (id) => {
    if (!within.has(id)) {
      const parent = parents.get(id);
      within.set(id, name.test(byId.get(id).callFrame.functionName) || (parent !== undefined && isWithin(parent)));
    }
    return within.get(id);
  };
  let script = 0;
  let inside = 0;
  let at = startTime;
  // Each sample stands for the time until the next one.
  for (let index = 0; index + 1 < samples.length; index += 1) {
    at += timeDeltas[index];
    const id = samples[index];
    if (at < from || at >= to || NOT_SCRIPT.has(byId.get(id).callFrame.functionName)) continue;
    const span = timeDeltas[index + 1] / 1000;
    script += span;
    if (isWithin(id)) inside += span;
  }
  return { script, inside };
}

/**
 * Taps `target` under the profiler once the pointer rests on it and the page is quiet, and keeps
 * profiling until the page is quiet again. The page's clock starts at its navigation, which the
 * browser reports in the profiler's clock.
 */
async function profileTap(page, session, target, shownSelector) {
  const box = await target.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(waitForQuiet, { quietMs: YEAR_QUIET_MS, maxMs: YEAR_QUIET_MAX_MS });
  await page.evaluate(armTapWatch, shownSelector);
  const { metrics } = await session.send('Performance.getMetrics');
  const navigationUs = metrics.find((metric) => metric.name === 'NavigationStart').value * 1e6;
  await session.send('Profiler.start');
  await page.mouse.down();
  await page.mouse.up();
  const marks = await page.evaluate(() => window.__tapWatch);
  await page.evaluate(waitForQuiet, { quietMs: YEAR_QUIET_MS, maxMs: YEAR_QUIET_MAX_MS });
  const { profile } = await session.send('Profiler.stop');
  const tapToPaint = splitProfile(profile, YEAR_COMPUTE_NAME, { from: navigationUs + marks.tapped * 1000, to: navigationUs + marks.painted * 1000 });
  return { figures: splitProfile(profile, YEAR_COMPUTE_NAME).inside, tapToPaint, frame: marks.painted - marks.tapped };
}

/** One fresh start on home, then the taps on "Renewal agenda" and on "Next 12 months". */
async function profileYearViewOpening(browser, baseUrl, subscriptions) {
  const { context, page } = await openSeeded(browser, baseUrl, subscriptions, CARD_SELECTOR);
  try {
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: YEAR_SAMPLING_US });
    const agenda = await profileTap(page, session, page.getByRole('button', { name: 'Renewal agenda', exact: true }), AGENDA_ROW_SELECTOR);
    const year = await profileTap(page, session, page.locator(YEAR_TAB_SELECTOR), YEAR_VIEW_SELECTOR);
    return {
      atAgenda: agenda.figures,
      atTap: year.figures,
      figures: agenda.figures + year.figures,
      rest: year.tapToPaint.script - year.tapToPaint.inside,
      frame: year.frame,
    };
  } finally {
    await context.close();
  }
}

async function measureYearViewOpening(browser, baseUrl, subscriptions) {
  const runs = [];
  for (let run = 0; run < YEAR_RUNS; run += 1) runs.push(await profileYearViewOpening(browser, baseUrl, subscriptions));
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, runs.map((entry) => entry[key])]));
}

/** The 12-month view's opening over 1,000 subscriptions, and with one of them on a 1-day cycle. */
async function measureYearView(browser, baseUrl) {
  const full = makeSubscriptions(1000);
  reportYearViewOpening('1,000 subscriptions', await measureYearViewOpening(browser, baseUrl, full));
  reportYearViewOpening('1,000 subscriptions, one of them on a 1-day cycle', await measureYearViewOpening(browser, baseUrl, withDailyPlan(full)));
}

function reportYearViewOpening(title, times) {
  const line = (values) => `median ${ms(median(values))}  [${values.map((t) => t.toFixed(1)).join(', ')}]`;
  const figures = median(times.figures);
  const rest = median(times.rest);
  console.log(`12-month view over ${title}, ${YEAR_RUNS} runs (CPU profiles of home → "Renewal agenda" → "Next 12 months"):`);
  console.log(`  figures computed after opening the agenda, when idle: ${line(times.atAgenda)}`);
  console.log(`  figures computed on the tap:                          ${line(times.atTap)}`);
  console.log(`  the rest of the tap's script:                         ${line(times.rest)}`);
  console.log(`  tap to the painted frame:                             ${line(times.frame)}`);
  console.log(
    `  aim: figures within ${YEAR_COMPUTE_AIM} ms ${figures <= YEAR_COMPUTE_AIM ? 'OK' : 'ABOVE AIM'}, ` +
      `the rest within one ${FRAME_MS} ms frame ${rest <= FRAME_MS ? 'OK' : 'ABOVE AIM'}`,
  );
}

const SCALE_RUNS = 7;
const SCALE_COUNT = 10_000;
const SCALE_AIM = 1.3;
const LONG_TASK_AIM_MS = 200;
const LONG_TASK_WATCH_MS = 3000;
const INSIGHTS_AIM_MS = 1000;
const SHIFT_AIM = 0.05;
const SHIFT_WATCH_MS = 2000;
const OLD_REPEAT_START_MS = 611;
const SNAPSHOT_AIM = 0.3;

/** Notes, in the page, the longest task from the page's start on. */
function watchLongTasks() {
  const marks = { longest: 0, count: 0 };
  window.__longTasks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longest = Math.max(marks.longest, entry.duration);
      marks.count += 1;
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Sums, in the page, the layout shifts not caused by the user's input. */
function watchLayoutShifts() {
  const marks = { total: 0 };
  window.__layoutShifts = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.total += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The longest task of the start with 10,000 subscriptions, each with a reminder, from the page's
 * start to 3 s after the first card is painted: the first start of a profile (which moves the
 * older build's localStorage store) and the next (from the store as kept).
 */
async function measureScaleLongTasks(browser, baseUrl) {
  const entries = { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(SCALE_COUNT).map((record) => ({ ...record, archived: false, remindDaysBefore: 1 }))) };
  const times = { first: [], next: [] };
  for (let run = 0; run < LARGE_RUNS; run += 1) {
    const context = await newPreseededContext(browser, baseUrl, entries);
    await context.addInitScript(watchLongTasks);
    await context.addInitScript(watchForElement, CARD_SELECTOR);
    for (const name of ['first', 'next']) {
      const { page } = await startPage(context, baseUrl);
      await page.waitForTimeout(LONG_TASK_WATCH_MS);
      times[name].push(await page.evaluate(() => window.__longTasks.longest));
      await page.close();
    }
    await context.close();
  }
  return times;
}

function printScaleLongTasks(times) {
  console.log(`Start with ${SCALE_COUNT.toLocaleString('en-US')} subscriptions, a reminder on each, ${LARGE_RUNS} profiles (longest task to ${LONG_TASK_WATCH_MS / 1000} s after the first card):`);
  for (const [name, label] of [['first', 'first start (moving the localStorage store)'], ['next', 'next start (the store as kept)']]) {
    const longest = median(times[name]);
    console.log(`  ${label.padEnd(46)} median ${ms(longest)}  [${times[name].map((t) => t.toFixed(0)).join(', ')}] (aim: at most ${LONG_TASK_AIM_MS} ms) ${longest <= LONG_TASK_AIM_MS ? 'OK' : 'ABOVE AIM'}`);
  }
}

/**
 * The start to the first card with 1,000 and with 10,000 subscriptions, alternating: the first start
 * of a profile (which moves the older build's localStorage store) and the next (from the store as kept).
 */
async function measureScaleStarts(browser, baseUrl) {
  const stores = {
    small: { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(1000)) },
    large: { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(SCALE_COUNT)) },
  };
  const times = { small: { first: [], next: [] }, large: { first: [], next: [] } };
  for (let run = 0; run < SCALE_RUNS * 2; run += 1) {
    const size = run % 2 === 0 ? 'small' : 'large';
    const { context, page, marks } = await openPreseeded(browser, baseUrl, stores[size], CARD_SELECTOR);
    await waitForStoreMoved(page);
    await page.close();
    const next = await startPage(context, baseUrl);
    times[size].first.push(marks.painted);
    times[size].next.push(next.marks.painted);
    await context.close();
  }
  return times;
}

function printScaleStarts(times) {
  console.log(`Start to the first card, 1,000 against ${SCALE_COUNT.toLocaleString('en-US')} subscriptions, ${SCALE_RUNS} alternating profiles each:`);
  for (const [name, label] of [['first', 'first start (moving the localStorage store)'], ['next', 'next start (the store as kept)']]) {
    const small = median(times.small[name]);
    const large = median(times.large[name]);
    const ratio = large / small;
    console.log(`  ${label}:`);
    console.log(`    1,000:  median ${ms(small)}  [${times.small[name].map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`    10,000: median ${ms(large)}  [${times.large[name].map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`    ratio ${ratio.toFixed(2)} (aim: within ${SCALE_AIM}×) ${ratio <= SCALE_AIM ? 'OK' : 'ABOVE AIM'}`);
  }
}

/**
 * Insights opened at its own address with 10,000 subscriptions, none edited for 90 days (so every
 * active one is in its idle list): to that list painted, and the page's elements then.
 */
async function measureScaleInsights(browser, baseUrl) {
  const untouched = new Date(Date.now() - 90 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  const subscriptions = makeSubscriptions(SCALE_COUNT).map((record) => ({ ...record, lastTouched: untouched }));
  const result = { shown: [], nodes: [] };
  for (let run = 0; run < SCALE_RUNS; run += 1) {
    const { context, page, marks } = await openSeeded(browser, `${baseUrl}insights`, subscriptions, '[data-testid="insights-idle"]');
    result.shown.push(marks.painted);
    result.nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    await context.close();
  }
  return result;
}

function printScaleInsights({ shown, nodes }) {
  const time = median(shown);
  console.log(`Insights with ${SCALE_COUNT.toLocaleString('en-US')} subscriptions, ${SCALE_RUNS} runs (navigation start to its idle list painted):`);
  console.log(`  median ${ms(time)}  [${shown.map((t) => t.toFixed(0)).join(', ')}], ${median(nodes).toLocaleString('en-US')} elements (aim: within ${INSIGHTS_AIM_MS} ms) ${time <= INSIGHTS_AIM_MS ? 'OK' : 'ABOVE AIM'}`);
}

/**
 * The cumulative layout shift from navigation to 2 s after the live card (the empty state for an
 * empty store), on the cold start of a fresh profile and on the repeat start with the snapshot kept.
 */
async function measureStartShifts(browser, baseUrl, count) {
  const target = count > 0 ? 'subscription-card-' : 'empty-home-state';
  const selectors = { snapshot: `[data-start-id^="${target}"]`, live: `[data-testid^="${target}"]` };
  const seeded = { [ONBOARDED_KEY]: 'true', ...(count > 0 ? { [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(count)) } : {}) };
  const shifts = { cold: [], repeat: [] };
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'allow' });
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seeded);
    await context.addInitScript(watchLayoutShifts);
    await context.addInitScript(watchStartPaints, selectors);
    for (const name of ['cold', 'repeat']) {
      const page = await context.newPage();
      await page.goto(baseUrl);
      await readStartMarks(page);
      await page.waitForTimeout(SHIFT_WATCH_MS);
      shifts[name].push(await page.evaluate(() => window.__layoutShifts.total));
      if (name === 'cold') await page.waitForFunction((key) => Boolean(navigator.serviceWorker?.controller) && localStorage.getItem(key) !== null, SNAPSHOT_KEY, { timeout: 60_000 });
      await page.close();
    }
    await context.close();
  }
  return shifts;
}

function printStartShifts(label, shifts) {
  for (const name of ['cold', 'repeat']) {
    const total = median(shifts[name]);
    console.log(`  ${`${name} start, ${label}:`.padEnd(40)} median ${total.toFixed(4)}  [${shifts[name].map((value) => value.toFixed(3)).join(', ')}] (aim: below ${SHIFT_AIM}) ${total < SHIFT_AIM ? 'OK' : 'ABOVE AIM'}`);
  }
}

/** The repeat start's first card from the snapshot against the repeat start before the page painted one (611 ms). */
function printSnapshotShare(runs) {
  const values = runs.map((marks) => marks.snapshot).filter((value) => value != null);
  if (values.length === 0) {
    console.log('  repeat start, first card from the snapshot: none painted');
    return;
  }
  const share = median(values) / OLD_REPEAT_START_MS;
  console.log(`  repeat start, first card from the snapshot: ${ms(median(values))} = ${share.toFixed(2)}× the ${OLD_REPEAT_START_MS} ms repeat start before the snapshot (aim: within ${SNAPSHOT_AIM}×) ${share <= SNAPSHOT_AIM ? 'OK' : 'ABOVE AIM'}`);
}

/** The figures of the start at scale: 10,000 subscriptions, Insights, the layout shift. */
async function measureAtScale(browser, baseUrl) {
  printScaleStarts(await measureScaleStarts(browser, baseUrl));
  printScaleLongTasks(await measureScaleLongTasks(browser, baseUrl));
  printScaleInsights(await measureScaleInsights(browser, baseUrl));
  console.log(`Cumulative layout shift, ${PAINT_RUNS} runs each (navigation to ${SHIFT_WATCH_MS / 1000} s after the live card, shifts after input left out):`);
  printStartShifts('empty store', await measureStartShifts(browser, baseUrl, 0));
  printStartShifts('1,000 subscriptions', await measureStartShifts(browser, baseUrl, 1000));
}

/** The figures measured before the ones at scale. */
async function measureTodaysFigures(browser, baseUrl) {
  const starts = await measureStarts(browser, baseUrl);
  const emptyMedian = median(starts.empty);
  const fullMedian = median(starts.full);
  const ratio = fullMedian / emptyMedian;
  console.log(`Cold start, ${START_RUNS} alternating runs each (navigation start to the painted frame):`);
  console.log(`  empty store to its empty state:    median ${ms(emptyMedian)}  [${starts.empty.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  1,000 subscriptions to first card: median ${ms(fullMedian)}  [${starts.full.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  ratio ${ratio.toFixed(2)} (aim: within ${START_AIM}×) ${ratio <= START_AIM ? 'OK' : 'ABOVE AIM'}`);

  await reportCharges(browser, baseUrl);
  await reportEditorOpenings(browser, baseUrl);

  const search = await measureSearch(browser, baseUrl);
  const scriptMedian = median(search.scriptTimes);
  const frameMedian = median(search.frameTimes);
  console.log(`Search over 5,000 subscriptions, ${SEARCH_RUNS} runs (from the 150 ms delay firing):`);
  console.log(`  to the updated list (script):  median ${ms(scriptMedian)}  [${search.scriptTimes.map((t) => t.toFixed(1)).join(', ')}]`);
  console.log(`  to the next painted frame:     median ${ms(frameMedian)}`);
  console.log(`  aim: script within one ${FRAME_MS} ms frame ${scriptMedian <= FRAME_MS ? 'OK' : 'ABOVE AIM'}`);

  for (const [line, runs, link] of [
    ['the loopback', REPEAT_RUNS, null],
    ['a slow 4G line (150 ms round trip, 1.6 Mbit/s)', LINK_RUNS, SLOW_LINK],
  ]) {
    const repeat = await measureRepeatStarts(browser, baseUrl, runs, link);
    const firstMedian = median(repeat.first);
    const repeatMedian = median(repeat.repeat);
    const repeatRatio = repeatMedian / firstMedian;
    console.log(`Repeat start with the service worker installed, 1,000 subscriptions, over ${line}, ${runs} runs (to the first card painted):`);
    console.log(`  first start:  median ${ms(firstMedian)}  [${repeat.first.map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`  repeat start: median ${ms(repeatMedian)}  [${repeat.repeat.map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`  ratio ${repeatRatio.toFixed(2)} (aim: at most ${REPEAT_AIM}×) ${repeatRatio <= REPEAT_AIM ? 'OK' : 'ABOVE AIM'}`);
  }

  await reportStartPaints(browser, baseUrl);

  const large = await measureLargeStarts(browser, baseUrl);
  console.log(`Start with 10,000 subscriptions and 5,000 receipts, ${LARGE_RUNS} profiles (to the first card painted):`);
  console.log(`  first start (an older build's localStorage store): median ${ms(median(large.first))}  [${large.first.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  next start (the store as kept):                    median ${ms(median(large.next))}  [${large.next.map((t) => t.toFixed(0)).join(', ')}]`);

  await measureYearView(browser, baseUrl);

  const bundle = measureStartupScripts();
  const gzipKb = bundle.gzipped / 1024;
  console.log(
    `Start-up scripts: ${bundle.count}, ${(bundle.raw / 1024).toFixed(1)} KB, gzip ${gzipKb.toFixed(1)} KB ` +
      `(${gzipKb <= BUNDLE_BUDGET_KB ? 'within' : 'above'} ${BUNDLE_BUDGET_KB} KB by ${Math.abs(BUNDLE_BUDGET_KB - gzipKb).toFixed(1)} KB)`,
  );
}

/** The first paint, the card from the snapshot and the live card of the cold and the repeat start, empty and with 1,000 subscriptions. */
async function reportStartPaints(browser, baseUrl) {
  console.log(`First paints, ${PAINT_RUNS} runs each (the cold start of a fresh profile, the repeat start with the worker installed and the snapshot kept):`);
  for (const count of [0, 1000]) {
    const paints = await measureStartPaints(browser, baseUrl, count);
    const what = count > 0 ? '1,000 subscriptions, first card' : 'empty store, empty state';
    printStartPaints(`cold start, ${what}:`, paints.cold);
    printStartPaints(`repeat start, ${what}:`, paints.repeat);
  }
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log(`No export in ${DIST}: exporting the web app first.`);
    const build = spawnSync('bash', [join(ROOT, 'scripts/export-web.sh'), DIST], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const port = Number(process.env.TAVIMO_BENCH_PORT) || (await freePort());
  const server = await startServer(ROOT, DIST, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    // One unmeasured start warms the server's and the disk's caches.
    await (await openSeeded(browser, baseUrl, [], EMPTY_SELECTOR)).context.close();
    if (CHARGES_ONLY) {
      await reportCharges(browser, baseUrl);
      return;
    }
    if (process.env.TAVIMO_BENCH_ONLY === 'editor') {
      await reportEditorOpenings(browser, baseUrl);
      return;
    }
    if (process.env.TAVIMO_BENCH_ONLY === 'year') {
      await measureYearView(browser, baseUrl);
      return;
    }
    if (process.env.TAVIMO_BENCH_ONLY === 'paints') {
      await reportStartPaints(browser, baseUrl);
      return;
    }
    if (process.env.TAVIMO_BENCH_ONLY === 'scale-starts') {
      printScaleStarts(await measureScaleStarts(browser, baseUrl));
      return;
    }

    if (!ONLY_SCALE) await measureTodaysFigures(browser, baseUrl);
    await measureAtScale(browser, baseUrl);
    if (ONLY_SCALE) {
      console.log(`Repeat start with 1,000 subscriptions, ${PAINT_RUNS} runs:`);
      printSnapshotShare((await measureStartPaints(browser, baseUrl, 1000)).repeat);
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
