import type { CrashlyticsBackend } from './crashlyticsTypes';

const silentBackend: CrashlyticsBackend = {
  setCollectionEnabled: () => undefined,
  setUserId: () => undefined,
  log: () => undefined,
  recordError: () => undefined,
};

/** Browsers have no crash reporting service: nothing is collected. */
export function createDefaultCrashlyticsBackend(): CrashlyticsBackend {
  return silentBackend;
}
