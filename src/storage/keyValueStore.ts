import { deviceKeyValueStore } from './keyValueStoreDevice';

/** The device's key-value store: one text value per key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes every pair or, where the store has transactions, none of them. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  /** Removes every key; a store that cannot is left out of "Erase and start over". */
  clear?(): Promise<void>;
}

let activeStore: KeyValueStore = deviceKeyValueStore;

export function getKeyValueStore(): KeyValueStore {
  return activeStore;
}

/** Replaces the device store, e.g. with an in-memory or failing store in tests. */
export function setKeyValueStore(store: KeyValueStore): void {
  activeStore = store;
}

/** Goes back to the device store. */
export function resetKeyValueStore(): void {
  activeStore = deviceKeyValueStore;
}

/** Removes everything the app keeps in the device store; rejects when the store cannot. */
export async function eraseDeviceStore(): Promise<void> {
  const { clear } = activeStore;
  if (!clear) throw new Error('This store cannot be erased.');
  await clear.call(activeStore);
}
