// CPU profiles of the next web start (the store already in IndexedDB) with 1,000 and with 10,000
// stored subscriptions, up to the first card painted: the script time of each function, itself and
// with what it calls, at both sizes, sorted by how much it grows from 1,000 to 10,000, each with the
// stack that pays the most of it. Positions are read back to the sources through the export's
// source maps when it has them (export with `expo export --source-maps`).
// Usage: tsx scripts/web/profile-scale-start.mjs [<export folder>] [--runs=<n>] [--top=<n>]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.ts';
import { freePort, makeSubscriptions, ONBOARDED_KEY, startServer, SUBSCRIPTIONS_KEY } from './benchSupport.mjs';
import { decodeSegment } from './sourceMapSegments.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const ARGS = process.argv.slice(2);
const DIST = resolve(ROOT, ARGS.find((arg) => !arg.startsWith('--')) ?? 'dist');
const option = (name, fallback) => Number(ARGS.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const RUNS = option('runs', 5);
const TOP = option('top', 30);
const SAMPLING_US = 100;
const CARD_SELECTOR = '[data-testid^="subscription-card-"]';
const NOT_SCRIPT = new Set(['(root)', '(idle)', '(program)']);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Decodes a source map's mappings into, per generated line, its segments [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      values.forEach((delta, index) => {
        state[index] += delta;
      });
      segments.push(values.length >= 4 ? state.slice(0, values.length === 5 ? 5 : 4) : [state[0]]);
    }
    return segments;
  });
}

/** Reads a script's position back to its source (file:line and the function's name there) through its source map. */
function createPositionReader(dist) {
  const maps = new Map();
  const loadMap = (url) => {
    if (!maps.has(url)) {
      const path = join(dist, new URL(url).pathname);
      const file = `${path}.map`;
      if (!existsSync(file)) {
        maps.set(url, null);
      } else {
        const map = JSON.parse(readFileSync(file, 'utf8'));
        maps.set(url, { map, lines: decodeMappings(map.mappings) });
      }
    }
    return maps.get(url);
  };
  return ({ url, lineNumber, columnNumber, functionName }) => {
    const fallback = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
    if (!url.startsWith('http')) return fallback;
    const loaded = loadMap(url);
    const segments = loaded?.lines[lineNumber];
    if (!segments) return fallback;
    let found = null;
    for (const segment of segments) {
      if (segment[0] > columnNumber) break;
      if (segment.length >= 4) found = segment;
    }
    if (!found) return fallback;
    const source = loaded.map.sources[found[1]].replace(/^.*?(node_modules\/|src\/)/, '$1');
    const name = found.length === 5 ? loaded.map.names[found[4]] : functionName;
    return `${name || functionName || '(anonymous)'} ${source}:${found[2] + 1}`;
  };
}

/**
 * Each function's script time between the profile's start and `to` (the profiler's clock, µs):
 * itself, with what it calls (counted once when it recurs), and the calling stacks of its own time.
 */
function sumFunctions({ nodes, samples, timeDeltas, startTime }, to, describe) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const names = new Map(nodes.map((node) => [node.id, describe(node.callFrame)]));
  const self = new Map();
  const total = new Map();
  const stacks = new Map();
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  let script = 0;
  let at = startTime;
  for (let index = 0; index + 1 < samples.length; index += 1) {
    at += timeDeltas[index];
    if (at >= to) break;
    const id = samples[index];
    if (NOT_SCRIPT.has(byId.get(id).callFrame.functionName)) continue;
    const span = timeDeltas[index + 1] / 1000;
    script += span;
    const name = names.get(id);
    add(self, name, span);
    const seen = new Set();
    const chain = [];
    for (let node = id; node !== undefined; node = parents.get(node)) {
      const frame = names.get(node);
      if (NOT_SCRIPT.has(byId.get(node).callFrame.functionName)) continue;
      if (chain.length < 6) chain.push(frame.split(' ')[0]);
      if (seen.has(frame)) continue;
      seen.add(frame);
      add(total, frame, span);
    }
    if (!stacks.has(name)) stacks.set(name, new Map());
    add(stacks.get(name), chain.join(' < '), span);
  }
  return { script, self, total, stacks };
}

