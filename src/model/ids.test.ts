/*
 * Checks the shape of new ids with the clock held still, and the `Math.random` path with the
 * crypto source taken away.
 */
import { createId } from '@/model';

describe('createId', () => {
  const now = new Date(2026, 2, 28, 10, 0).getTime();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is the creation time in milliseconds, a hyphen and up to seven base-36 characters', () => {
    expect(createId()).toMatch(new RegExp(`^${now}-[0-9a-z]{0,7}$`));
  });

  it('gives different ids within the same millisecond', () => {
    // The time part is the same for all 200 ids, so only the random part can keep them apart.
    const ids = new Set(Array.from({ length: 200 }, () => createId()));

    expect(ids.size).toBe(200);
  });

  // In base 36, 0.5 is "0.i", which leaves "i" after the point; 0 is just "0", which leaves
  // nothing.
  it.each<[string, number, string]>([
    ['takes the first seven digits after the point', 0.5, '-i'],
    ['has no random part for a fraction of 0', 0, '-'],
    ['cuts a long fraction to seven digits', 0.123456789, `-${(0.123456789).toString(36).slice(2, 9)}`],
  ])('falls back to Math.random without a crypto source: %s', (_case, fraction, suffix) => {
    const crypto = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    try {
      expect(createId()).toBe(`${now}${suffix}`);
    } finally {
      // Restoring mocks does not undo a redefined property, so it is put back here even when the
      // expectation fails.
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
  });
});
