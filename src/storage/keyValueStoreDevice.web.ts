import { createStore } from 'idb-keyval';

import { runWhenIdle, whenStartHandedOver } from '@/platform';

import type { DeviceStoreReport, StorageRoom } from './deviceStoreReport';
import { createIndexedDbStore, createLocalStorageStore } from './indexedDbStore';
import type { KeyValueStore } from './keyValueStore';
import { createMovingStore, type MovingStore } from './movingStore';
import { announceStoredKeys } from './storeChanges';
import { runWithWebLock } from './webLock';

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

let opened: MovingStore | null = null;

function askForPersistence(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // The browser decides; without it the data is kept as long as the browser has room.
  }
}

const MOVE_LOCK = 'tavimo.storeMove';
// A tab's view of localStorage learns of another tab's removals a moment after they are made.
const OTHER_TABS_WAIT_MS = 300;

function waitForOtherTabs(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, OTHER_TABS_WAIT_MS));
}

// The move runs in idle time after the first screen, and at the latest this long after it.
const MOVE_IDLE_TIMEOUT_MS = 1000;

async function finishMove(store: MovingStore): Promise<void> {
  if (await store.settleMove()) askForPersistence();
}

function keepOldStore(store: Required<KeyValueStore>): MovingStore {
  return { ...store, settleMove: async () => false };
}

/**
 * The first screen reads an older build's store where it still is; the move into IndexedDB waits
 * for idle time after the first screen, or for the first write.
 */
function openStore(): MovingStore {
  const small = createLocalStorageStore(window.localStorage);
  if (typeof indexedDB === 'undefined') return keepOldStore(small);
  try {
    const next = createIndexedDbStore(createStore(DATABASE, OBJECT_STORE));
    const store = createMovingStore({
      old: window.localStorage,
      oldStore: small,
      next,
      runExclusive: (work) => runWithWebLock(MOVE_LOCK, work),
      waitForOtherTabs,
    });
    whenStartHandedOver(() => runWhenIdle(() => void finishMove(store), MOVE_IDLE_TIMEOUT_MS));
    return store;
  } catch {
    return keepOldStore(small);
  }
}

function openedStore(): MovingStore {
  opened ??= openStore();
  return opened;
}

export const deviceKeyValueStore: KeyValueStore = {
  getItem: async (key) => openedStore().getItem(key),
  setItem: async (key, value) => {
    await openedStore().setItem(key, value);
    announceStoredKeys([key]);
  },
  multiSet: async (pairs) => {
    await openedStore().multiSet(pairs);
    announceStoredKeys(pairs.map(([key]) => key));
  },
  // "Erase and start over": the lists and preferences, and what this origin keeps beside them
  // (the start snapshot and any older build's keys in localStorage, the photos, the reminder schedule).
  clear: async () => {
    await openedStore().clear();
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
  const [moved, room] = await Promise.all([openedStore().settleMove(), estimateRoom()]);
  return { smallStore: !moved, room: moved ? room : null };
}
