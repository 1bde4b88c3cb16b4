// Home is the first screen of nearly every start and is drawn from the start-up scripts; the other
// screens and the editors it opens come from one module, loaded on first use or while the browser
// is idle after the first screen.
export type DeferredScreens = typeof import('@/screens/deferred');

let deferredScreens: Promise<DeferredScreens> | null = null;

/** Loads the other screens and the editors once; a failed load is tried again on the next call. */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  deferredScreens ??= import('@/screens/deferred').catch((error: unknown) => {
    deferredScreens = null;
    throw error;
  });
  return deferredScreens;
}

/** Loads them once the browser is idle, so that opening one stays instant. */
export function preloadDeferredScreens(): void {
  const load = () => void loadDeferredScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}
