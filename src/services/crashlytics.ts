import { loadPreference } from '@/storage';

import { createConsentGate } from './consentGate';
import { createDefaultCrashlyticsBackend } from './crashlyticsBackend';
import type { CrashlyticsBackend } from './crashlyticsTypes';

export type { CrashlyticsBackend } from './crashlyticsTypes';

// Crashlytics through the native SDK on a phone build that carries it; nothing elsewhere. The
// service is chosen on first use, so nothing of it runs at start-up.
let chosenBackend: CrashlyticsBackend | null = null;
const gate = createConsentGate();

function currentBackend(): CrashlyticsBackend {
  chosenBackend ??= createDefaultCrashlyticsBackend();
  return chosenBackend;
}

/** Replaces the crash reporting service (a recorder in tests); null restores the default. */
export function setCrashlyticsBackend(next: CrashlyticsBackend | null): void {
  chosenBackend = next;
}

function callBackend(call: (current: CrashlyticsBackend) => void | Promise<void>): Promise<void> {
  return gate.pass(() => call(currentBackend()));
}

/** Holds every report until `initCrashlytics` has read whether the user sends crash reports. */
export const holdCrashReportsUntilChoiceRead = gate.hold;

/** Turns crash reports on or off at once; off sends nothing more and tells a service in use to stop collecting. */
export async function setCrashReportsEnabled(enabled: boolean): Promise<void> {
  if (!enabled && gate.used()) await callBackend((current) => current.setCollectionEnabled(false));
  await gate.decide(enabled, () => currentBackend().setCollectionEnabled(true));
}

/** Starts crash reporting as the user chose it (on unless switched off in Settings). */
export async function initCrashlytics(): Promise<void> {
  const enabled = await loadPreference('crashReportsEnabled').catch(() => true);
  await setCrashReportsEnabled(enabled);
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
