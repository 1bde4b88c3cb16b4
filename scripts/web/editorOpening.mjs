// The opening of an existing subscription's editor on Home, as a person makes it a few seconds
// after the start: from the pointer leaving the first card to the frame after the editor's title
// shows, for the first opening of the page and the next ones; and the first opening's CPU profile.
import { makeSubscriptions, ONBOARDED_KEY, SUBSCRIPTIONS_KEY } from './benchSupport.mjs';

const CARD_SELECTOR = '[data-testid^="subscription-card-"]:not([data-testid="subscription-card-frame"])';
const EDITOR_TITLE = 'Edit subscription';
const STORED_SUBSCRIPTIONS = 50;
// A person taps once the list has been on screen for a moment: the later screens' module has loaded by then.
const SETTLE_MS = 3000;
const LATER_OPENINGS = 3;
const OPENING_RUNS = 7;
// The first opening runs code for the first time and makes the editor's styles and elements afresh:
// it may take this many times as long as a later one.
const OPENING_AIM = 2;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const list = (values) => values.map((value) => value.toFixed(0)).join(', ');

/** Notes, in the page, the pointer's release and the frame after the editor's title first shows. */
function watchOpening(title) {
  const marks = { released: null, shown: null, painted: null };
  window.__openingMarks = marks;
  const titleShows = () =>
    [...document.querySelectorAll('[role="heading"]')].some((heading) => heading.textContent === title && heading.checkVisibility());
  const observer = new MutationObserver(() => {
    if (marks.released === null || marks.shown !== null || !titleShows()) return;
    marks.shown = performance.now();
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
  });
  window.__armOpening = () => {
    marks.released = null;
    marks.shown = null;
    marks.painted = null;
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  };
  window.addEventListener('pointerup', () => {
    if (marks.released === null) marks.released = performance.now();
  }, true);
  window.__disarmOpening = () => observer.disconnect();
}

/** A fresh profile with the subscriptions stored, its Home drawn and left to settle. */
async function openSettledHome(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { [ONBOARDED_KEY]: 'true', [SUBSCRIPTIONS_KEY]: JSON.stringify(makeSubscriptions(STORED_SUBSCRIPTIONS)) },
  );
  await context.addInitScript(watchOpening, EDITOR_TITLE);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const card = page.locator(CARD_SELECTOR).first();
  await card.waitFor();
  // The header and the summary above the list may push the first card below the window.
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  return { context, page };
}

/** Taps the middle of the first card and returns the time from the pointer's release to the editor painted. */
async function tapFirstCard(page) {
  const box = await page.locator(CARD_SELECTOR).first().boundingBox();
  await page.evaluate(() => window.__armOpening());
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForFunction(() => window.__openingMarks.painted !== null, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => {
    window.__disarmOpening();
    return window.__openingMarks;
  });
  return marks.painted - marks.released;
}

async function closeEditor(page) {
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('heading', { name: EDITOR_TITLE }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
}

/** The first opening and the median of the next ones, each run in a fresh profile. */
async function measureEditorOpenings(browser, baseUrl, runs) {
  const times = { first: [], later: [] };
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openSettledHome(browser, baseUrl);
    times.first.push(await tapFirstCard(page));
    const later = [];
    for (let opening = 0; opening < LATER_OPENINGS; opening += 1) {
      await closeEditor(page);
      later.push(await tapFirstCard(page));
    }
    times.later.push(median(later));
    await context.close();
  }
  return times;
}

/** Prints the medians of the first and the later openings and their ratio against the aim. */
export async function reportEditorOpenings(browser, baseUrl) {
  const times = await measureEditorOpenings(browser, baseUrl, OPENING_RUNS);
  const first = median(times.first);
  const later = median(times.later);
  console.log(`Editor opening, ${OPENING_RUNS} profiles (pointer up to the editor painted, 3 s after a start with ${STORED_SUBSCRIPTIONS} subscriptions):`);
  console.log(`  editor first opening / later: median ${first.toFixed(1)} ms / ${later.toFixed(1)} ms  [${list(times.first)}] / [${list(times.later)}]`);
  console.log(`  ratio ${(first / later).toFixed(2)} (aim: within ${OPENING_AIM}×) ${first <= later * OPENING_AIM ? 'OK' : 'ABOVE AIM'}`);
}

/** The self time of each function sampled (ms), heaviest first, from a DevTools CPU profile. */
function summariseProfile(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    self.set(id, (self.get(id) ?? 0) + delta);
  });
  const byFunction = new Map();
  const byUrl = new Map();
  for (const [id, ms] of self) {
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
    const file = url ? url.slice(url.lastIndexOf('/') + 1) : '(native)';
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    byUrl.set(file, (byUrl.get(file) ?? 0) + ms);
  }
  const heaviest = (map) => [...map].sort((a, b) => b[1] - a[1]);
  return { byFunction: heaviest(byFunction), byUrl: heaviest(byUrl) };
}

/** The first opening of a page with the page's CPU profile from the press to the editor painted. */
export async function profileFirstOpening(browser, baseUrl) {
  const { context, page } = await openSettledHome(browser, baseUrl);
  const session = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  const elapsed = await tapFirstCard(page);
  const { profile } = await session.send('Profiler.stop');
  await context.close();
  return { elapsed, summary: summariseProfile(profile) };
}
