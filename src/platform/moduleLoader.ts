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

/** A module whose loader another layer names (the app, at start); see `createProvidedModule`. */
export type ProvidedModule<T> = {
  /** Names the loader; uses made before it is named go on once it is. */
  provide: (load: () => Promise<T>) => void;
  /** The module: a use waits for the loader to be named, and a failed load is tried again. */
  load: () => Promise<T>;
};

/** How many times one use tries the load, and how long it waits after the first failure (doubled each time). */
export const PROVIDED_LOAD_ATTEMPTS = 3;
export const PROVIDED_LOAD_RETRY_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A module that comes with a piece the app loads later. A use before the loader is named waits for
 * it; a use whose load fails tries again after a moment (the loader itself loads once and tries
 * again after a failure), and only after its last attempt fails does the use fail.
 */
export function createProvidedModule<T>(): ProvidedModule<T> {
  let loader: (() => Promise<T>) | null = null;
  const waiting: (() => void)[] = [];
  const named = (): Promise<() => Promise<T>> =>
    loader ? Promise.resolve(loader) : new Promise<void>((resolve) => waiting.push(resolve)).then(() => loader!);
  const attempt = async (left: number, pause: number): Promise<T> => {
    try {
      return await (await named())();
    } catch (error) {
      if (left <= 1) throw error;
      await wait(pause);
      return attempt(left - 1, pause * 2);
    }
  };
  return {
    provide(load) {
      loader = load;
      for (const resume of waiting.splice(0)) resume();
    },
    load: () => attempt(PROVIDED_LOAD_ATTEMPTS, PROVIDED_LOAD_RETRY_MS),
  };
}

/** A function of a module loaded later: it waits for the module, then runs once with the arguments it was given. */
export function deferCall<M, N extends keyof M>(load: () => Promise<M>, name: N): M[N] {
  const run = (...args: unknown[]) => load().then((module) => (module[name] as (...given: unknown[]) => unknown)(...args));
  return run as unknown as M[N];
}
