import { clear, get, promisifyRequest, type UseStore } from 'idb-keyval';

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

/**
 * The key-value interface over one IndexedDB object store: the same keys and text values. Reads of
 * one key under way at the same time share one request, so that a burst of thousands of reads of a
 * preference (a reminder per record) costs one transaction instead of thousands queued in the
 * browser's database; a write starts a fresh read for every key it writes.
 */
export function createIndexedDbStore(withStore: UseStore): Required<KeyValueStore> {
  const reading = new Map<string, Promise<string | null>>();
  const read = (key: string): Promise<string | null> => {
    const underWay = reading.get(key);
    if (underWay) return underWay;
    const request = get(key, withStore)
      .then((value: unknown) => (typeof value === 'string' ? value : null))
      .finally(() => {
        if (reading.get(key) === request) reading.delete(key);
      });
    reading.set(key, request);
    return request;
  };
  const write = (pairs: readonly (readonly [string, string])[]): Promise<void> => {
    for (const [key] of pairs) reading.delete(key);
    return putAll(withStore, pairs);
  };
  return {
    getItem: read,
    setItem: (key, value) => write([[key, value]]),
    multiSet: write,
    clear: () => {
      reading.clear();
      return clear(withStore);
    },
  };
}

/** The key-value interface over `localStorage`: the store of browsers that refuse IndexedDB. */
export function createLocalStorageStore(storage: Storage): Required<KeyValueStore> {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) storage.setItem(key, value);
    },
    clear: async () => storage.clear(),
  };
}
