/*
 * Writes through the real storage functions into a memory store and checks which writes mark the
 * start data as changed. Each case pairs one write with whether it should drop the snapshot.
 */
import { markStartDataChanged } from '@/platform';
import { createMemoryKeyValueStore, resetKeyValueStore, savePreference, setKeyValueStore, storeList } from '@/storage';

import { watchFirstScreenWrites } from './firstScreenWrites';

// The rest of the platform module stays real; only the marking call is observed.
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), markStartDataChanged: jest.fn() }));

describe('the kept snapshot of the first screen', () => {
  let stop: () => void;
  beforeEach(() => {
    jest.mocked(markStartDataChanged).mockClear();
    setKeyValueStore(createMemoryKeyValueStore());
    stop = watchFirstScreenWrites();
  });
  afterEach(() => {
    // Ends the subscription so that watchers do not pile up across cases.
    stop();
    resetKeyValueStore();
  });

  it.each([
    ['a list it shows', () => storeList('subscriptions', []), true],
    ['hiding amounts', () => savePreference('amountsHidden', true), true],
    ['a preference it does not show', () => savePreference('soundEffectsEnabled', false), false],
    ['the vault', () => storeList('vaultItems', []), false],
  ] as const)('is dropped by a write of %s: %s', async (_what, write, dropped) => {
    await write();
    // Tests for at least one call, not an exact count.
    expect(jest.mocked(markStartDataChanged).mock.calls.length > 0).toBe(dropped);
  });
});
