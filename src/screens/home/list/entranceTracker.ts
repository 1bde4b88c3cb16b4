/**
 * Remembers which cards have come into view, so that each card plays its entrance once: a card
 * waits hidden until the list first reports it as viewable, and one that has been seen before
 * (scrolled away and back, filtered out and in) shows at once. Only the cards whose viewability
 * changed are told, so the cost does not grow with the length of the list.
 */
export type EntranceTracker = {
  hasEntered: (id: string) => boolean;
  /** Calls `onEnter` once when the card comes into view (at once when it already has). */
  whenEntered: (id: string, onEnter: () => void) => () => void;
  markViewable: (ids: readonly string[]) => void;
};

export function createEntranceTracker(): EntranceTracker {
  const entered = new Set<string>();
  const waiting = new Map<string, () => void>();
  return {
    hasEntered: (id) => entered.has(id),
    whenEntered: (id, onEnter) => {
      if (entered.has(id)) {
        onEnter();
        return () => undefined;
      }
      waiting.set(id, onEnter);
      return () => {
        if (waiting.get(id) === onEnter) waiting.delete(id);
      };
    },
    markViewable: (ids) => {
      for (const id of ids) {
        if (entered.has(id)) continue;
        entered.add(id);
        const onEnter = waiting.get(id);
        waiting.delete(id);
        onEnter?.();
      }
    },
  };
}

const ENTRANCE_STEP_MS = 35;
const ENTRANCE_MAX_INDEX = 14;

/** The delay of a card's entrance: 35 ms per place in the list, the place capped at 14. */
export function entranceDelay(index: number): number {
  return ENTRANCE_STEP_MS * Math.min(Math.max(index, 0), ENTRANCE_MAX_INDEX);
}
