import type { KeyValueStore } from './keyValueStore';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored values, readable and writable directly. */
  readonly values: Map<string, string>;
}

/** A key-value store that keeps its values in memory, seeded with the given entries. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) values.set(key, value);
    },
    clear: async () => {
      values.clear();
    },
  };
}
