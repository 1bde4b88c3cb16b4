// The browser adapter: required by its file name, since the test run resolves the phone's files by default.
const { playErrorHaptic, playMediumImpactHaptic, playSuccessHaptic } = require('./haptics.ts') as typeof import('./haptics');

type TestGlobal = { navigator?: { vibrate?: unknown } };

describe('web haptics', () => {
  const page = globalThis as unknown as TestGlobal;
  // The adapter looks up navigator on the global at the time of the call, so the tests can swap it
  // after loading the module, and the original has to be put back afterwards.
  const originalNavigator = page.navigator;
  afterEach(() => {
    page.navigator = originalNavigator;
  });

  it('vibrates a short pattern for each kind where the browser can', async () => {
    const vibrate = jest.fn((_pattern: number[]) => true);
    page.navigator = { vibrate };
    await playSuccessHaptic();
    await playErrorHaptic();
    await playMediumImpactHaptic();
    expect(vibrate).toHaveBeenCalledTimes(3);
    // Asks just for a non-empty pattern, so the durations can be tuned without changing this test.
    vibrate.mock.calls.forEach(([pattern]) => expect(pattern.length).toBeGreaterThan(0));
  });

  // The first two rows stop at the adapter's typeof checks; the third passes them and throws from
  // within the call, which leaves it to the catch.
  it.each([
    ['there is no navigator', undefined],
    ['vibration is missing', {}],
    [
      'vibration is refused',
      {
        vibrate: () => {
          throw new Error('blocked by permissions policy');
        },
      },
    ],
  ])('does nothing when %s', async (_label, navigator) => {
    page.navigator = navigator;
    await expect(playSuccessHaptic()).resolves.toBeUndefined();
    await expect(playErrorHaptic()).resolves.toBeUndefined();
  });
});
