import { logEvent } from '../analytics/analytics';

import { getInterstitialUnitId } from './adSettings';
import { getAdService } from './adService';
import { createInterstitialScheduler } from './interstitialScheduler';

let initialized = false;
let initializing: Promise<void> | null = null;

/** Initialises the ad service once; after a failure a later call tries again. */
export function initMobileAds(): Promise<void> {
  const service = getAdService();
  if (!service || initialized) return Promise.resolve();
  initializing ??= service
    .initialize()
    .then(() => {
      initialized = true;
    })
    .catch(() => undefined)
    .finally(() => {
      initializing = null;
    });
  return initializing;
}

const interstitialScheduler = createInterstitialScheduler(() => {
  const service = getAdService();
  if (!service) throw new Error('No ad service');
  return service.createInterstitial(getInterstitialUnitId());
}, logEvent);

/** Starts the timed interstitial cycle once; where there are no ads nothing is started. */
export function startInterstitialScheduler(): void {
  if (!getAdService()) return;
  interstitialScheduler.start();
}
