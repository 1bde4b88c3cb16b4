import 'fake-indexeddb/auto';

import { createStore } from 'idb-keyval';

import { createIndexedDbStore, putAll } from './indexedDbStore';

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
});
