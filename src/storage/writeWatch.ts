type WriteListener = (keys: readonly string[]) => void;

const listeners = new Set<WriteListener>();

/**
 * Tells the listener the keys of every write to the store, just before the write is asked for
 * (a write that then fails has still been reported). Gives the function that stops it.
 */
export function watchStoreWrites(listener: WriteListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reports a write of the keys to every listener; a listener's failure never stops the write. */
export function reportStoreWrite(keys: readonly string[]): void {
  for (const listener of listeners) {
    try {
      listener(keys);
    } catch {
      // The write goes ahead whatever a listener does.
    }
  }
}
