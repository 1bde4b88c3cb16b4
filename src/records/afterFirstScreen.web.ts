import { runWhenIdle, whenStartHandedOver } from '@/platform';

// A start with many records would otherwise plan every reminder and count the month before the
// first card is painted; at the latest this long after the hand-over it runs anyway.
const BACKGROUND_IDLE_TIMEOUT_MS = 1000;

/**
 * Runs the home load's background work once the live first screen has taken the start over from
 * the page and the thread is idle, so that it never holds back the first card.
 */
export function runAfterFirstScreen(work: () => void): void {
  whenStartHandedOver(() => runWhenIdle(work, BACKGROUND_IDLE_TIMEOUT_MS));
}
