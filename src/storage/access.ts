import { getKeyValueStore } from './keyValueStore';
import { reportStoreWrite } from './writeWatch';

/** The text this page last read or wrote under each key, to tell whether another page has changed it since. */
const lastKnownTexts = new Map<string, string | null>();

/** The stored text under a key; null when it is missing or the store fails. */
export async function readText(key: string): Promise<string | null> {
  try {
    const text = await getKeyValueStore().getItem(key);
    lastKnownTexts.set(key, text);
    return text;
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
  lastKnownTexts.set(key, value);
}

/**
 * The list stored under a key, for a change to be applied to it: 'unchanged' while the stored text
 * is the one this page last read or wrote, [] for a missing or unreadable value (as a load gives),
 * and null when the store itself fails.
 */
export async function readListForUpdate(key: string): Promise<unknown[] | 'unchanged' | null> {
  let text: string | null;
  try {
    text = await getKeyValueStore().getItem(key);
  } catch {
    return null;
  }
  if (lastKnownTexts.has(key) && lastKnownTexts.get(key) === text) return 'unchanged';
  lastKnownTexts.set(key, text);
  try {
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await writeText(key, JSON.stringify(value));
}

/** True for a JSON object (not an array, not null). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
