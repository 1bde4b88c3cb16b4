/*
 * Checks the crash reporting wrapper against a backend that writes down what it is asked: which
 * calls arrive, in what order and with what values. Further tests swap in backends that reject or
 * throw, or none, and expect the wrapper's promises to resolve all the same. The backend is shared
 * module state, so a test sets its own before calling the wrapper.
 */
import {
  initCrashlytics,
  recordCrashlyticsError,
  setCrashlyticsBackend,
  setCrashlyticsUserId,
  type CrashlyticsBackend,
} from './crashlytics';

function recordingBackend() {
  // One list for all methods, so a test can compare the order of calls across them. `void`
  // discards the new length that `push` returns, leaving the methods to return undefined.
  const calls: unknown[][] = [];
  const backend: CrashlyticsBackend = {
    setCollectionEnabled: (enabled) => void calls.push(['collection', enabled]),
    setUserId: (userId) => void calls.push(['userId', userId]),
    log: (message) => void calls.push(['log', message]),
    recordError: (error) => void calls.push(['error', error]),
  };
  return { backend, calls };
}

// Takes the backend out again so that a failing or recording one does not reach the next test.
afterEach(() => setCrashlyticsBackend(null));

describe('crash reporting wrapper', () => {
  it('turns collection on', async () => {
    const { backend, calls } = recordingBackend();
    setCrashlyticsBackend(backend);
    await initCrashlytics();
    // Comparing the whole list also shows that starting up sends nothing else.
    expect(calls).toEqual([['collection', true]]);
  });

  it.each([
    ['uid-1', 'uid-1'],
    [null, ''],
  ])('a user id of %p is sent as %p', async (userId, sent) => {
    const { backend, calls } = recordingBackend();
    setCrashlyticsBackend(backend);
    await setCrashlyticsUserId(userId);
    expect(calls).toEqual([['userId', sent]]);
  });

  it('logs the context first, then records the error object itself', async () => {
    const { backend, calls } = recordingBackend();
    setCrashlyticsBackend(backend);
    const failure = new TypeError('bad record');
    await recordCrashlyticsError(failure, 'loading subscriptions');
    expect(calls).toEqual([
      ['log', 'loading subscriptions'],
      ['error', failure],
    ]);
  });

  // The messages are what `String()` gives, so a plain object loses its contents and arrives as
  // '[object Object]'.
  it.each([
    ['a text', 'quota exceeded', 'quota exceeded'],
    ['a number', 42, '42'],
    ['an object', { code: 'x' }, '[object Object]'],
  ])('wraps %s into an error whose message is its text', async (_label, failure, message) => {
    const { backend, calls } = recordingBackend();
    setCrashlyticsBackend(backend);
    await recordCrashlyticsError(failure);
    // No context was passed, so there must be no log entry before the error.
    expect(calls).toHaveLength(1);
    const [kind, recorded] = calls[0] as [string, Error];
    expect(kind).toBe('error');
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe(message);
  });

  it('still records the error when the context cannot be logged', async () => {
    const { backend, calls } = recordingBackend();
    // This `log` replaces the recording one and rejects, so a successful run leaves only the error
    // in the list.
    setCrashlyticsBackend({ ...backend, log: () => Promise.reject(new Error('log full')) });
    await recordCrashlyticsError('boom', 'sync');
    expect(calls.map(([kind]) => kind)).toEqual(['error']);
  });

  it('a failing service changes nothing for the caller', async () => {
    // Throws at once instead of returning a rejected promise as in the test above; the wrapper has
    // to turn both into a normal completion.
    const fail = () => {
      throw new Error('no crash service');
    };
    setCrashlyticsBackend({ setCollectionEnabled: fail, setUserId: fail, log: fail, recordError: fail });
    await expect(initCrashlytics()).resolves.toBeUndefined();
    await expect(setCrashlyticsUserId(null)).resolves.toBeUndefined();
    await expect(recordCrashlyticsError(new Error('x'), 'context')).resolves.toBeUndefined();
  });

  // Sets no backend: the `afterEach` has put null in place after the tests before it.
  it('without a crash service every call completes quietly', async () => {
    await expect(initCrashlytics()).resolves.toBeUndefined();
    await expect(recordCrashlyticsError('x')).resolves.toBeUndefined();
  });
});
