// Native builds update through their stores: no new version is ever waiting in the app.

/** Starts watching for a new version; calls back once one is ready. Returns the stop. */
export function watchForAppUpdate(_onReady: () => void): () => void {
  return () => undefined;
}

/** Moves to the new version that is ready. */
export function applyAppUpdate(): void {}
