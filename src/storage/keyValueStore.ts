import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store: one text value per key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  /** Removes every key; a store that cannot is left out of "Erase and start over". */
  clear?(): Promise<void>;
}

const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  clear: () => AsyncStorage.clear(),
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

/** Removes everything the app keeps in the device store; rejects when the store cannot. */
export async function eraseDeviceStore(): Promise<void> {
  const { clear } = activeStore;
  if (!clear) throw new Error('This store cannot be erased.');
  await clear.call(activeStore);
}
