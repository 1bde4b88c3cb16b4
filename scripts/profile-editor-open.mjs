// Measures the opening of a subscription's editor on Home in headless Chromium, 3 s after a start
// with 50 stored subscriptions: from the pointer leaving the first card to the editor painted, the
// first opening of a page against the later ones (medians of 7 fresh profiles), then the CPU
// profile of one first opening summarised by function and by script.
// Usage: tsx scripts/profile-editor-open.mjs [<export folder>] (dist by default; it is not
// exported here). An export made with `expo export --no-minify` gives the functions their names.
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { freePort, startServer } from './web/benchSupport.mjs';
import { profileFirstOpening, reportEditorOpenings } from './web/editorOpening.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, process.argv[2] ?? 'dist');
const TOP = 25;

async function main() {
  const port = Number(process.env.TAVIMO_BENCH_PORT) || (await freePort());
  const server = await startServer(ROOT, DIST, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    await reportEditorOpenings(browser, baseUrl);
    const { elapsed, summary } = await profileFirstOpening(browser, baseUrl);
    console.log(`CPU profile of a first opening (${elapsed.toFixed(1)} ms under the profiler), self time:`);
    for (const [name, ms] of summary.byFunction.slice(0, TOP)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    console.log('By script:');
    for (const [name, ms] of summary.byUrl.slice(0, 8)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
