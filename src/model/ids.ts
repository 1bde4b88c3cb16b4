const RANDOM_PART_LENGTH = 7;
const UINT32_RANGE = 2 ** 32;

type RandomSource = { getRandomValues?: (array: Uint32Array) => Uint32Array };

function randomFraction(): number {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    return source.getRandomValues(new Uint32Array(1))[0] / UINT32_RANGE;
  }
  return Math.random();
}

/**
 * A new record id: the current time in milliseconds, a hyphen, and the first seven base-36 digits after
 * the point of a random fraction (fewer when the fraction has fewer digits).
 */
export function createId(): string {
  return `${Date.now()}-${randomFraction().toString(36).slice(2, 2 + RANDOM_PART_LENGTH)}`;
}
