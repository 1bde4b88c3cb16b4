/** Rounds down and clamps to min..max; NaN gives the fallback. */
export function clampWhole(value: number, min: number, max: number, fallback: number): number {
  if (Number.isNaN(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}
