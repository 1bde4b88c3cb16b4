import { watchAnnouncedKeys } from '@/storage';

type StorageEventSource = {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
};

type UnloadEvent = { preventDefault(): void; returnValue: unknown };
type UnloadTarget = {
  addEventListener(type: 'beforeunload', listener: (event: UnloadEvent) => void): void;
  removeEventListener(type: 'beforeunload', listener: (event: UnloadEvent) => void): void;
};

function pageWindow(): (StorageEventSource & UnloadTarget) | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? (window as unknown as StorageEventSource & UnloadTarget)
    : null;
}

/**
 * Reports the key of every change another tab makes to the store: the keys it announces after
 * each write, and the `storage` events of the small store some browsers fall back to (null when
 * that tab cleared it all). This tab's own writes are not reported.
 */
export function watchStoredKeys(
  listener: (key: string | null) => void,
  source: StorageEventSource | null = pageWindow(),
): () => void {
  const stopAnnounced = watchAnnouncedKeys(listener);
  if (!source) return stopAnnounced;
  const onStorage = (event: { key: string | null }) => listener(event.key);
  source.addEventListener('storage', onStorage);
  return () => {
    stopAnnounced();
    source.removeEventListener('storage', onStorage);
  };
}

function askBeforeLeaving(event: UnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

let guarded: UnloadTarget | null = null;

/** While on, leaving or reloading the page asks first: a list on screen is not stored yet. */
export function setLeaveWarning(active: boolean, target: UnloadTarget | null = pageWindow()): void {
  if (active && !guarded && target) {
    target.addEventListener('beforeunload', askBeforeLeaving);
    guarded = target;
  } else if (!active && guarded) {
    guarded.removeEventListener('beforeunload', askBeforeLeaving);
    guarded = null;
  }
}
