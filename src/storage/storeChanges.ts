/** The channel on which a tab names the keys it has just written, for the other tabs to read again. */
export const STORE_CHANGES_CHANNEL = 'tavimo.storeChanges';

const listeners = new Set<(key: string) => void>();
let channel: BroadcastChannel | null | undefined;

/** One channel a tab both posts and listens on: a channel never hears its own messages. */
function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORE_CHANGES_CHANNEL) : null;
  if (channel) {
    channel.onmessage = (event: MessageEvent<{ keys?: unknown }>) => {
      const keys = event.data?.keys;
      if (!Array.isArray(keys)) return;
      for (const key of keys) {
        if (typeof key === 'string') for (const listener of [...listeners]) listener(key);
      }
    };
  }
  return channel;
}

/** Tells the other tabs which keys this tab wrote; a browser without the channel has only one tab to tell. */
export function announceStoredKeys(keys: readonly string[]): void {
  try {
    openChannel()?.postMessage({ keys });
  } catch {
    // A closed channel: this tab is going away.
  }
}

/** Reports each key that another tab wrote. */
export function watchAnnouncedKeys(listener: (key: string) => void): () => void {
  openChannel();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
