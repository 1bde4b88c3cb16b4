/*
 * Runs the notification scheduler without the app's screens and checks both what it stores and
 * what it shows. The bundle is built once when the tests load; startScheduler injects it into a
 * page and leaves one instance on window, which schedule, cancel and startPresenting then call. A
 * reload drops that instance, so a test that goes on scheduling or presenting has to start it
 * again, and what remains is what had been written to storage. The tests install a fake clock
 * before the harness opens, so minutes and weeks pass at once and the scheduler's timers follow
 * it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import ts from 'typescript';

import { readShownNotifications, readWebSchedule, recordShownNotifications } from './support';

// No screen schedules reminders yet, so the browser's notification scheduler is exercised on its
// own: its modules are compiled from source, joined into one script and run in a blank page of
// the app's origin, with the browser's real storage, permissions and (spied) Notification.

const REMINDERS_DIR = join(__dirname, '..', 'src', 'reminders');
/**
 * Written as a require call would name it, since the same string serves as file name, map key and
 * argument of the bundle's loader.
 */
const ENTRY_MODULE = './scheduler';
/**
 * Has to equal the name of the lock the scheduler takes; with another name startPresenting would
 * poll until it timed out.
 */
const PRESENTER_LOCK = 'tavimo.webNotificationPresenter';
/**
 * No server has to know this path: openHarnessPage answers it through a route.
 */
const HARNESS_PATH = '/__web-notifications-harness';

/** Compiles the web adapter and every module it requires from its folder into one script. */
function bundleWebScheduler(): string {
  // Maps a module's name to its compiled code and also marks it as visited, so shared or circular
  // imports are compiled once and the loop ends.
  const modules = new Map<string, string>();
  const pending = [ENTRY_MODULE];
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (modules.has(name)) continue;
    const source = readFileSync(join(REMINDERS_DIR, `${name}.ts`), 'utf8');
    // Each file is compiled alone, without type checking, and imports used only as types leave no
    // require behind. CommonJS output matters: the search for dependencies below looks for require
    // calls.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: false },
    });
    modules.set(name, outputText);
    for (const match of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      // Names are resolved against the one reminders folder, so a package or a "../" import can't
      // be bundled. It throws while the tests load, and so fails the whole set with a clear
      // reason.
      if (!match[1].startsWith('./')) throw new Error(`The web scheduler must not import "${match[1]}"`);
      pending.push(match[1]);
    }
  }
  // Wraps each module in a function taking module, exports and require, the three names CommonJS
  // code expects to find.
  const factories = [...modules]
    .map(([name, code]) => `${JSON.stringify(name)}: function (module, exports, require) {\n${code}\n}`)
    .join(',\n');
  // The loader caches a module before running its factory, so a circular require gets the partly
  // filled exports instead of recursing without end. The entry module's exports end up on window
  // for the tests to call.
  return `(function () {
  var factories = {${factories}};
  var cache = {};
  function load(name) {
    if (cache[name]) return cache[name].exports;
    if (!factories[name]) throw new Error('missing module ' + name);
    var module = { exports: {} };
    cache[name] = module;
    factories[name](module, module.exports, load);
    return module.exports;
  }
  window.tavimoWebScheduler = load(${JSON.stringify(ENTRY_MODULE)});
})();`;
}

/**
 * Built at load time and shared by the tests, as the source doesn't change between them.
 */
const bundle = bundleWebScheduler();

/**
 * A date trigger fires at an absolute instant, while weekly and monthly ones name a local
 * wall-clock time. Weekday 2 stands for Monday in these tests, so the count starts with Sunday as
 * 1.
 */
type Trigger =
  | { type: 'date'; timestamp: number }
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  | { type: 'monthly'; day: number; hour: number; minute: number };
/**
 * The identifier is the key of a reminder: scheduling it again replaces the earlier request, and
 * it comes back as the tag of the shown notification.
 */
