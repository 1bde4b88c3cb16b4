/**
 * Remembers which cards have played their entrance, so that each card fades in once: a card
 * drawn again later (scrolled far away and back, filtered out and in) shows at once. Only ids
 * are kept, one per card that has been drawn.
 */
export type EntranceTracker = {
  hasEntered: (id: string) => boolean;
  markEntered: (id: string) => void;
};

export function createEntranceTracker(): EntranceTracker {
  const entered = new Set<string>();
  return {
    hasEntered: (id) => entered.has(id),
    markEntered: (id) => {
      entered.add(id);
    },
  };
}

const ENTRANCE_STEP_MS = 35;
const ENTRANCE_MAX_INDEX = 14;

/** The delay of a card's entrance: 35 ms per place in the list, the place capped at 14. */
export function entranceDelay(index: number): number {
  return ENTRANCE_STEP_MS * Math.min(Math.max(index, 0), ENTRANCE_MAX_INDEX);
}
