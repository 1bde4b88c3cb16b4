/*
 * Runs the IndexedDB store against the in-memory database that 'fake-indexeddb/auto' installs as
 * globals. The tests cover plain reads and writes, the undoing of a refused write, and the sharing
 * of reads under way, each on a database of its own.
 */
import 'fake-indexeddb/auto';

import { createStore } from 'idb-keyval';

import { createIndexedDbStore, putAll } from './indexedDbStore';

/**
 * Numbers the databases, so that keys written by one test cannot be read by the next.
 */
let databases = 0;

function freshStore() {
  databases += 1;
  return createStore(`tavimo-test-${databases}`, 'keyval');
}

describe('the IndexedDB key-value store', () => {
  it('gives back the text stored under each key, and null for a key never written', async () => {
    const store = createIndexedDbStore(freshStore());
    await store.multiSet([
      ['@brisola_subscriptions_v1', '[{"id":"s1"}]'],
      ['@tavimo_onboarded_v1', 'true'],
    ]);
    await store.setItem('@tavimo_onboarded_v1', 'false');
    await expect(store.getItem('@brisola_subscriptions_v1')).resolves.toBe('[{"id":"s1"}]');
    await expect(store.getItem('@tavimo_onboarded_v1')).resolves.toBe('false');
    await expect(store.getItem('@tavimo_bills_v1')).resolves.toBeNull();
  });

  // Calls putAll directly, since the store's own methods accept only text. The put of 'new a' is
  // accepted first, then the function makes the second put throw; aborting the transaction is what
  // brings 'old a' back.
  it('leaves every key as it was when one value of a write is refused', async () => {
    const withStore = freshStore();
    const store = createIndexedDbStore(withStore);
    await store.multiSet([
      ['a', 'old a'],
      ['b', 'old b'],
    ]);
    // A function cannot be stored: the browser refuses the second put of the transaction.
    await expect(
      putAll(withStore, [
        ['a', 'new a'],
        ['b', () => 'new b'],
      ]),
    ).rejects.toThrow();
    await expect(store.getItem('a')).resolves.toBe('old a');
    await expect(store.getItem('b')).resolves.toBe('old b');
  });

  it('serves reads of one key under way at once with one request, and reads after a write see it', async () => {
    const store = createIndexedDbStore(freshStore());
    await store.setItem('@tavimo_reminder_time_v1', '{"hour":9,"minute":0}');
    // Set up after the first write, which therefore does not count. The spy sits on the prototype
    // because the connection is opened inside idb-keyval.
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');

    const burst = Array.from({ length: 1000 }, () => store.getItem('@tavimo_reminder_time_v1'));
    // Not awaited on purpose: the write drops the shared read at once, so the read on the next
    // line makes a request of its own, which the database serves after the write.
    const written = store.setItem('@tavimo_reminder_time_v1', '{"hour":7,"minute":30}');
    const afterWrite = store.getItem('@tavimo_reminder_time_v1');

    expect(new Set(await Promise.all(burst))).toEqual(new Set(['{"hour":9,"minute":0}']));
    await written;
    await expect(afterWrite).resolves.toBe('{"hour":7,"minute":30}');
    await expect(store.getItem('@tavimo_reminder_time_v1')).resolves.toBe('{"hour":7,"minute":30}');
    // The burst, the write, the read behind it and the last read.
    expect(transactions).toHaveBeenCalledTimes(4);
    transactions.mockRestore();
  });
});
