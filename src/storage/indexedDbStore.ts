import { get, promisifyRequest, type UseStore } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore';

/**
 * Writes every pair in one transaction. A put refused at once (a value the browser cannot store)
 * aborts the transaction, so the earlier puts are undone too; a refusal while committing (the
 * quota) aborts it by itself and rejects with the browser's error.
 */
export function putAll(withStore: UseStore, pairs: readonly (readonly [IDBValidKey, unknown])[]): Promise<void> {
  return withStore('readwrite', (store) => {
    try {
      for (const [key, value] of pairs) store.put(value, key);
    } catch (error) {
      store.transaction.abort();
      throw error;
    }
    return promisifyRequest(store.transaction);
  });
}

/** The key-value interface over one IndexedDB object store: the same keys and text values. */
export function createIndexedDbStore(withStore: UseStore): KeyValueStore {
  return {
    getItem: async (key) => {
      const value: unknown = await get(key, withStore);
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => putAll(withStore, [[key, value]]),
    multiSet: (pairs) => putAll(withStore, pairs),
  };
}

/** The key-value interface over `localStorage`: the store of browsers that refuse IndexedDB. */
export function createLocalStorageStore(storage: Storage): KeyValueStore {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) storage.setItem(key, value);
    },
  };
}
