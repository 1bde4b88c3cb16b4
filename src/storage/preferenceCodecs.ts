import { isPlainObject } from './access';
import { clampWhole } from './numbers';

/** The JSON value a stored text holds; undefined when it is missing or unparsable. */
export function parseStoredJson(stored: string | null): unknown {
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

/** A switch stored as "true" or "false"; any other text (or none) gives the fallback. */
export function readStoredFlag(fallback: boolean): (stored: string | null) => boolean {
  return (stored) => (stored === 'true' ? true : stored === 'false' ? false : fallback);
}

/** A whole number stored as its digits: the leading digits count, and a number outside min..max gives the fallback. */
export function readStoredWhole(min: number, max: number, fallback: number): (stored: string | null) => number {
  return (stored) => {
    const digits = /^\d+/.exec(stored ?? '');
    const value = digits ? Number(digits[0]) : fallback;
    return value >= min && value <= max ? value : fallback;
  };
}

/** Stores a whole number as its digits, rounded down and clamped to min..max. */
export function writeStoredWhole(min: number, max: number, fallback: number): (value: number) => string {
  return (value) => String(clampWhole(value, min, max, fallback));
}

/** A JSON object stored as its text; anything else gives an empty one. */
export function readStoredObject<T extends Record<string, unknown>>(stored: string | null): T {
  const value = parseStoredJson(stored);
  return (isPlainObject(value) ? value : {}) as T;
}
