/**
 * Runs the start-up sequence with all five steps failing and logs when they start and end. The log
 * shows that a failure neither stops the sequence nor lets the next step begin early, and that a
 * second call starts nothing.
 */
const mockOrder: string[] = [];

jest.mock('@/services', () => {
  const failing = (name: string, failure: 'throw' | 'reject') =>
    jest.fn(() => {
      mockOrder.push(`start ${name}`);
      // A synchronous throw leaves no end entry, unlike a rejection.
      if (failure === 'throw') throw new Error(`${name} failed`);
      return new Promise<void>((_resolve, reject) =>
        setTimeout(() => {
          // The end is logged 10 ms after the start, so a sequence that did not wait would log the
          // next start first.
          mockOrder.push(`end ${name}`);
          reject(new Error(`${name} failed`));
        }, 10),
      );
    });
  return {
    initSoundEffectsFromStorage: failing('sound', 'reject'),
    initCrashlytics: failing('crashlytics', 'throw'),
    initAnalytics: failing('analytics', 'reject'),
    initMobileAds: failing('ads', 'reject'),
    startInterstitialScheduler: failing('interstitials', 'throw'),
    setFirebaseAnalyticsSdkLoader: jest.fn(),
    holdAnalyticsUntilChoiceRead: jest.fn(),
    holdCrashReportsUntilChoiceRead: jest.fn(),
  };
});
jest.mock('@/cloud', () => ({ loadFirebaseAnalyticsSdk: jest.fn() }));

describe('start-up sequence', () => {
  it('runs the five steps in order, each after the previous one ended, even when every step fails', async () => {
    const { runStartupSequence } = require('./startup') as typeof import('./startup');
    await expect(runStartupSequence()).resolves.toBeUndefined();
    expect(mockOrder).toEqual([
      'start sound',
      'end sound',
      'start crashlytics',
      'start analytics',
      'end analytics',
      'start ads',
      'end ads',
      'start interstitials',
    ]);

    await runStartupSequence();
    // Three rejecting steps log two entries each and two throwing steps log one, which makes 8; a
    // second run would add more.
    expect(mockOrder).toHaveLength(8);
  });
});
