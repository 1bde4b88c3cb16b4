import { createDefaultAnalyticsBackend, recordScreenViewForBrowserTests } from './analyticsBackend';
import type { AnalyticsBackend, AnalyticsParams } from './analyticsTypes';

let chosenBackend: AnalyticsBackend | null = null;

function currentBackend(): AnalyticsBackend {
  chosenBackend ??= createDefaultAnalyticsBackend();
  return chosenBackend;
}

/** Replaces the analytics service (a recorder in tests, another service on a platform); null restores the default. */
export function setAnalyticsBackend(backend: AnalyticsBackend | null): void {
  chosenBackend = backend;
}

async function callBackend(call: (backend: AnalyticsBackend) => void | Promise<void>): Promise<void> {
  try {
    await call(currentBackend());
  } catch {
    // Telemetry never disturbs the app.
  }
}

export function initAnalytics(): Promise<void> {
  return callBackend((backend) => backend.setCollectionEnabled(true));
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  void callBackend((backend) => backend.logEvent(name, params));
}

export function setAnalyticsUserId(userId: string | null): Promise<void> {
  return callBackend((backend) => backend.setUserId(userId));
}

export function logScreenView(screenName: string, screenClass: string = screenName): void {
  logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  try {
    recordScreenViewForBrowserTests(screenName);
  } catch {
    // Only a test aid.
  }
}
