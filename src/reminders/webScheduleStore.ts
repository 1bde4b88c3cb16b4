import { pickScheduleEntries, readStoredSchedule, writeStoredSchedule, type WebScheduleEntry } from './webSchedule';

/**
 * Where the browser keeps the pending reminder schedule: a database of its own, apart from the
 * user's lists, so that thousands of reminders never take their room. The entries are kept as
 * structured values, not text. A schedule an older build kept in `localStorage` is taken over on
 * the first read; a browser that refuses IndexedDB keeps the schedule in `localStorage` as before.
 */
export const WEB_NOTIFICATION_SCHEDULE_KEY = 'tavimo.webNotificationSchedule';
const DATABASE = 'tavimo-reminders';
const OBJECT_STORE = 'schedule';
const ENTRIES_KEY = 'entries';

let opening: Promise<IDBDatabase | null> | null = null;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase | null> {
  opening ??= new Promise<IDBDatabase | null>((resolve) => {
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

function readOldSchedule(): WebScheduleEntry[] {
  return readStoredSchedule(window.localStorage.getItem(WEB_NOTIFICATION_SCHEDULE_KEY));
}

/** The stored schedule; malformed entries are dropped, and a failed read gives an empty one. */
export async function loadWebSchedule(): Promise<WebScheduleEntry[]> {
  const database = await openDatabase();
  if (!database) return readOldSchedule();
  const stored: unknown = await settle(database.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(ENTRIES_KEY));
  if (stored !== undefined) return pickScheduleEntries(stored);
  const old = readOldSchedule();
  if (old.length > 0) {
    await saveWebSchedule(old);
    window.localStorage.removeItem(WEB_NOTIFICATION_SCHEDULE_KEY);
  }
  return old;
}

/** Replaces the stored schedule; a refused write (storage full) rejects and leaves the old one. */
export async function saveWebSchedule(entries: readonly WebScheduleEntry[]): Promise<void> {
  const database = await openDatabase();
  if (!database) {
    window.localStorage.setItem(WEB_NOTIFICATION_SCHEDULE_KEY, writeStoredSchedule(entries));
    return;
  }
  const transaction = database.transaction(OBJECT_STORE, 'readwrite');
  transaction.objectStore(OBJECT_STORE).put(entries, ENTRIES_KEY);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error);
    transaction.onerror = () => reject(transaction.error);
  });
}