/** A profile seeded once with the store as an older build left it, moved into IndexedDB by a first start. */
async function openMovedStore(browser, baseUrl, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
  const seeding = await context.newPage();
  await seeding.goto(`${baseUrl}manifest.webmanifest`);
  await seeding.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(count)) });
  await seeding.close();
  const first = await context.newPage();
  await first.goto(baseUrl);
  await first.waitForFunction((key) => localStorage.getItem(key) === null, SUBSCRIPTIONS_KEY, { timeout: 60_000 });
  await first.waitForTimeout(1000);
  await first.close();
  return context;
}

function watchForCard(selector) {
  const marks = { painted: null };
  window.__profileMarks = marks;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The next start of a profile under the CPU profiler, to the first card painted. */
async function profileNextStart(browser, baseUrl, count, describe) {
  const context = await openMovedStore(browser, baseUrl, count);
  try {
    await context.addInitScript(watchForCard, CARD_SELECTOR);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    await session.send('Profiler.start');
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__profileMarks?.painted != null, null, { timeout: 60_000 });
    const painted = await page.evaluate(() => window.__profileMarks.painted);
    const { metrics } = await session.send('Performance.getMetrics');
    const { profile } = await session.send('Profiler.stop');
    const navigationUs = metrics.find((metric) => metric.name === 'NavigationStart').value * 1e6;
    return { painted, ...sumFunctions(profile, navigationUs + painted * 1000, describe) };
  } finally {
    await context.close();
  }
}

function medianOf(runs, pick, key) {
  return median(runs.map((run) => pick(run).get(key) ?? 0));
}

function heaviestStack(runs, key) {
  const merged = new Map();
  for (const run of runs) for (const [stack, time] of run.stacks.get(key) ?? []) merged.set(stack, (merged.get(stack) ?? 0) + time);
  return [...merged].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

async function main() {
  const describe = createPositionReader(DIST);
  const port = Number(process.env.TAVIMO_BENCH_PORT) || (await freePort());
  const server = await startServer(ROOT, DIST, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    await profileNextStart(browser, baseUrl, 10, describe);
    const runs = { small: [], large: [] };
    for (let run = 0; run < RUNS; run += 1) {
      runs.small.push(await profileNextStart(browser, baseUrl, 1000, describe));
      runs.large.push(await profileNextStart(browser, baseUrl, 10_000, describe));
    }
    const figure = (value) => value.toFixed(1).padStart(7);
    console.log(`Next start to the first card, medians of ${RUNS} alternating profiles (ms): 1,000 then 10,000 subscriptions`);
    console.log(`  painted ${figure(median(runs.small.map((run) => run.painted)))} ${figure(median(runs.large.map((run) => run.painted)))}`);
    console.log(`  script  ${figure(median(runs.small.map((run) => run.script)))} ${figure(median(runs.large.map((run) => run.script)))}`);
    for (const [title, pick] of [
      ['own time', (run) => run.self],
      ['with what it calls', (run) => run.total],
    ]) {
      const keys = new Set(runs.large.flatMap((run) => [...pick(run).keys()]));
      const rows = [...keys]
        .map((key) => ({ key, small: medianOf(runs.small, pick, key), large: medianOf(runs.large, pick, key) }))
        .sort((a, b) => b.large - b.small - (a.large - a.small))
        .slice(0, TOP);
      console.log(`\nGrowth by function, ${title} (1,000 | 10,000 | growth):`);
      for (const row of rows) {
        console.log(`  ${figure(row.small)} ${figure(row.large)} ${figure(row.large - row.small)}  ${row.key}`);
        if (title === 'own time') console.log(`${' '.repeat(28)}${heaviestStack(runs.large, row.key)}`);
      }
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
