// What the web app loads after its first screen, in one piece: the navigation stack, every screen
// but Home, the editors and the export subject. Only the web's frame and its deferred modules load
// it; the phones' bundle holds all of it from the start.
export type LaterPart = typeof import('./later');

let laterPart: Promise<LaterPart> | null = null;
let loaded: LaterPart | null = null;
const waiting = new Set<(part: LaterPart) => void>();

/** Loads the piece once; a failed load is tried again on the next call. */
export function loadLaterPart(): Promise<LaterPart> {
  laterPart ??= import('./later').then(
    (part) => {
      loaded = part;
      for (const listener of waiting) listener(part);
      waiting.clear();
      return part;
    },
    (error: unknown) => {
      laterPart = null;
      throw error;
    },
  );
  return laterPart;
}

/** Calls the listener once the piece has loaded, whoever starts the load; the returned function stops waiting. */
export function whenLaterPartLoads(listener: (part: LaterPart) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}
