// The service worker of the web build (sw.js, written at build time). It is registered once the
// first screen is shown, when the browser is idle, so it never competes with the start. A new
// build's worker installs in the background and then waits: the app is told, and only the
// user's "Reload" lets it take over, so an edit in progress is never cut off by a silent switch.

import { runWhenIdle } from '@/platform';

const WORKER_URL = '/sw.js';
const IDLE_TIMEOUT_MS = 3000;
// A tab left open for long still learns of a new build when it comes back into view.
const RECHECK_INTERVAL_MS = 60 * 60 * 1000;

let registration: ServiceWorkerRegistration | null = null;
let reloading = false;

function isSupported(): boolean {
  return process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/** A worker waiting while another one controls the page is a new version, not the first install. */
function watchRegistration(found: ServiceWorkerRegistration, onReady: () => void): void {
  if (found.waiting && navigator.serviceWorker.controller) onReady();
  found.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) onReady();
    });
  });
}

export function watchForAppUpdate(onReady: () => void): () => void {
  if (!isSupported()) return () => undefined;
  let stopped = false;
  let lastCheck = Date.now();
  const recheck = () => {
    if (document.visibilityState !== 'visible' || !registration || Date.now() - lastCheck < RECHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    registration.update().catch(() => undefined);
  };
  const cancelIdle = runWhenIdle(() => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .then((found) => {
        registration = found;
        if (!stopped) watchRegistration(found, () => !stopped && onReady());
      })
      .catch(() => undefined);
  }, IDLE_TIMEOUT_MS);
  document.addEventListener('visibilitychange', recheck);
  return () => {
    stopped = true;
    cancelIdle();
    document.removeEventListener('visibilitychange', recheck);
  };
}

export function applyAppUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
