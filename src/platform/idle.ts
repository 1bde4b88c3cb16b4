/**
 * Runs `work` once the thread is idle (at the latest after `timeoutMs`), or on the next turn
 * where the platform has no idle callbacks; the function returned cancels it.
 */
export function runWhenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 1);
  return () => clearTimeout(handle);
}
