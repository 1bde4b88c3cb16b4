// The browser's stand-ins: analytics comes with a piece the app names the loader of.
jest.mock('./serviceOperationsModule', () => jest.requireActual('./serviceOperationsModule.ts'));

/**
 * One simulated page: `stand` holds the deferred calls together with the function that names their
 * loader, `recorder` lists what reached the analytics service, and `release` lets the piece load.
 */
type Page = {
  stand: typeof import('./deferredOperations') & typeof import('./serviceOperationsModule');
  recorder: import('./analytics/analyticsRecorder').AnalyticsRecorder;
  release: () => void;
};

/** A new page's services, with a stored choice of statistics and the piece not loaded yet. */
async function openPage(statistics: boolean): Promise<Page> {
  // Gives the page its own module state. The requires below then share this one registry, so the
  // recorder and the store are seen by the code under test.
  jest.resetModules();
  const storage = jest.requireActual<typeof import('@/storage')>('@/storage');
  storage.setKeyValueStore(storage.createMemoryKeyValueStore());
  await storage.savePreference('usageStatisticsEnabled', statistics);
  const { createAnalyticsRecorder } = jest.requireActual<typeof import('./analytics/analyticsRecorder')>('./analytics/analyticsRecorder');
  const recorder = createAnalyticsRecorder();
  jest.requireActual<typeof import('./analytics/analytics')>('./analytics/analytics').setAnalyticsBackend(recorder);
  const stand = { ...jest.requireActual('./deferredOperations'), ...jest.requireActual('./serviceOperationsModule.ts') } as Page['stand'];
  // A promise runs its executor at once, so `release` is already the real resolver when the page
  // is returned.
  let release = () => undefined as void;
  const piece = new Promise<void>((resolve) => (release = resolve));
  // The operations are required only after `release`, from the same registry, and so find the
  // recorder set above.
  stand.provideServiceOperations(() => piece.then(() => jest.requireActual('./operations')));
  return { stand, recorder, release };
}

/** What the start-up and the first screen ask for before the piece has loaded. */
function startAndShowHome({ stand }: Page): Promise<unknown> {
  // The view and the user id are asked for before `initAnalytics`, so they have to wait for the
  // stored choice as well as for the piece.
  return Promise.all([
    stand.holdAnalyticsUntilChoiceRead(),
    stand.logScreenView('Home'),
    stand.setAnalyticsUserId('uid-1'),
    stand.initAnalytics(),
  ]);
}

/**
 * Twenty microtask turns let chained promises finish without a timer; work that waits on a real
 * timer would not be reached.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

describe('analytics asked for before its piece has loaded', () => {
  it('sends nothing before the piece loads, then what waited once, after the choice is read', async () => {
    const page = await openPage(true);
    // Not awaited yet: these calls cannot finish while the piece is held back, so awaiting them
    // here would hang the test.
    const started = startAndShowHome(page);
    await settle();
    expect(page.recorder.calls).toEqual([]);

    page.release();
    await started;
    await settle();
    // Collection comes first although `initAnalytics` was called last; the held calls follow in
    // the order they were made.
    expect(page.recorder.calls).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
      { kind: 'userId', userId: 'uid-1' },
    ]);
  });

  it('sends nothing at all when the stored choice is off', async () => {
    const page = await openPage(false);
    const started = startAndShowHome(page);
    page.release();
    await started;
    await page.stand.logScreenView('Settings');
    await settle();
    expect(page.recorder.calls).toEqual([]);
  });

  it('never fails for the caller when the piece cannot load', async () => {
    jest.resetModules();
    const stand = { ...jest.requireActual('./deferredOperations'), ...jest.requireActual('./serviceOperationsModule.ts') } as Page['stand'];
    jest.useFakeTimers();
    try {
      stand.provideServiceOperations(() => Promise.reject(new Error('offline')));
      const asked = stand.setAnalyticsUserId('uid-1');
      await jest.runAllTimersAsync();
      await expect(asked).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
