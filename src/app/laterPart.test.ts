/**
 * Tests the later piece's loader against a mocked `./later` that throws for as many loads as
 * `mockFailures` says. Both tests take a fresh copy of the loader, because the loaded piece and
 * the waiting listeners are module state that would carry over.
 */
const mockLater = { AppNavigator: () => null };
let mockFailures = 0;

// The factory runs when `./later` is first imported, not here, so a test can set the failures
// after the loader exists.
jest.mock('./later', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('offline');
  }
  return mockLater;
});

/** The loader as a new page has it, with nothing loaded yet. */
function loadFresh(): typeof import('./laterPart') {
  jest.resetModules();
  return jest.requireActual('./laterPart');
}

describe('the piece loaded after the first screen', () => {
  beforeEach(() => {
    mockFailures = 0;
  });

  it('tells each waiting listener once when it loads, and a listener that comes later at once', async () => {
    const { loadLaterPart, whenLaterPartLoads } = loadFresh();
    const early = jest.fn();
    const stopped = jest.fn();
    whenLaterPartLoads(early);
    // The returned function is called at once, so this listener stops waiting before the load
    // begins.
    whenLaterPartLoads(stopped)();
    await expect(loadLaterPart()).resolves.toMatchObject({ AppNavigator: expect.any(Function) });
    // The first load emptied the set of waiting listeners, so this second call must not reach
    // `early` again.
    await loadLaterPart();
    expect(early).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();

    const late = jest.fn();
    whenLaterPartLoads(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and the waiting listener hears of the one that succeeds', async () => {
    const { loadLaterPart, whenLaterPartLoads } = loadFresh();
    const listener = jest.fn();
    whenLaterPartLoads(listener);
    mockFailures = 1;
    await expect(loadLaterPart()).rejects.toThrow('offline');
    expect(listener).not.toHaveBeenCalled();
    await expect(loadLaterPart()).resolves.toBeTruthy();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
