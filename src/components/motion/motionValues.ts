/** A card's entrance: it fades in over this time while rising this far (in points) to its place. */
export const ENTRANCE = { durationMs: 320, rise: 14 };

/** The loading placeholder's opacity goes from `low` to `high` and back, `halfMs` each way. */
export const PULSE = { low: 0.35, high: 0.85, halfMs: 700 };