type Request = { identifier: string; title: string; body: string; data?: Record<string, string>; trigger: Trigger };
type StoredEntry = Request & { fireAt: number };
type Scheduler = {
  isPermissionGranted(): Promise<boolean>;
  setForegroundPresentation(presentation: Record<string, boolean>): void;
  schedule(request: Request): Promise<void>;
  cancel(identifier: string): Promise<void>;
};
/**
 * The optional build function supplies a reminder's texts when it comes due. Given one, the
 * scheduler stores just the identifier and the instant, as the last test checks.
 */
type HarnessWindow = Window & {
  tavimoWebScheduler: { createPlatformNotificationScheduler(build?: (entries: { identifier: string }[]) => Promise<unknown[]>): Scheduler };
  tavimoScheduler?: Scheduler;
};

const PRESENTATION = { alert: true, banner: true, list: true, sound: true, badge: false };

/** A blank page of the app's origin holding the compiled scheduler and one instance of it. */
async function openHarness(page: Page): Promise<void> {
  await openHarnessPage(page);
  await startScheduler(page);
}

/** The blank page of the app's origin, with the compiled scheduler not yet started. */
async function openHarnessPage(page: Page): Promise<void> {
  // The route must be in place before goto. Serving the page from the app's origin gives it that
  // origin's storage, locks and permissions without running any of the app's code, and the route
  // still answers after a reload.
  await page.route(`**${HARNESS_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Notifications</title><body></body>' }),
  );
  await page.goto(HARNESS_PATH);
}

async function startScheduler(page: Page): Promise<void> {
  // An injected script is gone after a reload, so this has to run again before schedule or cancel
  // can be used.
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    const harness = window as unknown as HarnessWindow;
    harness.tavimoScheduler = harness.tavimoWebScheduler.createPlatformNotificationScheduler();
  });
}

/**
 * Needs a started scheduler, hence the non-null assertion. The promise settling doesn't mean the
 * entry is in storage yet: the write follows when the page's clock moves on.
 */
const schedule = (page: Page, request: Request) =>
  page.evaluate((next) => (window as unknown as HarnessWindow).tavimoScheduler!.schedule(next), request);

const cancel = (page: Page, identifier: string) =>
  page.evaluate((id) => (window as unknown as HarnessWindow).tavimoScheduler!.cancel(id), identifier);

/** Starts the presentation; the first tab to do so holds the presenter lock, and this waits for that. */
async function startPresenting(page: Page) {
  await page.evaluate(
    (presentation) => (window as unknown as HarnessWindow).tavimoScheduler!.setForegroundPresentation(presentation),
    PRESENTATION,
  );
  // The query lists locks held by any tab of the origin. With two tabs it therefore also passes in
  // the one still waiting for the lock, and doesn't prove that this tab is the presenter.
  const presenterHeld = () =>
    page.evaluate(async (lock) => ((await navigator.locks.query()).held ?? []).some(({ name }) => name === lock), PRESENTER_LOCK);
  await expect.poll(presenterHeld).toBe(true);
}

const storedEntries = (page: Page) => readWebSchedule<StoredEntry>(page);


// Monday 2026-03-23, 09:00 in Berlin (winter time); the clocks go forward on Sunday the 29th.
const MONDAY_NINE = Date.parse('2026-03-23T09:00:00+01:00');
const MINUTE = 60_000;

const renewal = (identifier: string, title: string, timestamp: number): Request => ({
  identifier,
  title,
  body: '9.99 EUR will be charged on 2026-03-24',
  data: { subId: identifier },
  trigger: { type: 'date', timestamp },
});

/**
 * With the clock at Monday 09:00, the first firing is an hour away on the same day.
 */
const weeklyDigest: Request = {
  identifier: 'digest_weekly',
  title: 'Tavimo — 2 renewals due this week',
  body: 'Netflix, Spotify',
  trigger: { type: 'weekly', weekday: 2, hour: 10, minute: 0 },
};

test('scheduling, replacing and cancelling persist across a reload, under the scheduler\'s own key', async ({ page }) => {
  // Installed before the harness opens, so the timers the scheduler sets are the fake clock's and
  // runFor can fire them.
  await page.clock.install({ time: MONDAY_NINE });
  await openHarness(page);

  await schedule(page, renewal('renewal_a', 'Netflix renews tomorrow', MONDAY_NINE + 60 * MINUTE));
  await schedule(page, weeklyDigest);
  await schedule(page, renewal('renewal_b', 'Spotify renews tomorrow', MONDAY_NINE + 90 * MINUTE));
  // The same identifier replaces the first request and goes to the end of the list. That is why
  // digest_weekly comes first below and renewal_a is due at 11:00, not at 10:00.
  await schedule(page, renewal('renewal_a', 'Netflix renews in 2 days', MONDAY_NINE + 120 * MINUTE));
  await cancel(page, 'renewal_b');
  // The burst of changes is written back as one once it is over.
  await page.clock.runFor(1);
  await expect.poll(async () => (await storedEntries(page)).map((entry) => entry.identifier)).toEqual(['digest_weekly', 'renewal_a']);

  await page.reload();
  await startScheduler(page);
  await expect.poll(async () => (await storedEntries(page)).map(({ identifier, title, fireAt }) => ({ identifier, title, fireAt }))).toEqual([
    { identifier: 'digest_weekly', title: weeklyDigest.title, fireAt: Date.parse('2026-03-23T10:00:00+01:00') },
    { identifier: 'renewal_a', title: 'Netflix renews in 2 days', fireAt: MONDAY_NINE + 120 * MINUTE },
  ]);

  // Changes not yet written back are written when the page is left.
  await cancel(page, 'digest_weekly');
  // The clock isn't moved after the cancel, so the delayed write has no help from the test. No
  // scheduler is started after this reload either: what is read is what the leaving page wrote.
  await page.reload();
  await expect.poll(async () => (await storedEntries(page)).map((entry) => entry.identifier)).toEqual(['renewal_a']);
  // The schedule keeps to its own database: nothing of it is left in the small store.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});

test('with permission granted, a due reminder is shown once and a weekly digest moves a week on', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordShownNotifications(page);
  await page.clock.install({ time: MONDAY_NINE });
  await openHarness(page);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).tavimoScheduler!.isPermissionGranted())).toBe(true);

  await schedule(page, renewal('renewal_a', 'Netflix renews tomorrow', MONDAY_NINE + 30 * MINUTE));
  await schedule(page, weeklyDigest);
  await startPresenting(page);
  expect(await readShownNotifications(page)).toEqual([]);

  // 09:31, one minute past the renewal and still before the digest at 10:00.
  await page.clock.runFor(31 * MINUTE);
  await expect.poll(async () => await readShownNotifications(page)).toEqual([
    { title: 'Netflix renews tomorrow', body: '9.99 EUR will be charged on 2026-03-24', tag: 'renewal_a' },
  ]);

  // 10:01, so the digest is due as well; the renewal must not be shown a second time.
  await page.clock.runFor(30 * MINUTE);
  await expect.poll(async () => (await readShownNotifications(page)).map((shown) => shown.tag)).toEqual(['renewal_a', 'digest_weekly']);
  // Next Monday at 10:00 is summer time: a week on in wall-clock time, one hour less in elapsed time.
  await expect.poll(async () => await storedEntries(page)).toEqual([
    { ...weeklyDigest, fireAt: Date.parse('2026-03-30T10:00:00+02:00') },
  ]);

  await page.clock.runFor(60 * MINUTE);
  // The reload also empties the list of recorded notifications, so the check below sees just what
  // the restarted scheduler shows. The renewal is used up and the digest is a week away, so
  // nothing may appear.
  await page.reload();
  await startScheduler(page);
  await startPresenting(page);
  await page.clock.runFor(5 * MINUTE);
  expect(await readShownNotifications(page)).toEqual([]);
  await expect.poll(async () => (await storedEntries(page)).map((entry) => entry.identifier)).toEqual(['digest_weekly']);
});

test('a reminder that came due while the page was hidden is shown when it becomes visible', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordShownNotifications(page);
  await page.clock.install({ time: MONDAY_NINE });
  await openHarness(page);
  await schedule(page, renewal('renewal_a', 'Netflix renews tomorrow', MONDAY_NINE + 10 * MINUTE));
  await startPresenting(page);

  // Moves the time without firing any timers, which stands for a page whose timers were held back
  // while it was hidden.
  await page.clock.setSystemTime(MONDAY_NINE + 11 * MINUTE);
  expect(await readShownNotifications(page)).toEqual([]);
  // The page is never really hidden here, so the event is sent by hand; the scheduler answers it
  // with a check for due reminders.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(async () => (await readShownNotifications(page)).map((shown) => shown.tag)).toEqual(['renewal_a']);
  expect(await storedEntries(page)).toEqual([]);
});

test('without permission nothing is shown, and the due reminder is used up as on a phone', async ({ page }) => {
  await recordShownNotifications(page);
  await page.clock.install({ time: MONDAY_NINE });
  await openHarness(page);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).tavimoScheduler!.isPermissionGranted())).toBe(false);
  await schedule(page, renewal('renewal_a', 'Netflix renews tomorrow', MONDAY_NINE + 10 * MINUTE));
  await startPresenting(page);

  await page.clock.runFor(11 * MINUTE);
  expect(await readShownNotifications(page)).toEqual([]);
  // The entry is dropped although nothing was shown, so granting permission later wouldn't bring
  // up an old reminder.
  expect(await storedEntries(page)).toEqual([]);
});

test('with two tabs open, a due reminder is shown by one of them only', async ({ context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // Two pages of one context share storage and locks like two tabs of one browser, but each has
  // its own clock and its own recorder.
  const tabs = [await context.newPage(), await context.newPage()];
  for (const tab of tabs) {
    await recordShownNotifications(tab);
    await tab.clock.install({ time: MONDAY_NINE });
    await openHarness(tab);
  }
  await schedule(tabs[0], renewal('renewal_a', 'Netflix renews tomorrow', MONDAY_NINE + 10 * MINUTE));
  // Lets the first tab write its schedule to the shared database, where the second tab can find
  // it.
  await tabs[0].clock.runFor(1);
  // Started one after the other: the first tab holds the lock before the second asks, so it is
  // known which one presents.
  for (const tab of tabs) await startPresenting(tab);

  for (const tab of tabs) await tab.clock.runFor(11 * MINUTE);
  const shown = await Promise.all(tabs.map((tab) => readShownNotifications(tab)));
  // The notifications of both tabs are joined before comparing, so one shown in each would give
  // two tags and fail.
  expect(shown.flat().map((notification) => notification.tag)).toEqual(['renewal_a']);
  await expect.poll(() => storedEntries(tabs[1])).toEqual([]);

  // When the tab that shows notifications closes, the other one takes over.
  await tabs[0].close();
  await schedule(tabs[1], renewal('renewal_b', 'Spotify renews tomorrow', MONDAY_NINE + 30 * MINUTE));
  await expect
    .poll(async () => {
      // The lock changes hands at a moment the test can't see, so each attempt moves the clock
      // another 10 minutes until the reminder is due and the new presenter has checked. Renewal_a
      // must not turn up again in this tab.
      await tabs[1].clock.runFor(10 * MINUTE);
      return (await readShownNotifications(tabs[1])).map((notification) => notification.tag);
    })
    .toEqual(['renewal_b']);
});

test('a write refused by full storage keeps the held schedule, and the next due check writes it', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordShownNotifications(page);
  // The first write of the schedule is refused as by a full storage; later ones succeed.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    let refused = false;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // Just the first put into the schedule's own object store fails; the other stores are left
      // alone. The flag lives as long as the page's document.
      if (this.name === 'schedule' && !refused) {
        refused = true;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  });
  // The clock stands still, so the burst's write back happens only when the test lets time run.
  await page.clock.install({ time: MONDAY_NINE - MINUTE });
  await openHarness(page);
  await page.clock.pauseAt(MONDAY_NINE);

  await schedule(page, renewal('renewal_a', 'Netflix renews tomorrow', MONDAY_NINE + 30 * MINUTE));
  await schedule(page, weeklyDigest);
  // Fires the delayed write, which is refused. The empty list below shows that nothing was stored,
  // while both entries live on in the scheduler's memory.
  await page.clock.runFor(1);
  expect(await storedEntries(page)).toEqual([]);

  // Starting the presentation brings a check for due reminders, and that check writes what is
  // still held. Neither reminder is due yet, so both are expected in the order they were
  // scheduled.
  await startPresenting(page);
  await expect.poll(async () => (await storedEntries(page)).map((entry) => entry.identifier)).toEqual(['renewal_a', 'digest_weekly']);

  await page.clock.runFor(31 * MINUTE);
  await expect.poll(async () => (await readShownNotifications(page)).map((shown) => shown.tag)).toEqual(['renewal_a']);
  await expect.poll(async () => (await storedEntries(page)).map((entry) => entry.identifier)).toEqual(['digest_weekly']);
});

test('a record reminder whose texts cannot be built while storage is unreadable stays scheduled and is shown on a later check', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordShownNotifications(page);
  await page.clock.install({ time: MONDAY_NINE });
  // Opens the page without startScheduler, since this test needs an instance created with its own
  // build function.
  await openHarnessPage(page);
  await page.addScriptTag({ content: bundle });
  // The texts come from the record as stored when the reminder is due: the first read of the lists fails.
  await page.evaluate(() => {
    const harness = window as unknown as HarnessWindow;
    // Counts the calls of the build function so that the first one fails and the following ones
    // succeed.
    let reads = 0;
    harness.tavimoScheduler = harness.tavimoWebScheduler.createPlatformNotificationScheduler(async (entries) => {
      reads += 1;
      if (reads === 1) throw new Error('storage unavailable');
      return entries.map(({ identifier }) => ({ identifier, title: 'Cancel Netflix by tomorrow', body: 'Trial ends 2026-03-24', data: { subId: 'n1' } }));
    });
  });
  await schedule(page, { identifier: 'cancelby_n1', title: 'Cancel Netflix by tomorrow', body: 'Trial ends 2026-03-24', data: { subId: 'n1' }, trigger: { type: 'date', timestamp: MONDAY_NINE + 30 * MINUTE } });
  await page.clock.runFor(1);
  // The title, body and trigger passed to schedule are absent from the stored entry, because the
  // texts are to be built when it comes due.
  await expect.poll(async () => await storedEntries(page)).toEqual([{ identifier: 'cancelby_n1', fireAt: MONDAY_NINE + 30 * MINUTE }]);
  await startPresenting(page);

  // Reaches 09:30, when the reminder is due and the build function throws. A reminder without
  // texts must neither be shown nor be lost.
  await page.clock.runFor(30 * MINUTE);
  expect(await readShownNotifications(page)).toEqual([]);
  expect((await storedEntries(page)).map((entry) => entry.identifier)).toEqual(['cancelby_n1']);

  // Another 15 seconds of clock time bring a further check, and this time the build function
  // returns the texts.
  await page.clock.runFor(15_000);
  await expect.poll(async () => await readShownNotifications(page)).toEqual([
    { title: 'Cancel Netflix by tomorrow', body: 'Trial ends 2026-03-24', tag: 'cancelby_n1' },
  ]);
  await expect.poll(async () => await storedEntries(page)).toEqual([]);
});
