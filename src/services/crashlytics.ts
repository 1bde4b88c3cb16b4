/** The crash reporting service underneath the wrapper; any method may throw or reject. */
export type CrashlyticsBackend = {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  setUserId(userId: string): void | Promise<void>;
  log(message: string): void | Promise<void>;
  recordError(error: Error): void | Promise<void>;
};

// Crash reporting has no browser service and the Firebase native SDKs are not part of this build,
// so by default nothing is collected; a crash service plugs in with `setCrashlyticsBackend`.
const silentBackend: CrashlyticsBackend = {
  setCollectionEnabled: () => undefined,
  setUserId: () => undefined,
  log: () => undefined,
  recordError: () => undefined,
};

let backend: CrashlyticsBackend = silentBackend;

/** Replaces the crash reporting service; null restores the silent default. */
export function setCrashlyticsBackend(next: CrashlyticsBackend | null): void {
  backend = next ?? silentBackend;
}

async function callBackend(call: (current: CrashlyticsBackend) => void | Promise<void>): Promise<void> {
  try {
    await call(backend);
  } catch {
    // Crash reporting never disturbs the app.
  }
}

export function initCrashlytics(): Promise<void> {
  return callBackend((current) => current.setCollectionEnabled(true));
}

export function setCrashlyticsUserId(userId: string | null): Promise<void> {
  return callBackend((current) => current.setUserId(userId ?? ''));
}

function toError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** Records a non-fatal error, after adding the context (when given) to the crash log. */
export function recordCrashlyticsError(failure: unknown, context?: string): Promise<void> {
  return (context ? callBackend((current) => current.log(context)) : Promise.resolve()).then(() =>
    callBackend((current) => current.recordError(toError(failure))),
  );
}
