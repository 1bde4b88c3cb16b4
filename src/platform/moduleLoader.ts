import { useEffect, useState } from 'react';

/** A module loaded on first use: once, a failed load tried again on the next call. */
export type ModuleLoader<T> = {
  load: () => Promise<T>;
  /** The module once loaded, else null. */
  read: () => T | null;
};

export function createModuleLoader<T>(importModule: () => Promise<T>): ModuleLoader<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    read: () => loaded,
  };
}

/** Starts loading the module now, a failure left to the next use. */
export function preloadModule<T>(loader: ModuleLoader<T>): void {
  void loader.load().catch(() => undefined);
}

/**
 * The loaded module, or null while it loads; it is loaded once `wanted`, and a component drawn
 * after the load has it at once.
 */
export function useLoadedModule<T>(loader: ModuleLoader<T>, wanted = true): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  const module = loaded ?? loader.read();
  useEffect(() => {
    if (module || !wanted) return undefined;
    let active = true;
    loader.load().then(
      (next) => {
        if (active) setLoaded(() => next);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [loader, module, wanted]);
  return module;
}
