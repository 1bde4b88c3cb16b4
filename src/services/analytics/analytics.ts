import { loadPreference } from '@/storage';

import { createConsentGate } from '../consentGate';
import { createDefaultAnalyticsBackend, recordScreenViewForBrowserTests } from './analyticsBackend';
import type { AnalyticsBackend, AnalyticsParams } from './analyticsTypes';

let chosenBackend: AnalyticsBackend | null = null;
const gate = createConsentGate();

function currentBackend(): AnalyticsBackend {
  chosenBackend ??= createDefaultAnalyticsBackend();
  return chosenBackend;
}

/** Replaces the analytics service (a recorder in tests, another service on a platform); null restores the default. */
export function setAnalyticsBackend(backend: AnalyticsBackend | null): void {
  chosenBackend = backend;
}

function callBackend(call: (backend: AnalyticsBackend) => void | Promise<void>): Promise<void> {
  return gate.pass(() => call(currentBackend()));
}

/** Holds every call until `initAnalytics` has read whether the user shares usage statistics. */
export const holdAnalyticsUntilChoiceRead = gate.hold;

/**
 * Turns usage statistics on or off at once: off sends nothing more (and tells a service already
 * in use to stop collecting); on starts collecting, then sends what waited.
 */
export async function setUsageStatisticsEnabled(enabled: boolean): Promise<void> {
  if (!enabled && gate.used()) await callBackend((backend) => backend.setCollectionEnabled(false));
  await gate.decide(enabled, () => currentBackend().setCollectionEnabled(true));
}

/** Starts analytics as the user chose it (on unless switched off in Settings). */
export async function initAnalytics(): Promise<void> {
  const enabled = await loadPreference('usageStatisticsEnabled').catch(() => true);
  await setUsageStatisticsEnabled(enabled);
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  void callBackend((backend) => backend.logEvent(name, params));
}

export function setAnalyticsUserId(userId: string | null): Promise<void> {
  return callBackend((backend) => backend.setUserId(userId));
}

export function logScreenView(screenName: string, screenClass: string = screenName): void {
  logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  void callBackend(() => {
    try {
      recordScreenViewForBrowserTests(screenName);
    } catch {
      // Only a test aid.
    }
  });
}
