import { createDefaultCrashlyticsBackend } from './crashlyticsBackend';
import type { CrashlyticsBackend } from './crashlyticsTypes';

export type { CrashlyticsBackend } from './crashlyticsTypes';

// Crashlytics through the native SDK on a phone build that carries it; nothing elsewhere. The
// service is chosen on first use, so nothing of it runs at start-up.
let chosenBackend: CrashlyticsBackend | null = null;

function currentBackend(): CrashlyticsBackend {
  chosenBackend ??= createDefaultCrashlyticsBackend();
  return chosenBackend;
}

/** Replaces the crash reporting service (a recorder in tests); null restores the default. */
export function setCrashlyticsBackend(next: CrashlyticsBackend | null): void {
  chosenBackend = next;
}

async function callBackend(call: (current: CrashlyticsBackend) => void | Promise<void>): Promise<void> {
  try {
    await call(currentBackend());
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
