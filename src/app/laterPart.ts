import { createModuleLoader } from '@/platform';

// What the web app loads after its first screen, in one piece: the navigation stack, every screen
// but Home, the editors and the export subject. Only the web's frame and its deferred modules load
// it; the phones' bundle holds all of it from the start.
export type LaterPart = typeof import('./later');

const laterPart = createModuleLoader<LaterPart>(() => import('./later'));
const waiting = new Set<(part: LaterPart) => void>();

/** Loads the piece once; a failed load is tried again on the next call. */
export function loadLaterPart(): Promise<LaterPart> {
  return laterPart.load().then((part) => {
    for (const listener of waiting) listener(part);
    waiting.clear();
    return part;
  });
}

/** Calls the listener once the piece has loaded, whoever starts the load; the returned function stops waiting. */
export function whenLaterPartLoads(listener: (part: LaterPart) => void): () => void {
  const loaded = laterPart.read();
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}
