import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store: one text value per key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
};

let activeStore: KeyValueStore = asyncStorageStore;

export function getKeyValueStore(): KeyValueStore {
  return activeStore;
}

/** Replaces the device store, e.g. with an in-memory or failing store in tests. */
export function setKeyValueStore(store: KeyValueStore): void {
  activeStore = store;
}

/** Goes back to the device store. */
export function resetKeyValueStore(): void {
  activeStore = asyncStorageStore;
}
