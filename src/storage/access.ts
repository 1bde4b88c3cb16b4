import { getKeyValueStore } from './keyValueStore';
import { reportStoreWrite } from './writeWatch';

/** The stored text under a key; null when it is missing or the store fails. */
export async function readText(key: string): Promise<string | null> {
  try {
    return await getKeyValueStore().getItem(key);
  } catch {
    return null;
  }
}

/** The parsed JSON value under a key; undefined when it is missing, unparsable or the store fails. */
export async function readJson(key: string): Promise<unknown> {
  const text = await readText(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One key of a write of several keys. */
export type KeyWrite = {
  key: string;
  text: string;
  /** What the key reads as while it holds nothing, put back where a refused write found it empty. */
  fallbackText: string;
};

export async function writeText(key: string, value: string): Promise<void> {
  reportStoreWrite([key]);
  await getKeyValueStore().setItem(key, value);
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await writeText(key, JSON.stringify(value));
}

/** True for a JSON object (not an array, not null). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
