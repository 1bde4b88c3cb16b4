import { provideSpendBarsImport } from '@/components';
import { createModuleLoader, runWhenIdle } from '@/platform';

import { importDeferredScreens } from './deferredImport';

// Home is the first screen of nearly every start and is drawn from the start-up scripts; the other
// screens and the editors it opens come from one module, loaded on first use or while the browser
// is idle after the first screen.
export type DeferredScreens = typeof import('@/screens/deferred');

// A start with a long list keeps the browser busy for a while after its first screen: the load
// then begins at the latest this long after it, so that a tap soon after the start finds it done.
const PRELOAD_WAIT_MS = 150;

let importScreens: () => Promise<DeferredScreens> = importDeferredScreens;
const deferredScreens = createModuleLoader(() => importScreens());

/**
 * Names the module the screens come from, when the app loads them with more of its own. The bars
 * of Home's spend chart then come with them too, once the browser is idle after the first screen.
 */
export function provideDeferredScreensImport(load: () => Promise<DeferredScreens>): void {
  importScreens = load;
  provideSpendBarsImport(() =>
    new Promise<void>((resolve) => runWhenIdle(() => resolve(), PRELOAD_WAIT_MS))
      .then(loadDeferredScreens)
      .then((screens) => ({ default: screens.SpendBars })),
  );
}

/** Loads the other screens and the editors once; a failed load is tried again on the next call. */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  return deferredScreens.load();
}

/** Starts loading them now (a press on what opens one), a failure left to the opening. */
export function startDeferredScreensLoad(): void {
  void loadDeferredScreens().catch(() => undefined);
}

/** Loads them once the browser is idle, or shortly after the first screen, so that opening one stays instant. */
export function preloadDeferredScreens(): void {
  runWhenIdle(startDeferredScreensLoad, PRELOAD_WAIT_MS);
}
