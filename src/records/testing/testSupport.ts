import { createMemoryKeyValueStore, setKeyValueStore, STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import { cancelPendingPush, noteSignedInUid } from '../cloudPush';
import { resetSavePipeline } from '../savePipeline';
import { resetRecordStore } from '../store';

/** A memory store seeded with lists (as JSON) and the digest marker, installed as the device store. */
export function seedDeviceStore(values: Partial<Record<keyof typeof STORAGE_KEYS, unknown>> = {}): MemoryKeyValueStore {
  const entries = Object.entries(values).map(([name, value]) => [
    STORAGE_KEYS[name as keyof typeof STORAGE_KEYS],
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  const store = createMemoryKeyValueStore({ [STORAGE_KEYS.digestMigrated]: '1', ...Object.fromEntries(entries) });
  setKeyValueStore(store);
  return store;
}

export function readStored(store: MemoryKeyValueStore, name: keyof typeof STORAGE_KEYS): unknown {
  const text = store.values.get(STORAGE_KEYS[name]);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Forgets lists, queued saves and pending pushes between tests. */
export function resetRecords(): void {
  cancelPendingPush();
  noteSignedInUid(null);
  resetSavePipeline();
  resetRecordStore();
}

/** A promise and the functions that settle it, for a step a test holds open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
