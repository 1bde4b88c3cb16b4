import type { AdService } from './adTypes';

/** The web shows no ads. */
export function getAdService(): AdService | null {
  return null;
}
