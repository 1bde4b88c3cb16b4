import { createStore } from 'idb-keyval';

import type { DeviceStoreReport, StorageRoom } from './deviceStoreReport';
import { createIndexedDbStore, createLocalStorageStore } from './indexedDbStore';
import type { KeyValueStore } from './keyValueStore';
import { moveOldStore } from './localStorageMove';
import { announceStoredKeys } from './storeChanges';

/**
 * In the browser the data lives in IndexedDB (room for a share of the disk, transactions across
 * keys), under the same keys and values the phones keep. The first start moves what an older
 * build kept in `localStorage`; a browser that refuses IndexedDB (some private windows) keeps
 * using `localStorage`, and Settings → Data says so. Every write is announced to the other tabs.
 */
const DATABASE = 'tavimo';
const OBJECT_STORE = 'keyval';

/** The other databases the app keeps: photos and the web reminder schedule. */
const ERASED_DATABASES = ['tavimo-photos', 'tavimo-reminders'];

function deleteDatabaseQuietly(name: string): Promise<void> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    } catch {
      resolve();
    }
  });
}

type OpenedStore = { store: KeyValueStore; smallStore: boolean };

let opening: Promise<OpenedStore> | null = null;

function askForPersistence(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // The browser decides; without it the data is kept as long as the browser has room.
  }
}

async function openStore(): Promise<OpenedStore> {
  const small = { store: createLocalStorageStore(window.localStorage), smallStore: true };
  if (typeof indexedDB === 'undefined') return small;
  try {
    const store = createIndexedDbStore(createStore(DATABASE, OBJECT_STORE));
    if (!(await moveOldStore(window.localStorage, store))) return small;
    askForPersistence();
    return { store, smallStore: false };
  } catch {
    return small;
  }
}

function openedStore(): Promise<OpenedStore> {
  opening ??= openStore();
  return opening;
}

export const deviceKeyValueStore: KeyValueStore = {
  getItem: async (key) => (await openedStore()).store.getItem(key),
  setItem: async (key, value) => {
    await (await openedStore()).store.setItem(key, value);
    announceStoredKeys([key]);
  },
  multiSet: async (pairs) => {
    await (await openedStore()).store.multiSet(pairs);
    announceStoredKeys(pairs.map(([key]) => key));
  },
  // "Erase and start over": the lists and preferences, and what this origin keeps beside them
  // (the start snapshot and any older build's keys in localStorage, the photos, the reminder schedule).
  clear: async () => {
    await (await openedStore()).store.clear?.();
    window.localStorage.clear();
    await Promise.all(ERASED_DATABASES.map(deleteDatabaseQuietly));
  },
};

async function estimateRoom(): Promise<StorageRoom | null> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || typeof estimate.usage !== 'number' || typeof estimate.quota !== 'number') return null;
    return { used: estimate.usage, quota: estimate.quota };
  } catch {
    return null;
  }
}

export async function describeDeviceStore(): Promise<DeviceStoreReport> {
  const [{ smallStore }, room] = await Promise.all([openedStore(), estimateRoom()]);
  return { smallStore, room: smallStore ? null : room };
}
