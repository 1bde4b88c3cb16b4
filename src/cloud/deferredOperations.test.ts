/*
 * Tests the deferred account service and a deferred cloud call while the load of the operations is
 * held open. `createPiece` names a loader whose promises are collected in `attempts`, so that a
 * test decides when a load succeeds or fails, and `settle` lets the waiting callbacks run before
 * the test looks at the result.
 */
import { createModuleLoader } from '@/platform';

import { deferredAuthService, pushChargesToCloud } from './deferredOperations';
import { provideCloudOperations, type CloudOperations } from './cloudOperationsModule';
import type { AuthUser } from './types';

// The browser's stand-ins: the operations come with a piece the app names the loader of.
jest.mock('./cloudOperationsModule', () => jest.requireActual('./cloudOperationsModule.ts'));

const ADA: AuthUser = { uid: 'uid-1', email: 'ada@example.com', displayName: 'Ada' };

/** The operations of a piece whose load the test finishes (or fails) by hand, loaded once like the app's. */
function createPiece() {
  const stop = jest.fn();
  const service = {
    subscribe: jest.fn((listener: (user: AuthUser | null) => void) => {
      // Reports during the subscription itself, so a call of the listener shows that the service
      // was really subscribed to.
      listener(ADA);
      return stop;
    }),
    signIn: jest.fn(async () => undefined),
  };
  // Holds just the two operations these tests reach, hence the cast.
  const operations = { firebaseAuthService: service, pushChargesToCloud: jest.fn(async () => undefined) } as unknown as CloudOperations;
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Every try to load adds an entry, so the length of `attempts` is the number of tries.
  const loader = createModuleLoader(
    () => new Promise<CloudOperations>((resolve, reject) => attempts.push({ resolve: () => resolve(operations), reject })),
  );
  provideCloudOperations(loader.load);
  return { service, stop, operations, attempts };
}

/**
 * Gives chained promises twenty turns to run. It uses no timer, so it works under fake timers too.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

describe('the account service before the cloud operations have loaded', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reports the restored session once the operations load, and each call made before runs once', async () => {
    const piece = createPiece();
    const reported = jest.fn();
    deferredAuthService.subscribe(reported);
    const signIn = deferredAuthService.signIn('ada@example.com', 'secret');
    const push = pushChargesToCloud({} as never, 'uid-1');
    await settle();
    expect(reported).not.toHaveBeenCalled();
    expect(piece.service.signIn).not.toHaveBeenCalled();

    piece.attempts[0].resolve();
    await Promise.all([signIn, push]);
    expect(reported.mock.calls).toEqual([[ADA]]);
    expect(piece.service.signIn.mock.calls).toEqual([['ada@example.com', 'secret']]);
    expect(piece.operations.pushChargesToCloud).toHaveBeenCalledTimes(1);
    // The subscription, the sign-in and the push all waited on one shared load.
    expect(piece.attempts).toHaveLength(1);
  });

  it('subscribes nothing for a listener that stopped before the load, and stops a later one through the service', async () => {
    const piece = createPiece();
    const early = jest.fn();
    // The second pair of parentheses stops the listener at once, while the load is still open.
    deferredAuthService.subscribe(early)();
    const stopLater = deferredAuthService.subscribe(jest.fn());
    await settle();
    piece.attempts[0].resolve();
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(piece.service.subscribe).toHaveBeenCalledTimes(1);
    stopLater();
    expect(piece.stop).toHaveBeenCalledTimes(1);
  });

  it('reports no one signed in when the operations cannot load, after trying again', async () => {
    // The waits between tries run on the fake clock, so the test moves through them without real
    // time passing.
    jest.useFakeTimers();
    const piece = createPiece();
    const reported = jest.fn();
    deferredAuthService.subscribe(reported);
    // Each round fails the newest try and moves the clock on by a minute, so that the next one can
    // start. It ends when the listener is told, and after ten rounds at the latest, so that a
    // service that never reports fails the test instead of hanging it.
    for (let attempt = 0; reported.mock.calls.length === 0 && attempt < 10; attempt += 1) {
      await settle();
      piece.attempts.at(-1)?.reject(new Error('offline'));
      await settle();
      jest.advanceTimersByTime(60_000);
    }
    expect(reported.mock.calls).toEqual([[null]]);
    expect(piece.attempts.length).toBeGreaterThan(1);
    expect(piece.service.subscribe).not.toHaveBeenCalled();
  });
});
